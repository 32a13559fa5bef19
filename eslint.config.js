// Expo's rules, plus one boundary: the lower floors (platform/, ui/) never reach into a feature.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const FEATURES = ['catalogue', 'aquarium', 'setup', 'log', 'account'];

// Expo's globals are the app's (browser and React Native); these files run in Node instead.
const NODE_GLOBALS = { Buffer: 'readonly', global: 'readonly', process: 'readonly' };

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-baseline/*', 'node_modules/*', 'assets/thumbnails/*', 'e2e/artifacts/*', 'coverage/*', '.expo/*', '.tmp/*'],
  },
  {
    files: ['scripts/**/*.mjs', 'bench/**/*.mjs', 'e2e/**/*.mjs'],
    languageOptions: { globals: NODE_GLOBALS },
  },
  {
    files: ['jest.setup.js'],
    languageOptions: { globals: { ...NODE_GLOBALS, jest: 'readonly' } },
  },
  {
    files: ['platform/**', 'ui/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: FEATURES.map((feature) => ({
            group: [`**/${feature}`, `**/${feature}/**`],
            message: 'platform/ and ui/ must not import feature folders.',
          })),
        },
      ],
    },
  },
]);

// Expo's rules, plus one boundary: the lower floors (platform/, ui/) never reach into a feature.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const FEATURES = ['catalogue', 'aquarium', 'setup', 'log', 'account'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'assets/thumbnails/*', 'e2e/artifacts/*', 'coverage/*'],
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

// Expo's rules, plus one boundary: the lower floors (platform/, ui/) never reach into a feature.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const FEATURES = ['catalogue', 'aquarium', 'setup', 'log', 'account'];

// Expo's globals are the app's (browser and React Native); these files run in Node instead.
const NODE_GLOBALS = { Buffer: 'readonly', global: 'readonly', process: 'readonly' };

// The widget kit's entry builds every one of its themed components as it loads (a call per
// component, which no bundler may drop), so one import of it keeps the whole kit in the start
// bundle. Each component has its own module in ui/kit/, imported where it is drawn, so it is
// bundled only with the screens that use it. The search bar is imported by path in the
// catalogue's own chunk.
const KIT_ENTRY = {
  name: '@rneui/themed',
  message: "Import the component's own module from ui/kit/ (e.g. ui/kit/Button): the kit's entry bundles every component.",
};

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
    rules: { 'no-restricted-imports': ['error', { paths: [KIT_ENTRY] }] },
  },
  {
    // Replaces the rule above for these folders, so it repeats the kit's entry.
    files: ['platform/**', 'ui/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [KIT_ENTRY],
          patterns: FEATURES.map((feature) => ({
            group: [`**/${feature}`, `**/${feature}/**`],
            message: 'platform/ and ui/ must not import feature folders.',
          })),
        },
      ],
    },
  },
]);

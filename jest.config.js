module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.js'],
  // On a clean checkout the first render in a file transforms React Native's lazily required
  // modules inside the test itself, which takes seconds on a busy machine; a hang still fails.
  testTimeout: 20_000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@rneui/.*|react-native-svg|react-native-toast-message|d3-.*|internmap|firebase|@firebase/.*|redux-persist|i18next|react-i18next|react-redux|redux|immer|reselect|@reduxjs/toolkit))',
  ],
  moduleNameMapper: {
    // Tests run the catalogue on sql.js in Node, against the real built file.
    '^(.*)/platform/sqlite$': '<rootDir>/platform/sqlite/index.ts',
    // The in-memory stand-ins of these layers, whatever platform the preset simulates.
    '^(.*)/platform/alert$': '<rootDir>/platform/alert/index.tsx',
    '^(.*)/platform/webView$': '<rootDir>/platform/webView/index.tsx',
    '^(.*)/platform/crashReports$': '<rootDir>/platform/crashReports/index.ts',
    // One copy of `color` for the kit and the navigation library, as in the app's bundle.
    '^color$': '<rootDir>/node_modules/color/index.js',
    // d3 ships its modules as .mjs, which the preset does not transform: use the CommonJS builds.
    '^d3-(shape|path)$': '<rootDir>/node_modules/d3-$1/dist/d3-$1.js',
  },
};

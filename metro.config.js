const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The catalogue ships as a SQLite file; sql.js needs its wasm beside the bundle.
config.resolver.assetExts.push('db', 'wasm');

// The widget kit reaches for every icon package it knows; the sets the app draws are
// registered with it by hand (ui/icons/registerIconSets.ts), so its own look-ups stay out
// of the bundle (they sit in try blocks and fall back to the registered sets).
const KIT_ICON_PACKAGES = /^@?react-native-vector-icons\//;

// Web only: library files that a module of ours stands in for, same exports, less code at the start.
const STAND_INS = path.join(__dirname, 'webBundle');
const WEB_STAND_INS = [
  [/@react-navigation\/stack\/lib\/module\/views\/InteractionManager\.js$/, 'stackInteractionManager.js'],
  [/react-native-web\/dist\/vendor\/react-native\/Animated\/components\/AnimatedFlatList\.js$/, 'AnimatedFlatList.js'],
  [/react-native-web\/dist\/vendor\/react-native\/Animated\/components\/AnimatedSectionList\.js$/, 'AnimatedSectionList.js'],
];
// The navigators that read only Screen, ScreenContainer and screensEnabled of react-native-screens.
const SCREENS_READERS = /@react-navigation\/(stack\/lib\/module\/views\/Screens|drawer\/lib\/module\/views\/ScreenFallback)\.js$/;

// The kit pins an older major of `color`, whose darken/lighten/alpha/rgb/string it uses give
// the same strings as the copy the navigation library brings: one copy is enough.
const SHARED_COLOR = path.join(__dirname, 'node_modules', 'color', 'index.js');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (KIT_ICON_PACKAGES.test(moduleName) && context.originModulePath.includes('@rneui')) {
    return { type: 'empty' };
  }
  if (moduleName === 'color' && context.originModulePath.includes('@rneui')) {
    return { type: 'sourceFile', filePath: SHARED_COLOR };
  }
  if (platform === 'web' && moduleName === 'react-native-screens' && SCREENS_READERS.test(context.originModulePath.split(path.sep).join('/'))) {
    return { type: 'sourceFile', filePath: path.join(STAND_INS, 'navigationScreens.js') };
  }
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  // A stand-in that loads the file it replaces gets that file.
  if (platform === 'web' && resolved.type === 'sourceFile' && path.dirname(context.originModulePath) !== STAND_INS) {
    const file = resolved.filePath.split(path.sep).join('/');
    const standIn = WEB_STAND_INS.find(([replaced]) => replaced.test(file));
    if (standIn) return { type: 'sourceFile', filePath: path.join(STAND_INS, standIn[1]) };
  }
  return resolved;
};

module.exports = config;

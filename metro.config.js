const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The catalogue ships as a SQLite file; sql.js needs its wasm beside the bundle.
config.resolver.assetExts.push('db', 'wasm');

// The widget kit reaches for every icon package it knows; the sets the app draws are
// registered with it by hand (ui/icons/registerIconSets.ts), so its own look-ups stay out
// of the bundle (they sit in try blocks and fall back to the registered sets).
const KIT_ICON_PACKAGES = /^@?react-native-vector-icons\//;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (KIT_ICON_PACKAGES.test(moduleName) && context.originModulePath.includes('@rneui')) {
    return { type: 'empty' };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;

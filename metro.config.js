const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The catalogue ships as a SQLite file; sql.js needs its wasm beside the bundle.
config.resolver.assetExts.push('db', 'wasm');

// The widget kit reaches for every icon package it knows; the sets the app draws are
// registered with it by hand (ui/icons/registerIconSets.ts), so its own look-ups stay out
// of the bundle (they sit in try blocks and fall back to the registered sets).
const KIT_ICON_PACKAGES = /^@?react-native-vector-icons\//;
// The schema library re-exports its error messages in some fifty languages, its JSON-schema
// generator and its validator compiler; the app shows none of the messages and calls neither.
// Its entry modules re-export them all, and no bundler drops a re-exported module.
const SCHEMA_UNUSED = /\/(locales\/index|compile|memoizer|to-json-schema|json-schema-processors|json-schema-generator|json-schema|deep-partial|in-out)\.js$/;
const SCHEMA_ENTRIES = /node_modules\/zod\/v4\/(core\/index|mini\/external)\.js$/;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (KIT_ICON_PACKAGES.test(moduleName) && context.originModulePath.includes('@rneui')) {
    return { type: 'empty' };
  }
  if (SCHEMA_UNUSED.test(moduleName) && SCHEMA_ENTRIES.test(context.originModulePath.split(path.sep).join('/'))) {
    return { type: 'empty' };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;

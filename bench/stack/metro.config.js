const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// Modules come from the repository's node_modules, two folders up.
const repository = path.resolve(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repository];
config.resolver.nodeModulesPaths = [path.join(repository, 'node_modules')];
// The font face in the format the app's web build uses.
config.resolver.assetExts.push('woff2');

module.exports = config;

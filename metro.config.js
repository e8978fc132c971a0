const { getDefaultConfig } = require('expo/metro-config');

const { releaseSettingsProblem } = require('./src/config/releaseSettings');

// A release build with a server address it must not use is not built at all.
const problem = releaseSettingsProblem(process.env);
if (problem) throw new Error(`Release build refused: ${problem}`);

const config = getDefaultConfig(__dirname);
// The web build loads its font faces as woff2.
config.resolver.assetExts.push('woff2');

module.exports = config;

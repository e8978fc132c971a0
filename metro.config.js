const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { buildSettingsKey, releaseSettingsProblem } = require('./src/config/releaseSettings');
const { withLazyKitSerializer } = require('./scripts/metro/lazyKitChunk');

// A release build with a server address it must not use is not built at all.
const problem = releaseSettingsProblem(process.env);
if (problem) throw new Error(`Release build refused: ${problem}`);

const config = getDefaultConfig(__dirname);
// The build settings are inlined when a file is transformed: they are part of the transform
// cache's key, so a build never takes files transformed under other settings.
config.cacheVersion = `${config.cacheVersion ?? ''}\n${buildSettingsKey(process.env)}`;
// The web build loads its font faces as woff2.
config.resolver.assetExts.push('woff2');

// Reanimated checks at start that the installed Worklets version fits it, with a semver parser
// bundled for that alone. The installed versions are fixed before any bundle is built, so the
// check runs here, once per bundler start, and the bundle gets a stand-in that reports it passed.
const WORKLETS_CHECK = 'react-native-reanimated/scripts/validate-worklets-version';
const workletsCheck = require(WORKLETS_CHECK)(
  require('react-native-reanimated/package.json').version,
);
if (!workletsCheck.ok) throw new Error(`[Reanimated] ${workletsCheck.message}`);
const checkedStandIn = path.join(__dirname, 'scripts', 'metro', 'workletsVersionChecked.js');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === WORKLETS_CHECK) return { type: 'sourceFile', filePath: checkedStandIn };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// Code that lazily loaded files share is fetched with the first of them, not at start.
module.exports = withLazyKitSerializer(config);

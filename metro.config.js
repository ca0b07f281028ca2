const crypto = require('node:crypto');
const path = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

/**
 * The build settings end up inside transformed modules: Expo's Babel preset writes the public app
 * config (with the settings under `extra`) and the EXPO_PUBLIC_ variables into the code. Metro's
 * transform cache knows neither, so they are part of its cache key here; without this a build
 * with other settings would reuse modules carrying the previous build's.
 */
function buildSettingsKey(projectRoot) {
  const { exp } = getConfig(projectRoot, { isPublicConfig: true, skipSDKVersionRequirement: true });
  const publicEnv = Object.entries(process.env)
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_') || name === 'APP_MANIFEST')
    .sort(([a], [b]) => a.localeCompare(b));
  return crypto.createHash('sha256').update(JSON.stringify({ exp, publicEnv })).digest('hex');
}

/** Libraries that take React Native whole, and get only the parts they use in the browser. */
const WHOLE_REACT_NATIVE_TAKERS = [
  `${path.sep}@shopify${path.sep}flash-list${path.sep}`,
  `${path.sep}@react-navigation${path.sep}stack${path.sep}`,
];
const WHOLE_REACT_NATIVE = path.join(__dirname, 'scripts', 'web', 'wholeReactNative.js');
/** How a whole React Native is asked for, before and after Expo's rewrite for the browser. */
const WHOLE_REACT_NATIVE_NAMES = [
  'react-native',
  'react-native-web',
  'react-native-web/dist/index',
];

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}:${buildSettingsKey(__dirname)}`;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const taker =
    platform === 'web' &&
    WHOLE_REACT_NATIVE_NAMES.includes(moduleName) &&
    WHOLE_REACT_NATIVE_TAKERS.some((folder) => context.originModulePath.includes(folder));
  return context.resolveRequest(context, taker ? WHOLE_REACT_NATIVE : moduleName, platform);
};

module.exports = config;

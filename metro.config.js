const crypto = require('node:crypto');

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

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}:${buildSettingsKey(__dirname)}`;

module.exports = config;

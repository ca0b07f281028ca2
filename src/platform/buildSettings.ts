/*
 * Reads `extra` of the Expo config once, at import; `readBuildSettings` fills in absent fields.
 */
import Constants from 'expo-constants';

import { readBuildSettings, type BuildSettings } from './buildSettingsRecord';

export type { BuildSettings };

export const buildSettings: BuildSettings = readBuildSettings(
  Constants.expoConfig?.extra as Partial<BuildSettings> | undefined,
);

import { readBuildSettings, type BuildSettings } from './buildSettingsRecord';

/** Tests run as a local build of the default profile. */
export const buildSettings: BuildSettings = readBuildSettings({
  appId: 'app.quillora.cats',
  appEnv: 'local',
});

import { DEFAULT_APPLICATION_ID, PROFILE_ROWS, type ProfileRow } from './profileTable';

export interface BuildProfile {
  row: ProfileRow;
  /** The identifier the store build is published under (iOS bundle id; Android lower-cases it). */
  applicationId: string;
}

/**
 * The application a build is made for, from its APP_PROFILE setting: an application identifier
 * ("app.quillora.Recipes", compared exactly) or an app-type key ("recipes", giving the row's
 * first identifier). Nothing set means the default application; a setting that names no
 * profile throws, so no build goes out under an identifier the app cannot find at start.
 */
export function selectBuildProfile(setting: string | undefined): BuildProfile {
  const wanted = setting?.trim() || DEFAULT_APPLICATION_ID;
  const byId = PROFILE_ROWS.find((row) => row.applicationIds.includes(wanted));
  if (byId) return { row: byId, applicationId: wanted };
  const byType = PROFILE_ROWS.find((row) => row.profile.APP_TYPE === wanted);
  if (byType) return { row: byType, applicationId: byType.applicationIds[0] };
  throw new Error(`APP_PROFILE "${wanted}" names no application profile.`);
}

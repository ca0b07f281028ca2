import { APPTYPE, PROFILE_ROWS } from '../../src/profiles/profileTable';

/** The app types of the series, as the client's profile table has them. */
const APP_TYPES: readonly string[] = Object.values(APPTYPE);

export function isKnownAppType(appType: string): boolean {
  return APP_TYPES.includes(appType);
}

/** The first application identifier of an app type: its Android store id. */
export function applicationIdOf(appType: string): string {
  return PROFILE_ROWS.find((row) => row.profile.APP_TYPE === appType)?.applicationIds[0] ?? '';
}

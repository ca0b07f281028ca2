/*
 * Builds one frozen set of constants while the module loads: the defaults, overlaid by the profile
 * of the application identifier, then by the environment and its URL pair. Importing it therefore
 * has effects: the texts load, the console is silenced outside Jest, and an identifier without a
 * profile makes the import itself throw. The unions at the end are derived from the defaults, so
 * types and values change together.
 */
import { buildSettings, type BuildSettings } from '@/platform/buildSettings';
import { deviceInfo } from '@/platform/deviceInfo';
import { APPTYPE, findProfileRow, type AppProfile } from '@/profiles/profileTable';

import { silenceConsole } from './silenceConsole';
// Whoever reads the constants can look texts up and format dates in Russian at once.
import './texts';

export { APPTYPE };

export const ENV = {
  LOCAL: 'local',
  STAGING: 'staging',
  PRODUCTION: 'production',
} as const;

/**
 * The literal types kept by "as const" feed the unions below. ENV is widened to string because the
 * caller's environment name replaces it.
 */
const DEFAULTS = {
  ENV: ENV.PRODUCTION as string,
  PLATFORM_ANDROID: 'android',
  PLATFORM_IOS: 'ios',
  LANG_ID: { ru: 1, en: 2 },
  CONTENT_ORDER_BEST: 'best',
  CONTENT_ORDER_NEW: 'new',
  RATING_TYPE_LIKE: 'like',
  RATING_TYPE_DISLIKE: 'dislike',
  CLAIM_TYPE_VIOLENCE: 'violence',
  CLAIM_TYPE_OFFENSIVE: 'offensive_content',
  CLAIM_TYPE_SEXUAL: 'sexual_content',
  CLAIM_TYPE_ABUSE: 'abuse',
  CLAIM_TYPE_RELIGION: 'religion_politics',
  CLAIM_TYPE_RACISM: 'racism',
  CLAIM_TYPE_OTHER: 'other',
  APP_TYPE: '',
  GA_ID_IOS: '',
  GA_ID_ANDROID: '',
} as const;

/**
 * Keys that a profile supplies take their types from AppProfile; otherwise APP_TYPE could hold
 * nothing but the literal ''.
 */
export type Constants = Omit<typeof DEFAULTS, keyof AppProfile | 'ENV'> &
  AppProfile & {
    ENV: string;
    BASE_URL?: string;
    API_URL?: string;
  };

/**
 * Builds the constants of the build whose application identifier is `applicationId`.
 * Throws when no profile row names the identifier: the app cannot start without one.
 */
export function buildConstants(
  applicationId: string,
  env: string,
  urls: BuildSettings['urls'],
): Readonly<Constants> {
  const row = findProfileRow(applicationId);
  if (!row) {
    throw new Error(`CONSTANTS App with bundle id ${applicationId} not found.`);
  }
  // Later entries win: a profile's 'cats' replaces the empty APP_TYPE, and env replaces the
  // default 'production'.
  const constants: Constants = { ...DEFAULTS, ...row.profile, ENV: env };
  // Looks at own keys only, since a name such as 'toString' would otherwise find an inherited
  // function.
  const pair = Object.prototype.hasOwnProperty.call(urls, env)
    ? urls[env as keyof BuildSettings['urls']]
    : undefined;
  if (pair) {
    constants.BASE_URL = pair.siteUrl;
    constants.API_URL = pair.apiUrl;
  }
  // The freeze is shallow: it fixes the top-level keys, not the contents of nested objects such as
  // LANG_ID.
  return Object.freeze(constants);
}

silenceConsole();

export const CONST = buildConstants(
  deviceInfo.applicationId(),
  buildSettings.appEnv,
  buildSettings.urls,
);

export type ClaimType =
  | typeof DEFAULTS.CLAIM_TYPE_VIOLENCE
  | typeof DEFAULTS.CLAIM_TYPE_OFFENSIVE
  | typeof DEFAULTS.CLAIM_TYPE_SEXUAL
  | typeof DEFAULTS.CLAIM_TYPE_ABUSE
  | typeof DEFAULTS.CLAIM_TYPE_RELIGION
  | typeof DEFAULTS.CLAIM_TYPE_RACISM
  | typeof DEFAULTS.CLAIM_TYPE_OTHER;
export type ContentOrder = typeof DEFAULTS.CONTENT_ORDER_NEW | typeof DEFAULTS.CONTENT_ORDER_BEST;
export type RatingType = typeof DEFAULTS.RATING_TYPE_LIKE | typeof DEFAULTS.RATING_TYPE_DISLIKE;

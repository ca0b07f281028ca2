/**
 * The judgements of the native check, on facts read from a generated project: each gives the
 * problems it finds as sentences, an empty list when all is well.
 */
import { selectBuildProfile, type BuildProfile } from '../src/profiles/buildProfile';
import type { ProfileRow } from '../src/profiles/profileTable';
import type { AllowedAndroidPermission } from './checkNativeAllowList';

/** One permission as a manifest declares it. */
export interface DeclaredPermission {
  name: string;
  maxSdkVersion?: number;
  /** `tools:node="remove"`: the app's manifest takes the permission out of the merged one. */
  removed?: boolean;
}

/**
 * The permissions of the merged manifest: the app's own entries win over the libraries' (a
 * removal drops a library's declaration; the app's limit replaces theirs), and where libraries
 * disagree on a limit the widest one stands.
 */
export function mergedPermissions(
  app: readonly DeclaredPermission[],
  libraries: readonly DeclaredPermission[],
): Map<string, { maxSdkVersion?: number }> {
  const wider = (a?: number, b?: number) =>
    a === undefined || b === undefined ? undefined : Math.max(a, b);
  const merged = new Map<string, { maxSdkVersion?: number }>();
  for (const { name, maxSdkVersion } of libraries) {
    const known = merged.get(name);
    merged.set(name, {
      maxSdkVersion: known ? wider(known.maxSdkVersion, maxSdkVersion) : maxSdkVersion,
    });
  }
  for (const { name, maxSdkVersion, removed } of app) {
    if (removed) merged.delete(name);
    else merged.set(name, { maxSdkVersion });
  }
  return merged;
}

export function androidPermissionProblems(
  merged: ReadonlyMap<string, { maxSdkVersion?: number }>,
  allowed: Readonly<Record<string, AllowedAndroidPermission>>,
): string[] {
  const problems: string[] = [];
  for (const [name, { maxSdkVersion }] of merged) {
    const rule = allowed[name];
    if (!rule) problems.push(`asks for ${name}, which the allow-list does not name`);
    else if (
      rule.maxSdkVersion !== undefined &&
      (maxSdkVersion === undefined || maxSdkVersion > rule.maxSdkVersion)
    ) {
      problems.push(
        `asks for ${name} up to API level ${maxSdkVersion ?? 'any'}, not at most ${rule.maxSdkVersion}`,
      );
    }
  }
  for (const name of Object.keys(allowed)) {
    if (!merged.has(name)) problems.push(`no longer asks for ${name}: drop it from the allow-list`);
  }
  return problems;
}

/** Cyrillic words only: no Latin letters (an English default text), no build placeholders. */
export function isRussianText(text: string): boolean {
  return /[а-яё]/i.test(text) && !/[a-z]/i.test(text) && !text.includes('$(');
}

export function iosUsageProblems(
  usageTexts: Readonly<Record<string, string>>,
  allowed: Readonly<Record<string, string>>,
): string[] {
  const problems: string[] = [];
  for (const [key, text] of Object.entries(usageTexts)) {
    if (!(key in allowed)) problems.push(`asks with ${key}, which the allow-list does not name`);
    if (!isRussianText(text)) problems.push(`${key} is not a Russian text: "${text}"`);
  }
  for (const key of Object.keys(allowed)) {
    if (!(key in usageTexts))
      problems.push(`has no ${key} (the app asks for it): "${allowed[key]}"`);
  }
  return problems;
}

interface EasBuildProfile {
  extends?: string;
  env?: Record<string, string>;
}

/** A build profile's settings with those of the profiles it extends beneath them. */
function effectiveEnv(
  profiles: Readonly<Record<string, EasBuildProfile>>,
  name: string,
  seen: string[] = [],
): Record<string, string> {
  if (seen.includes(name)) throw new Error(`extends itself: ${[...seen, name].join(' → ')}`);
  const profile = profiles[name];
  if (!profile) throw new Error(`extends "${name}", which eas.json does not define`);
  const base = profile.extends ? effectiveEnv(profiles, profile.extends, [...seen, name]) : {};
  return { ...base, ...profile.env };
}

/**
 * eas.json must give every application of the profile table one production build profile; the
 * profiles that others extend are their common base and name no application.
 */
export function easProblems(eas: unknown, rows: readonly ProfileRow[]): string[] {
  const profiles = (eas as { build?: Record<string, EasBuildProfile> } | null)?.build;
  if (!profiles || typeof profiles !== 'object') return ['eas.json has no "build" profiles'];
  const bases = new Set(Object.values(profiles).flatMap((profile) => profile.extends ?? []));
  const problems: string[] = [];
  const builtBy = new Map<ProfileRow, string[]>(rows.map((row) => [row, []]));
  for (const name of Object.keys(profiles).filter((candidate) => !bases.has(candidate))) {
    let env: Record<string, string>;
    let selected: BuildProfile;
    try {
      env = effectiveEnv(profiles, name);
      if (!env.APP_PROFILE) throw new Error('sets no APP_PROFILE');
      selected = selectBuildProfile(env.APP_PROFILE);
    } catch (error) {
      problems.push(`eas.json build profile "${name}": ${(error as Error).message}`);
      continue;
    }
    if (env.APP_ENV !== 'production') {
      problems.push(`eas.json build profile "${name}" builds APP_ENV "${env.APP_ENV}"`);
    }
    builtBy.get(selected.row)?.push(name);
  }
  for (const [row, names] of builtBy) {
    const appType = row.profile.APP_TYPE;
    if (names.length === 0) problems.push(`eas.json has no build profile for "${appType}"`);
    if (names.length > 1) {
      problems.push(`eas.json builds "${appType}" from several profiles: ${names.join(', ')}`);
    }
  }
  return problems;
}

/** Mean channel difference (of 255) under which a generated picture shows the icon. */
export const PICTURE_TOLERANCE = 12;

/**
 * A generated picture must show this application's icon: nearer to it than to any other
 * profile's icon, and near enough. `distances` holds its distance to every profile's icon.
 */
export function pictureProblem(
  label: string,
  distances: ReadonlyMap<string, number>,
  appType: string,
): string | undefined {
  const [nearest] = [...distances].sort((a, b) => a[1] - b[1]);
  if (nearest[0] !== appType) {
    return `the ${label} shows the icon of "${nearest[0]}", not of "${appType}"`;
  }
  if (nearest[1] > PICTURE_TOLERANCE) return `the ${label} does not show the icon of "${appType}"`;
  return undefined;
}

export interface ExpectedApplication {
  profile: BuildProfile;
  displayName: string;
  splashBackground: string;
}

const ANDROID_PACKAGE = /^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/;

/**
 * Identity of a generated project: the identifier must be one the profile table lists for the
 * application (the app looks itself up by it at start), on iOS the one asked for, on Android in
 * the lower case that package names need; the name and the splash as the profile gives them.
 */
export function identityProblems(
  platform: 'android' | 'ios',
  facts: { applicationId?: string; displayName?: string; splashBackground?: string },
  expected: ExpectedApplication,
): string[] {
  const problems: string[] = [];
  const { applicationId } = facts;
  const listed = expected.profile.row.applicationIds;
  if (!applicationId || !listed.includes(applicationId)) {
    problems.push(`application id "${applicationId ?? ''}" is not one of ${listed.join(', ')}`);
  } else if (platform === 'ios' && applicationId !== expected.profile.applicationId) {
    problems.push(`bundle id "${applicationId}" is not "${expected.profile.applicationId}"`);
  } else if (platform === 'android' && !ANDROID_PACKAGE.test(applicationId)) {
    problems.push(`package "${applicationId}" is not a lower-case package name`);
  }
  if (facts.displayName !== expected.displayName) {
    problems.push(`display name "${facts.displayName ?? ''}" is not "${expected.displayName}"`);
  }
  if (facts.splashBackground !== expected.splashBackground) {
    problems.push(
      `splash background ${facts.splashBackground ?? 'missing'} is not ${expected.splashBackground}`,
    );
  }
  return problems;
}

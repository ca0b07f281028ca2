/**
 * The phone builds checked without a phone. For each profile, in a temporary copy of the tree:
 * `expo prebuild` generates the Android and iOS projects, whose identifiers, name, icon, splash,
 * permissions and iOS usage texts are checked against the profile table and the allow-list of
 * checkNativeAllowList.ts; then the Android and iOS bundles are exported (Hermes), and any bundling
 * error fails the check. eas.json must have a build profile for every application. Needs no
 * network: the native project template ships inside the expo package.
 *
 *   npm run check:native [-- --all | --profiles cats,travel]
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { selectBuildProfile, type BuildProfile } from '../src/profiles/buildProfile';
import { PROFILE_ROWS } from '../src/profiles/profileTable';
import { PROFILE_TEXTS_RU } from '../src/profiles/profileTexts';
import { ANDROID_PERMISSIONS, IOS_USAGE_DESCRIPTIONS } from './checkNativeAllowList';
import {
  linkedAndroidManifests,
  pictureSignature,
  readAndroidProject,
  readIosProject,
  readManifestPermissions,
  signatureDistance,
  type PlatformFacts,
} from './checkNativeProject';
import {
  androidPermissionProblems,
  easProblems,
  identityProblems,
  iosUsageProblems,
  mergedPermissions,
  pictureProblem,
  type DeclaredPermission,
} from './checkNativeRules';

const root = path.resolve(__dirname, '..');

// The default application, and the one whose iOS identifier differs from its Android one in case.
const DEFAULT_PROFILES = ['cats', 'recipes'];

// The splash is the icon on the preloader's white, so the start shows one picture.
const SPLASH_BACKGROUND = '#ffffff';

const PLATFORMS = ['android', 'ios'] as const;

/** The tree as git sees it (committed and new files, not ignored ones), sharing node_modules. */
function copyOfTree(): string {
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'native-check-'));
  const listed = spawnSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: root,
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr}`);
  for (const file of listed.stdout.split('\0').filter(Boolean)) {
    const from = path.join(root, file);
    if (!fs.existsSync(from)) continue; // deleted in the work tree
    fs.mkdirSync(path.dirname(path.join(copy, file)), { recursive: true });
    fs.copyFileSync(from, path.join(copy, file));
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  return copy;
}

/** Runs an Expo command in the copy for the profile; gives its failure as a problem. */
function expo(copy: string, profile: BuildProfile, args: string[]): string | undefined {
  const run = spawnSync('npx', ['expo', ...args], {
    cwd: copy,
    encoding: 'utf8',
    maxBuffer: 256 * 1024 * 1024,
    env: {
      ...process.env,
      APP_PROFILE: profile.applicationId,
      APP_ENV: 'production',
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
    },
  });
  if (run.status === 0) return undefined;
  const output = `${run.stdout}\n${run.stderr}`.trim().split('\n').slice(-30).join('\n');
  return `expo ${args[0]} failed:\n${output}`;
}

async function pictureProblems(
  platform: string,
  facts: PlatformFacts,
  appType: string,
  icons: ReadonlyMap<string, Buffer>,
): Promise<string[]> {
  const problems: string[] = [];
  for (const [label, file] of Object.entries(facts.iconPictures)) {
    if (!file) {
      problems.push(`${platform}: has no ${label}`);
      continue;
    }
    const signature = await pictureSignature(file);
    const distances = new Map(
      [...icons].map(([type, icon]) => [type, signatureDistance(signature, icon)] as const),
    );
    const problem = pictureProblem(label, distances, appType);
    if (problem) problems.push(`${platform}: ${problem}`);
  }
  return problems;
}

/** Every Android bundle and iOS bundle of the export is Hermes byte code. */
function bundleProblems(outDir: string): string[] {
  return PLATFORMS.flatMap((platform) => {
    const dir = path.join(outDir, '_expo', 'static', 'js', platform);
    const bundles = fs.existsSync(dir) ? fs.readdirSync(dir) : [];
    return bundles.some((name) => name.endsWith('.hbc'))
      ? []
      : [`${platform}: the export holds no Hermes bundle (${bundles.join(', ') || 'nothing'})`];
  });
}

async function checkProfile(
  copy: string,
  profile: BuildProfile,
  icons: ReadonlyMap<string, Buffer>,
  libraryPermissions: readonly DeclaredPermission[],
): Promise<string[]> {
  const appType = profile.row.profile.APP_TYPE;
  for (const dir of PLATFORMS) fs.rmSync(path.join(copy, dir), { recursive: true, force: true });
  const prebuildFailure = expo(copy, profile, ['prebuild', '--no-install', '--platform', 'all']);
  if (prebuildFailure) return [prebuildFailure];

  const expected = {
    profile,
    displayName: PROFILE_TEXTS_RU[`${appType}:apptitle`],
    splashBackground: SPLASH_BACKGROUND,
  };
  const android = await readAndroidProject(copy);
  const ios = readIosProject(copy);
  const problems = [
    ...identityProblems('android', android, expected).map((problem) => `android: ${problem}`),
    ...identityProblems('ios', ios, expected).map((problem) => `ios: ${problem}`),
    ...(await pictureProblems('android', android, appType, icons)),
    ...(await pictureProblems('ios', ios, appType, icons)),
    ...androidPermissionProblems(
      mergedPermissions(android.appPermissions, libraryPermissions),
      ANDROID_PERMISSIONS,
    ).map((problem) => `android: ${problem}`),
    ...iosUsageProblems(ios.usageTexts, IOS_USAGE_DESCRIPTIONS).map((problem) => `ios: ${problem}`),
  ];

  const outDir = path.join(copy, 'dist-native');
  fs.rmSync(outDir, { recursive: true, force: true });
  const exportFailure = expo(copy, profile, [
    'export',
    '--platform',
    'android',
    '--platform',
    'ios',
    '--output-dir',
    outDir,
  ]);
  return [...problems, ...(exportFailure ? [exportFailure] : bundleProblems(outDir))];
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: { all: { type: 'boolean' }, profiles: { type: 'string' } },
  });
  const names = values.all
    ? PROFILE_ROWS.map((row) => row.profile.APP_TYPE)
    : (values.profiles?.split(',').map((name) => name.trim()) ?? DEFAULT_PROFILES);
  const profiles = names.map(selectBuildProfile);
  const started = Date.now();
  const seconds = (since: number) => `${Math.round((Date.now() - since) / 1000)} s`;

  const problems = easProblems(
    JSON.parse(fs.readFileSync(path.join(root, 'eas.json'), 'utf8')),
    PROFILE_ROWS,
  );
  const copy = copyOfTree();
  try {
    const icons = new Map<string, Buffer>();
    for (const row of PROFILE_ROWS) {
      const type = row.profile.APP_TYPE;
      icons.set(
        type,
        await pictureSignature(path.join(copy, `resource/img/app/${type}/png/icon.png`)),
      );
    }
    const libraryPermissions = (
      await Promise.all(linkedAndroidManifests(copy).map(readManifestPermissions))
    ).flat();
    for (const profile of profiles) {
      const profileStarted = Date.now();
      const found = await checkProfile(copy, profile, icons, libraryPermissions);
      const label = `${profile.row.profile.APP_TYPE} (${profile.applicationId})`;
      console.log(`${found.length ? '✗' : '✓'} ${label}: ${seconds(profileStarted)}`);
      problems.push(...found.map((problem) => `${label} ${problem}`));
    }
  } finally {
    fs.rmSync(copy, { recursive: true, force: true });
  }

  for (const problem of problems) console.error(`  ${problem}`);
  console.log(
    `native check: ${profiles.length} profiles, ${problems.length} problems, ${seconds(started)}`,
  );
  process.exit(problems.length ? 1 : 0);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

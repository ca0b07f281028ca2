/**
 * Reads what `expo prebuild` generated (android/ and ios/ of a project folder) into plain facts
 * for the native check to judge, and compares generated pictures with the profile icons.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { decodeXML } from 'entities';
import { AndroidConfig } from 'expo/config-plugins';
import sharp from 'sharp';

import type { DeclaredPermission } from './checkNativeRules';

/** What one platform's generated project says about the application. */
export interface PlatformFacts {
  applicationId?: string;
  displayName?: string;
  /** Generated pictures that must show the application's icon: what each is, and its file. */
  iconPictures: Record<string, string | undefined>;
  /** "#rrggbb", lower case. */
  splashBackground?: string;
}

export interface AndroidFacts extends PlatformFacts {
  appPermissions: DeclaredPermission[];
}

export interface IosFacts extends PlatformFacts {
  /** Every `…UsageDescription` key of Info.plist with its text. */
  usageTexts: Record<string, string>;
}

const readIfThere = (file: string) => (fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '');

const firstMatch = (text: string, pattern: RegExp) => {
  const found = pattern.exec(text)?.[1];
  return found === undefined ? undefined : decodeXML(found);
};

/** The first of the names that exists in the folder, as a path. */
function firstFile(folder: string, names: string[]): string | undefined {
  return names.map((name) => path.join(folder, name)).find((file) => fs.existsSync(file));
}

function manifestPermissions(manifest: AndroidConfig.Manifest.AndroidManifest) {
  const entries = [
    ...(manifest.manifest['uses-permission'] ?? []),
    ...(manifest.manifest['uses-permission-sdk-23'] ?? []),
  ] as { $: Record<string, string | undefined> }[];
  return entries.map(({ $ }): DeclaredPermission => {
    const maxSdk = $['android:maxSdkVersion'];
    return {
      name: $['android:name'] ?? '',
      ...(maxSdk === undefined ? {} : { maxSdkVersion: Number(maxSdk) }),
      ...($['tools:node'] === 'remove' ? { removed: true } : {}),
    };
  });
}

export async function readManifestPermissions(file: string): Promise<DeclaredPermission[]> {
  return manifestPermissions(await AndroidConfig.Manifest.readAndroidManifestAsync(file));
}

export async function readAndroidProject(projectDir: string): Promise<AndroidFacts> {
  const app = path.join(projectDir, 'android', 'app');
  const res = path.join(app, 'src', 'main', 'res');
  const colors = readIfThere(path.join(res, 'values', 'colors.xml'));
  const pictures = {
    'launcher icon': firstFile(path.join(res, 'mipmap-xxxhdpi'), [
      'ic_launcher.webp',
      'ic_launcher.png',
    ]),
    'adaptive icon': firstFile(path.join(res, 'mipmap-xxxhdpi'), [
      'ic_launcher_foreground.webp',
      'ic_launcher_foreground.png',
    ]),
    'splash picture': firstFile(path.join(res, 'drawable-xxxhdpi'), ['splashscreen_logo.png']),
  };
  return {
    applicationId: firstMatch(
      readIfThere(path.join(app, 'build.gradle')),
      /applicationId\s+['"]([^'"]+)['"]/,
    ),
    displayName: firstMatch(
      readIfThere(path.join(res, 'values', 'strings.xml')),
      /<string name="app_name"[^>]*>([^<]*)<\/string>/,
    ),
    iconPictures: pictures,
    splashBackground: firstMatch(
      colors,
      /<color name="splashscreen_background">([^<]*)<\/color>/,
    )?.toLowerCase(),
    appPermissions: await readManifestPermissions(
      path.join(app, 'src', 'main', 'AndroidManifest.xml'),
    ),
  };
}

/** The string values of a property list, by key (the only kind of value the check reads). */
function plistStrings(plist: string): Record<string, string> {
  const strings: Record<string, string> = {};
  for (const [, key, value] of plist.matchAll(/<key>([^<]+)<\/key>\s*<string>([^<]*)<\/string>/g)) {
    strings[decodeXML(key)] = decodeXML(value);
  }
  return strings;
}

/** The largest picture of an asset catalogue set. */
function largestImage(setDir: string): string | undefined {
  const contents = readIfThere(path.join(setDir, 'Contents.json'));
  if (!contents) return undefined;
  const images = (
    JSON.parse(contents) as { images: { filename?: string; scale?: string; size?: string }[] }
  ).images
    .filter((image) => image.filename)
    .map((image) => ({
      file: image.filename!,
      weight: parseFloat(image.scale ?? image.size ?? '1'),
    }))
    .sort((a, b) => b.weight - a.weight);
  return images[0] && path.join(setDir, images[0].file);
}

function colorSetHex(setDir: string): string | undefined {
  const contents = readIfThere(path.join(setDir, 'Contents.json'));
  if (!contents) return undefined;
  const { colors } = JSON.parse(contents) as {
    colors: { color: { components: Record<'red' | 'green' | 'blue', string> } }[];
  };
  const components = colors[0]?.color.components;
  if (!components) return undefined;
  const byte = (value: string) => {
    const number = Number(value);
    // Components are written either as fractions ("1.000") or as bytes ("0xFF", "255").
    const scaled = value.includes('.') || number <= 1 ? Math.round(number * 255) : number;
    return scaled.toString(16).padStart(2, '0');
  };
  return `#${byte(components.red)}${byte(components.green)}${byte(components.blue)}`;
}

export function readIosProject(projectDir: string): IosFacts {
  const ios = path.join(projectDir, 'ios');
  const target = fs.existsSync(ios)
    ? fs
        .readdirSync(ios)
        .map((name) => path.join(ios, name))
        .find((dir) => fs.existsSync(path.join(dir, 'Info.plist')))
    : undefined;
  if (!target) return { iconPictures: { 'app icon': undefined }, usageTexts: {} };
  const plist = plistStrings(readIfThere(path.join(target, 'Info.plist')));
  const pbxproj = fs
    .readdirSync(ios)
    .filter((name) => name.endsWith('.xcodeproj'))
    .map((name) => readIfThere(path.join(ios, name, 'project.pbxproj')))
    .join('\n');
  const bundleIds = new Set(
    [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map(([, id]) => id),
  );
  const assets = path.join(target, 'Images.xcassets');
  return {
    // Every build configuration must agree; several ids are reported as their list.
    applicationId: bundleIds.size ? [...bundleIds].join(', ') : undefined,
    displayName: plist.CFBundleDisplayName,
    iconPictures: {
      'app icon': largestImage(path.join(assets, 'AppIcon.appiconset')),
      'splash picture': largestImage(path.join(assets, 'SplashScreenLogo.imageset')),
    },
    splashBackground: colorSetHex(path.join(assets, 'SplashScreenBackground.colorset')),
    usageTexts: Object.fromEntries(
      Object.entries(plist).filter(([key]) => key.endsWith('UsageDescription')),
    ),
  };
}

/** The AndroidManifest.xml of every native module linked into the Android build. */
export function linkedAndroidManifests(projectDir: string): string[] {
  const autolinking = (command: string) => {
    const run = spawnSync(
      'npx',
      ['expo-modules-autolinking', command, '--platform', 'android', '--json'],
      { cwd: projectDir, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
    );
    if (run.status !== 0) throw new Error(`expo-modules-autolinking ${command}: ${run.stderr}`);
    return JSON.parse(run.stdout) as unknown;
  };
  const expoModules = autolinking('resolve') as {
    modules: { projects: { sourceDir: string }[] }[];
  };
  const reactNativeModules = autolinking('react-native-config') as {
    dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
  };
  const sourceDirs = [
    ...expoModules.modules.flatMap((module) => module.projects.map((project) => project.sourceDir)),
    ...Object.values(reactNativeModules.dependencies).flatMap(
      (dependency) => dependency.platforms.android?.sourceDir ?? [],
    ),
  ];
  return [...new Set(sourceDirs)]
    .map((dir) => path.join(dir, 'src', 'main', 'AndroidManifest.xml'))
    .filter((file) => fs.existsSync(file));
}

/** The box around the pixels of a picture that are not (nearly) transparent. */
async function opaqueBox(file: string) {
  const { data, info } = await sharp(file)
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  let [left, top, right, bottom] = [info.width, info.height, -1, -1];
  for (let y = 0; y < info.height; y += 1) {
    for (let x = 0; x < info.width; x += 1) {
      if (data[(y * info.width + x) * info.channels + 3] < 16) continue;
      [left, top] = [Math.min(left, x), Math.min(top, y)];
      [right, bottom] = [Math.max(right, x), Math.max(bottom, y)];
    }
  }
  if (right < 0) throw new Error(`${file} is empty (fully transparent)`);
  return { left, top, width: right - left + 1, height: bottom - top + 1 };
}

/**
 * A small picture of what an image shows: cut to its visible part (so the transparent padding
 * that launchers and splash screens add does not count), laid on white, scaled to 32 by 32.
 */
export async function pictureSignature(file: string): Promise<Buffer> {
  return sharp(file)
    .extract(await opaqueBox(file))
    .flatten({ background: '#ffffff' })
    .resize(32, 32, { fit: 'fill' })
    .removeAlpha()
    .raw()
    .toBuffer();
}

/** Mean difference of two signatures per colour channel, 0 (alike) to 255. */
export function signatureDistance(a: Buffer, b: Buffer): number {
  let sum = 0;
  for (let i = 0; i < a.length; i += 1) sum += Math.abs(a[i] - b[i]);
  return sum / a.length;
}

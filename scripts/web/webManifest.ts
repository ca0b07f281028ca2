import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

import { PROFILE_COLORS } from '../../src/profiles/profileColors';
import { PROFILE_SHORT_TITLES } from '../../src/profiles/profileShortTitles';
import { findProfileRow, type AppTypeKey } from '../../src/profiles/profileTable';
import { PROFILE_TEXTS_RU } from '../../src/profiles/profileTexts';

const ROOT = path.resolve(__dirname, '../..');

export const MANIFEST_FILE = 'manifest.webmanifest';
/** Where the manifest's icons go in the build, beside Expo's own hashed assets. */
export const MANIFEST_ICON_DIR = 'assets/manifest';
/** The sizes an installable app must offer (a launcher's and a splash screen's). */
const ICON_SIZES = [192, 512] as const;
/** The preloader's white: the splash screen of the installed app leads into it. */
const BACKGROUND_COLOR = '#ffffff';

export interface ManifestProfile {
  appType: AppTypeKey;
  name: string;
  shortName: string;
  themeColor: string;
}

/** What the manifest of the application with this identifier says of it. */
export function manifestProfileOf(applicationId: string): ManifestProfile {
  const row = findProfileRow(applicationId);
  if (!row) throw new Error(`No application profile has the identifier "${applicationId}".`);
  const appType = row.profile.APP_TYPE;
  return {
    appType,
    name: PROFILE_TEXTS_RU[`${appType}:apptitle`],
    shortName: PROFILE_SHORT_TITLES[appType],
    themeColor: PROFILE_COLORS[appType].primary,
  };
}

/** The profile's icon (a full-bleed square, its drawing well inside the middle) at `size`. */
async function writeIcon(outDir: string, appType: AppTypeKey, size: number): Promise<string> {
  const source = path.join(ROOT, 'resource/img/app', appType, 'png/icon.png');
  const png = await sharp(source).resize(size, size).png({ compressionLevel: 9 }).toBuffer();
  const hash = crypto.createHash('md5').update(png).digest('hex');
  const file = `${MANIFEST_ICON_DIR}/icon-${size}.${hash}.png`;
  fs.mkdirSync(path.join(outDir, MANIFEST_ICON_DIR), { recursive: true });
  fs.writeFileSync(path.join(outDir, file), png);
  return `/${file}`;
}

/**
 * Writes the web app manifest of the profile and its icons into the build; gives the tags that
 * link them from the page.
 */
export async function writeWebManifest(outDir: string, profile: ManifestProfile): Promise<string> {
  const icons = await Promise.all(
    ICON_SIZES.map(async (size) => ({
      src: await writeIcon(outDir, profile.appType, size),
      sizes: `${size}x${size}`,
      type: 'image/png',
    })),
  );
  const largest = icons[icons.length - 1];
  const manifest = {
    id: '/',
    name: profile.name,
    short_name: profile.shortName,
    lang: 'ru',
    dir: 'ltr',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    background_color: BACKGROUND_COLOR,
    theme_color: profile.themeColor,
    // The drawing keeps to the middle of the square, inside what a mask may cut away.
    icons: [
      ...icons.map((icon) => ({ ...icon, purpose: 'any' })),
      { ...largest, purpose: 'maskable' },
    ],
  };
  fs.writeFileSync(path.join(outDir, MANIFEST_FILE), `${JSON.stringify(manifest, null, 2)}\n`);
  return [
    `<link rel="manifest" href="/${MANIFEST_FILE}"/>`,
    `<meta name="theme-color" content="${profile.themeColor}"/>`,
    `<link rel="apple-touch-icon" href="${icons[0].src}"/>`,
  ].join('');
}

/** Puts `tags` at the end of the head of the build's page. */
export function addToPageHead(outDir: string, tags: string): void {
  const page = path.join(outDir, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  if (!html.includes('</head>')) throw new Error(`${page} has no </head>.`);
  fs.writeFileSync(page, html.replace('</head>', `${tags}</head>`));
}

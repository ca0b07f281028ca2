/**
 * Draws the pictures of every app profile and the shared defaults into resource/img/.
 * Run: npx tsx scripts/assets/makeImages.ts
 *
 * Each picture is composed as SVG, rendered by sharp and stored as a palette PNG to keep the
 * committed files small. The badges' lettering asks for DejaVu Sans (Debian: fonts-dejavu-core).
 */
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

import { colorLuminance } from '@/core/utils/colorLuminance';
import { PROFILE_COLORS } from '@/profiles/profileColors';
import { APPTYPE } from '@/profiles/profileTable';

import { PROFILE_MOTIFS } from './profileMotifs';

const ROOT = path.resolve(__dirname, '../..');
const IMG_DIR = path.join(ROOT, 'resource/img');
const MDI_DIR = path.join(ROOT, 'node_modules/@mdi/svg/svg');

/** Shared defaults stand for no theme in particular: a neutral slate and the series' quill. */
const NEUTRAL_PRIMARY = '#475569';
const SERIES_MOTIF = 'feather';

const ICON_SIZE = 1024;
const DEFAULT_ICON_SIZE = 512;
const GROUP_SIZE = 256;
const COLLAGE = { width: 600, height: 300 };
const BADGE = { width: 405, height: 120 };

/** MDI drawings are one path on a 24 × 24 grid. */
const MDI_GRID = 24;

function motifPath(name: string): string {
  const svg = readFileSync(path.join(MDI_DIR, `${name}.svg`), 'utf8');
  const match = /\sd="([^"]+)"/.exec(svg);
  if (!match) {
    throw new Error(`No path in ${name}.svg`);
  }
  return match[1];
}

/** A motif `size` pixels wide with its top-left corner at (x, y), turned by `degrees`. */
function motif(d: string, x: number, y: number, size: number, degrees = 0): string {
  const scale = size / MDI_GRID;
  const half = MDI_GRID / 2;
  const transform = `translate(${x + size / 2} ${y + size / 2}) rotate(${degrees}) scale(${scale}) translate(${-half} ${-half})`;
  return `<path d="${d}" transform="${transform}"/>`;
}

function svgDocument(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

async function save(file: string, svg: string): Promise<void> {
  const target = path.join(IMG_DIR, file);
  mkdirSync(path.dirname(target), { recursive: true });
  await sharp(Buffer.from(svg))
    .png({ palette: true, quality: 90, compressionLevel: 9, effort: 10 })
    .toFile(target);
}

/** Application icon: the motif in white on the brand colour, edge to edge (or a disc). */
function appIcon(primary: string, d: string, size: number, round = false): string {
  const half = size / 2;
  const background = round
    ? `<circle cx="${half}" cy="${half}" r="${half}" fill="${primary}"/>`
    : `<rect width="${size}" height="${size}" fill="${primary}"/>`;
  return svgDocument(
    size,
    size,
    `${background}<circle cx="${half}" cy="${half}" r="${size * 0.36}" fill="#ffffff" fill-opacity="0.12"/>` +
      `<g fill="#ffffff">${motif(d, size * 0.22, size * 0.22, size * 0.56)}</g>`,
  );
}

/** "All" entry of a list: four motifs in a grid, since the entry stands for every item. */
function allEntry(primary: string, d: string): string {
  const cell = GROUP_SIZE * 0.3;
  const gap = GROUP_SIZE * 0.08;
  const start = (GROUP_SIZE - 2 * cell - gap) / 2;
  const cells = [
    [0, 0],
    [1, 0],
    [0, 1],
    [1, 1],
  ].map(
    ([column, row]) =>
      `<g fill-opacity="${column === row ? 1 : 0.75}">` +
      `${motif(d, start + column * (cell + gap), start + row * (cell + gap), cell)}</g>`,
  );
  return svgDocument(
    GROUP_SIZE,
    GROUP_SIZE,
    `<rect width="${GROUP_SIZE}" height="${GROUP_SIZE}" rx="${GROUP_SIZE * 0.18}" fill="${primary}"/>` +
      `<g fill="#ffffff">${cells.join('')}</g>`,
  );
}

/** Drawer header: the brand colour, a scattered pattern of the motif and one large motif. */
function drawerCollage(primary: string, d: string): string {
  const { width, height } = COLLAGE;
  const step = 75;
  const pattern: string[] = [];
  for (let row = 0; row * step < height + step; row += 1) {
    for (let column = 0; column * step < width; column += 1) {
      const offset = row % 2 === 0 ? 0 : step / 2;
      const degrees = ((row * 7 + column * 3) % 5) * 14 - 28;
      pattern.push(motif(d, column * step + offset - 10, row * step - 20, 42, degrees));
    }
  }
  return svgDocument(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="${primary}"/>` +
      `<path d="M${width * 0.45} ${height}L${width} ${height * 0.1}V${height}Z" fill="${colorLuminance(primary, -0.25)}"/>` +
      `<g fill="#ffffff" fill-opacity="0.14">${pattern.join('')}</g>` +
      `<g fill="#ffffff">${motif(d, width - 250, height / 2 - 110, 220, -7)}</g>`,
  );
}

/** Store badge: the store's mark and name in white on black. */
function storeBadge(mark: string, caption: string, storeName: string): string {
  const { width, height } = BADGE;
  const lettering = `font-family="DejaVu Sans, sans-serif" font-weight="bold" fill="#ffffff"`;
  return svgDocument(
    width,
    height,
    `<rect x="1.5" y="1.5" width="${width - 3}" height="${height - 3}" rx="17" fill="#000000" stroke="#a6a6a6" stroke-width="3"/>` +
      `<g fill="#ffffff">${motif(mark, 22, 22, 76)}</g>` +
      `<text x="116" y="50" font-size="20" ${lettering}>${caption}</text>` +
      `<text x="114" y="94" font-size="40" ${lettering}>${storeName}</text>`,
  );
}

async function main(): Promise<void> {
  for (const appType of Object.values(APPTYPE)) {
    const { primary } = PROFILE_COLORS[appType];
    const d = motifPath(PROFILE_MOTIFS[appType]);
    const dir = `app/${appType}/png`;
    await save(`${dir}/icon.png`, appIcon(primary, d, ICON_SIZE));
    await save(`${dir}/groupAll.png`, allEntry(primary, d));
    await save(`${dir}/drawerCollage.png`, drawerCollage(primary, d));
  }

  const quill = motifPath(SERIES_MOTIF);
  await save('png/iosAppIcon.png', appIcon(NEUTRAL_PRIMARY, quill, DEFAULT_ICON_SIZE));
  await save('png/androidAppIcon.png', appIcon(NEUTRAL_PRIMARY, quill, DEFAULT_ICON_SIZE, true));
  await save('png/groupAll.png', allEntry(NEUTRAL_PRIMARY, motifPath('view-grid')));
  await save('png/categoryAll.png', allEntry(NEUTRAL_PRIMARY, motifPath('folder-multiple')));
  await save('png/drawerCollage.png', drawerCollage(NEUTRAL_PRIMARY, quill));
  await save(
    'png/storeGooglePlay.png',
    storeBadge(motifPath('google-play'), 'ДОСТУПНО В', 'Google Play'),
  );
  await save('png/storeAppStore.png', storeBadge(motifPath('apple'), 'Загрузите в', 'App Store'));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

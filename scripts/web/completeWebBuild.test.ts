/*
 * Completes a small made-up export and checks the manifest with its icons, the page head, the
 * service worker's precache list and its navigation rules. The export is built once in
 * `beforeAll`, and the tests of that group only read the shared folder. A second group needs no
 * build: it checks the names and colour of each profile in the table and the refusal of an unknown
 * identifier.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import sharp from 'sharp';

import { PROFILE_ROWS } from '../../src/profiles/profileTable';
import { PROFILE_TEXTS_RU } from '../../src/profiles/profileTexts';
import { serviceWorkerOptions, writeServiceWorker } from './serviceWorkerBuild';
import { addToPageHead, manifestProfileOf, MANIFEST_FILE, writeWebManifest } from './webManifest';

// Jest's usual limit of five seconds covers hooks too, and `beforeAll` writes the manifest, its
// icons and the worker within one hook.
jest.setTimeout(60000);

/**
 * Gives a name the 32-character hash part of an exported file; a different letter for each file
 * keeps the expected names easy to tell apart.
 */
const hash = (letter: string) => letter.repeat(32);

/** What an export of the "cats" app holds, in small: every kind of file it writes. */
const EXPORTED: Record<string, string> = {
  'index.html':
    '<!doctype html><html><head><title>Котики</title></head><body><div id="root"></div></body></html>',
  'favicon.ico': 'icon',
  'metadata.json': '{}',
  [`_expo/static/js/web/index-${hash('a')}.js`]: 'entry',
  [`_expo/static/js/web/FavoritesScreen-${hash('b')}.js`]: 'lazy screen',
  [`assets/resource/fonts/appiconsfont.${hash('c')}.ttf`]: 'font',
  [`assets/node_modules/@expo/vector-icons/Fonts/FontAwesome.${hash('d')}.ttf`]: 'library font',
  [`assets/resource/img/png/categoryAll.${hash('e')}.png`]: 'shared picture',
  [`assets/resource/img/app/cats/png/groupAll.${hash('f')}.png`]: 'own picture',
  [`assets/resource/img/app/dogs/png/groupAll.${hash('0')}.png`]: "another profile's picture",
  [`assets/node_modules/@react-navigation/elements/back-icon.${hash('1')}.png`]: 'unused icon',
};

/** The precache list of a generated worker: address and revision of each entry. */
function precached(outDir: string): Map<string, string | null> {
  const worker = fs.readFileSync(path.join(outDir, 'sw.js'), 'utf8');
  // Relies on the compact form `{url:"index.html",revision:"0a1b"}` with the address first.
  // Entries written in another layout would not match and would be absent from the map.
  const entries = [...worker.matchAll(/\{url:"([^"]+)",revision:(null|"[0-9a-f]+")\}/g)];
  // The captured revision keeps its quotes, so `JSON.parse` turns `"0a1b"` into a string and
  // `null` into a real null.
  return new Map(entries.map(([, url, revision]) => [url, JSON.parse(revision)]));
}

describe('completing a web build', () => {
  let outDir: string;
  beforeAll(async () => {
    outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-complete-'));
    for (const [file, text] of Object.entries(EXPORTED)) {
      fs.mkdirSync(path.dirname(path.join(outDir, file)), { recursive: true });
      fs.writeFileSync(path.join(outDir, file), text);
    }
    const profile = manifestProfileOf('app.quillora.cats');
    // The order matters: the page head needs what `writeWebManifest` returns, and the worker comes
    // last because its precache list must include the manifest and icons written here.
    addToPageHead(outDir, await writeWebManifest(outDir, profile));
    await writeServiceWorker(outDir, profile.appType);
  });
  afterAll(() => fs.rmSync(outDir, { recursive: true, force: true }));

  it('writes an installable manifest of the profile, with its icons, linked from the page', async () => {
    const manifest = JSON.parse(fs.readFileSync(path.join(outDir, MANIFEST_FILE), 'utf8'));
    expect(manifest).toMatchObject({
      name: 'Котики',
      short_name: 'Котики',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      theme_color: '#c2410c',
      background_color: '#ffffff',
    });
    const sizes: string[] = [];
    // Each icon is opened from disk, so a declared size such as 192x192 has to match the real
    // pixels, and a missing file fails the test.
    for (const icon of manifest.icons as { src: string; sizes: string }[]) {
      const { width, height, format } = await sharp(path.join(outDir, icon.src)).metadata();
      expect(`${width}x${height}`).toBe(icon.sizes);
      expect(format).toBe('png');
      sizes.push(icon.sizes);
    }
    // Other sizes may be present as well; these two are the ones Chromium-based browsers look for
    // before offering to install an app.
    expect(sizes).toEqual(expect.arrayContaining(['192x192', '512x512']));

    const page = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
    // The dot does not match a line break, so this also needs the head to stay on one line, as it
    // is in the small export.
    expect(page).toMatch(/<head>.*<link rel="manifest" href="\/manifest.webmanifest"\/>.*<\/head>/);
    expect(page).toContain('<meta name="theme-color" content="#c2410c"/>');
  });

  it("precaches the shell: the page, every script, the fonts and this profile's pictures, nothing else", () => {
    const entries = precached(outDir);
    // Icon names are read from the folder rather than spelled out, so whatever files the manifest
    // step put there must all be precached.
    const icons = fs
      .readdirSync(path.join(outDir, 'assets/manifest'))
      .map((name) => `assets/manifest/${name}`);
    // Both lists are sorted, so order is ignored but the match is exact. The dogs picture, the
    // unused back icon and `metadata.json` would each fail the test if they appeared.
    expect([...entries.keys()].sort()).toEqual(
      [
        'index.html',
        'favicon.ico',
        MANIFEST_FILE,
        ...icons,
        `_expo/static/js/web/index-${hash('a')}.js`,
        `_expo/static/js/web/FavoritesScreen-${hash('b')}.js`,
        `assets/resource/fonts/appiconsfont.${hash('c')}.ttf`,
        `assets/node_modules/@expo/vector-icons/Fonts/FontAwesome.${hash('d')}.ttf`,
        `assets/resource/img/png/categoryAll.${hash('e')}.png`,
        `assets/resource/img/app/cats/png/groupAll.${hash('f')}.png`,
      ].sort(),
    );
    // Files whose name holds their hash need no revision; the page, the manifest and the icon do.
    expect(entries.get(`_expo/static/js/web/index-${hash('a')}.js`)).toBeNull();
    // These names stay the same from build to build, so the revision is what tells the worker that
    // the content changed.
    for (const unhashed of ['index.html', MANIFEST_FILE, 'favicon.ico']) {
      expect(entries.get(unhashed)).toMatch(/^[0-9a-f]{32}$/);
    }
  });

  it("answers the app's addresses with the page, never the service's", () => {
    // A path matching any of these patterns is not answered with the cached page. Without a list
    // nothing would be refused, and the second expectation below would fail.
    const patterns = serviceWorkerOptions(outDir, 'cats').navigateFallbackDenylist ?? [];
    const refused = (pathname: string) => patterns.some((pattern) => pattern.test(pathname));
    const app = ['/', '/favorites/0', '/comments/group/12', '/auth/signin', '/profile'];
    const service = ['/api/auth/signin', '/media/a.jpg', '/ru/landing/5', '/upload/files/x'];
    expect(app.filter(refused)).toEqual([]);
    // All five addresses must be refused: the four of the service and `/robots.txt`.
    expect([...service, '/robots.txt'].filter(refused)).toHaveLength(service.length + 1);
  });
});

describe('every profile', () => {
  // One test runs per table row, using the first of the row's application identifiers.
  it.each(PROFILE_ROWS.map((row) => row.applicationIds[0]))(
    '%s has a name and a short name that a home screen shows whole',
    (applicationId) => {
      const profile = manifestProfileOf(applicationId);
      // The lookup key joins the app type to `:apptitle`, so the manifest name has to equal the
      // profile's title in the Russian texts exactly.
      expect(profile.name).toBe(PROFILE_TEXTS_RU[`${profile.appType}:apptitle`]);
      expect(profile.shortName.length).toBeGreaterThan(0);
      expect(profile.shortName.length).toBeLessThanOrEqual(12);
      expect(profile.themeColor).toMatch(/^#[0-9a-f]{6}$/);
    },
  );

  it('an unknown application identifier stops the build', () => {
    // `toThrow` with a string looks for it within the message, so the error has to name the
    // identifier that was not found.
    expect(() => manifestProfileOf('app.quillora.unknown')).toThrow('app.quillora.unknown');
  });
});

/*
 * Checks how files are served: types, compression, caching, byte ranges and the limits of the
 * served folders. A small web build is written to a temporary folder before the service starts on
 * it, and requests go through rawRequest so that compressed bodies arrive undecoded. The build is
 * shared state: two tests overwrite files in it, and the one that changes index.html puts it back.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import type http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { rawRequest, startTestService, type TestService } from './serviceHarness';

let harness: TestService;
let webRoot: string;

/**
 * Names carrying these 32 characters are the build files that browsers may keep for good; the
 * caching table below relies on it.
 */
const HASH = 'a'.repeat(32);
const BOOT_SCRIPT = 'window.started = Date.now();';
/**
 * Takes the inline script as a parameter so that a later test can write a build with a different
 * one.
 */
const indexHtml = (script: string) =>
  `<!DOCTYPE html><title>app</title><script>${script}</script><script src="/_expo/static/js/web/index-${HASH}.js" defer></script>`;
const ENTRY = `/_expo/static/js/web/index-${HASH}.js`;
/**
 * 500 lines of 43 characters make 21,500, repetitive enough to compress to under a tenth.
 */
const ENTRY_TEXT = 'console.log("a line of the entry bundle");\n'.repeat(500);

/** A web build as the export lays it out: hashed files in its folders, the rest at its root. */
const BUILD: Record<string, string> = {
  '/index.html': indexHtml(BOOT_SCRIPT),
  [ENTRY]: ENTRY_TEXT,
  [`/assets/resource/fonts/icons.${HASH}.ttf`]: 'font bytes '.repeat(100),
  [`/assets/node_modules/icons/back-icon.${HASH}@2x.png`]: 'png bytes',
  '/_expo/static/js/web/unhashed.js': 'console.log(2)',
  '/sw.js': 'self.addEventListener("fetch", () => {});',
  '/manifest.webmanifest': '{"name":"Котики"}',
  '/fonts/icons.woff2': 'woff2 bytes',
};

function writeBuild(files: Record<string, string>) {
  for (const [name, content] of Object.entries(files)) {
    // path.join keeps a name with a leading slash inside webRoot, where path.resolve would start
    // again from the root of the disk.
    const file = path.join(webRoot, name);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, content);
  }
}

beforeAll(async () => {
  webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'content-service-web-'));
  writeBuild(BUILD);
  harness = await startTestService({ webRoot });
});
afterAll(async () => {
  await harness.stop();
  fs.rmSync(webRoot, { recursive: true, force: true });
});

const get = (pathname: string, headers: http.OutgoingHttpHeaders = {}) =>
  rawRequest(`${harness.url}${pathname}`, { headers });

function decoded(answer: { headers: http.IncomingHttpHeaders; body: Buffer }): string {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return zlib.brotliDecompressSync(answer.body).toString('utf8');
  if (encoding === 'gzip') return zlib.gunzipSync(answer.body).toString('utf8');
  // Any other encoding fails here instead of being read as plain text.
  expect(encoding).toBeUndefined();
  return answer.body.toString('utf8');
}

describe('the web build', () => {
  // "/feed/group/all" is no file of the build, so it must be answered with index.html, as "/" is.
  it.each([
    [ENTRY, 'text/javascript; charset=utf-8', 'a line of the entry bundle'],
    ['/', 'text/html; charset=utf-8', '<title>app</title>'],
    ['/feed/group/all', 'text/html; charset=utf-8', '<title>app</title>'],
    ['/manifest.webmanifest', 'application/manifest+json; charset=utf-8', 'Котики'],
    [`/assets/resource/fonts/icons.${HASH}.ttf`, 'font/ttf', 'font bytes'],
    ['/fonts/icons.woff2', 'font/woff2', 'woff2 bytes'],
  ])('serves %s as %s', async (pathname, contentType, content) => {
    const answer = await get(pathname);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe(contentType);
    expect(decoded(answer)).toContain(content);
  });

  // The highest quality wins, and br wins a tie. A quality of 0 rules a coding out, so "br;q=0,
  // gzip" gives gzip, and ruling out both leaves the file uncompressed.
  it.each([
    ['', 'identity'],
    ['gzip', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0.4, gzip;q=0.9', 'gzip'],
    ['*', 'br'],
    ['identity', 'identity'],
    ['gzip;q=0, br;q=0', 'identity'],
  ])('answers Accept-Encoding "%s" with %s', async (accepted, coding) => {
    const answer = await get(ENTRY, accepted ? { 'Accept-Encoding': accepted } : {});
    const encoding = coding === 'identity' ? undefined : coding;
    expect(answer.headers['content-encoding']).toBe(encoding);
    // Expected on uncompressed answers too, or a shared cache could hand one caller's copy to a
    // caller that accepts other codings.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    // The length counts the bytes sent, which for a compressed answer are fewer than the file's.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(decoded(answer)).toBe(ENTRY_TEXT);
    if (encoding) expect(answer.body.length).toBeLessThan(ENTRY_TEXT.length / 10);
  });

  it('gives a compressed copy that decodes to the file, also once the thorough one is made', async () => {
    // Repeats with pauses because the compressed copy may be replaced between requests; each one
    // must decode to the same file.
    for (let request = 0; request < 3; request += 1) {
      const answer = await get(ENTRY, { 'Accept-Encoding': 'br' });
      expect(decoded(answer)).toBe(ENTRY_TEXT);
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  });

  it.each([
    ['pictures', `/assets/node_modules/icons/back-icon.${HASH}@2x.png`],
    ['video', '/media/gifs/g1.mp4'],
    ['a byte range', ENTRY],
  ])('sends %s as stored, whatever the caller accepts', async (_case, pathname) => {
    // Only the entry bundle is asked for by range. It would otherwise be compressed, so this row
    // shows that the range is what prevents it.
    const headers = {
      'Accept-Encoding': 'gzip, br',
      ...(pathname === ENTRY ? { Range: 'bytes=0-9' } : {}),
    };
    const answer = await get(pathname, headers);
    expect(answer.headers['content-encoding']).toBeUndefined();
  });

  // The folder alone does not decide: unhashed.js lies beside the hashed bundle but must be
  // checked again each time, because its name would stay the same in a new build.
  it.each([
    [ENTRY, 'public, max-age=31536000, immutable'],
    [`/assets/resource/fonts/icons.${HASH}.ttf`, 'public, max-age=31536000, immutable'],
    [`/assets/node_modules/icons/back-icon.${HASH}@2x.png`, 'public, max-age=31536000, immutable'],
    ['/media/gifs/g1.mp4', 'public, max-age=31536000, immutable'],
    ['/_expo/static/js/web/unhashed.js', 'no-cache'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/profile', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
  ])('lets browsers keep %s: %s', async (pathname, cacheControl) => {
    const answer = await get(pathname);
    expect(answer.headers['cache-control']).toBe(cacheControl);
    expect(answer.headers.etag).toMatch(/^"[0-9a-z]+-[0-9a-z]+"$/);
    expect(answer.headers['last-modified']).toEqual(expect.any(String));
  });

  it('answers a copy that is still current with 304, by ETag or by date', async () => {
    const first = await get('/', { 'Accept-Encoding': 'gzip' });
    const { etag, 'last-modified': lastModified } = first.headers;
    // The compressed copy has a weak tag, marked W/, because its bytes differ from the stored
    // file's.
    expect(etag).toMatch(/^W\/"/);

    for (const asked of [
      { 'If-None-Match': etag },
      // The tag of the compressed copy names the same file, asked for without compression.
      { 'If-None-Match': `"other", ${etag}` },
      { 'If-Modified-Since': lastModified },
    ]) {
      const again = await get('/', { 'Accept-Encoding': 'gzip', ...asked });
      expect(again.status).toBe(304);
      expect(again.body.length).toBe(0);
      expect(again.headers).toMatchObject({ etag, 'cache-control': 'no-cache' });
    }
    // The same tag without the W/ mark still matches, as If-None-Match compares tags weakly, but
    // the answer carries the strong tag of the uncompressed file.
    const plain = await get('/', { 'If-None-Match': etag });
    expect(plain.status).toBe(304);
    expect(plain.headers.etag).toBe(etag?.replace(/^W\//, ''));

    expect((await get('/', { 'If-None-Match': '"other"' })).status).toBe(200);
    // If-None-Match decides when both are sent.
    expect(
      (await get('/', { 'If-None-Match': '"other"', 'If-Modified-Since': lastModified })).status,
    ).toBe(200);
  });

  it('sends a new build of a file under a new tag', async () => {
    const before = await get('/sw.js');
    fs.writeFileSync(path.join(webRoot, 'sw.js'), 'self.version = 2;');
    // Moves the file's time ahead so that it surely differs from the first version's, however
    // quickly the test runs.
    const later = new Date(Date.now() + 5000);
    fs.utimesSync(path.join(webRoot, 'sw.js'), later, later);
    const after = await get('/sw.js', { 'If-None-Match': before.headers.etag });
    expect(after.status).toBe(200);
    expect(after.body.toString('utf8')).toBe('self.version = 2;');
    expect(after.headers.etag).not.toBe(before.headers.etag);
  });

  it('answers a missing file of the build folders with 404, not with the app', async () => {
    expect((await get(`/_expo/static/js/web/index-${'b'.repeat(32)}.js`)).status).toBe(404);
    expect((await get('/assets/missing.png')).status).toBe(404);
  });

  it.each([
    '/../../etc/passwd',
    '/static/../../../etc/passwd',
    '/%2e%2e/%2e%2e/etc/passwd',
    '/_expo/%2e%2e/%2e%2e/%2e%2e/etc/passwd',
    '/media/../../package.json',
    '/media/%2e%2e/seed.ts',
  ])('never leaves its folders for %s', async (pathname) => {
    const answer = await get(pathname);
    // Either outcome is right: a path may be refused, or be taken as an address of the app and get
    // index.html. Any other content would come from outside the served folders.
    expect(answer.status === 404 || answer.body.toString('utf8') === BUILD['/index.html']).toBe(
      true,
    );
  });

  it('does not hand unknown service paths to the web app', async () => {
    for (const pathname of [
      '/api/nothing',
      '/media/nothing.jpg',
      '/ru/landing/content/cats/id/0/',
    ]) {
      expect((await get(pathname)).status).toBe(404);
    }
  });

  it('lets the page run its own inline scripts, by the hash of what it serves now', async () => {
    // Asks afresh on each call, so it sees the policy for the index.html on disk at that moment.
    const scriptSources = async () => {
      const policy = String((await get('/profile')).headers['content-security-policy']);
      return /script-src ([^;]+)/.exec(policy)?.[1];
    };
    const hash = (script: string) =>
      `'sha256-${crypto.createHash('sha256').update(script).digest('base64')}'`;
    // The bundle loaded by src is covered by 'self', so only the inline script adds a hash.
    expect(await scriptSources()).toBe(`'self' ${hash(BOOT_SCRIPT)}`);

    // A new build with another inline script (line ends as the browser reads them).
    const file = path.join(webRoot, 'index.html');
    // Written with \r\n but expected with \n: browsers turn line ends into \n while parsing, and
    // hash the script after that.
    fs.writeFileSync(file, indexHtml('navigator.serviceWorker.register("/sw.js");\r\n'));
    const later = new Date(Date.now() + 10000);
    fs.utimesSync(file, later, later);
    expect(await scriptSources()).toBe(
      `'self' ${hash('navigator.serviceWorker.register("/sw.js");\n')}`,
    );
    // Puts the first build back, as other tests compare answers with it.
    writeBuild({ '/index.html': BUILD['/index.html'] });
  });
});

describe('media', () => {
  it('serves byte ranges of videos', async () => {
    const whole = await get('/media/gifs/g1.mp4');
    const part = await get('/media/gifs/g1.mp4', { Range: 'bytes=0-99' });
    expect(part.status).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes 0-99/${whole.body.length}`);
    // The range includes both ends, so 0-99 is 100 bytes, while subarray leaves out its end and
    // needs 100.
    expect(part.body).toEqual(whole.body.subarray(0, 100));
    // The last byte has index length - 1, so a range starting at length contains nothing and
    // cannot be satisfied.
    expect((await get('/media/gifs/g1.mp4', { Range: `bytes=${whole.body.length}-` })).status).toBe(
      416,
    );
  });
});

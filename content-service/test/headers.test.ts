/*
 * Starts one service over a small web root and checks the headers of its answers. A table of
 * requests, from API calls to missing files, must all carry the same protective headers, with the
 * referrer policy varying by case. Further tests split the content security policy into directives
 * and compare a compressed answer with its plain form. Requests go through rawRequest, which
 * neither follows redirects nor decodes bodies, so what is checked is what the service sent.
 */
import fs from 'node:fs';
import type http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { encodeForm, rawRequest, startTestService, type TestService } from './serviceHarness';

let harness: TestService;
let webRoot: string;

// The index page must exist before the service starts, since the folder is handed over as its web
// root and the app cases below rely on it.
beforeAll(async () => {
  webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'content-service-web-'));
  fs.writeFileSync(path.join(webRoot, 'index.html'), '<!DOCTYPE html><title>app</title>');
  harness = await startTestService({ webRoot });
});
// The service stops first, so nothing is served from the folder while it is deleted.
// harness.stop() removes only the data folder, which is why the web root is removed here.
afterAll(async () => {
  await harness.stop();
  fs.rmSync(webRoot, { recursive: true, force: true });
});

const API_QUERY = '?pid=android&apptype=cats&auth_token=';
const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };

/**
 * What a case adds to a plain request. Members left out take the defaults of rawRequest, so {}
 * means a GET with no extra headers and an empty body.
 */
interface Asked {
  method?: string;
  headers?: http.OutgoingHttpHeaders;
  body?: string;
}

const ORIGIN_ONLY = 'strict-origin-when-cross-origin';
// The end pages of sign-in may carry a token in their address: they send no referrer at all.
const NONE = 'no-referrer';

/**
 * Each row holds the case's name, the path with its query, the request, and the referrer policy
 * expected. Statuses are not compared, so refusals, missing files and successes can stand side by
 * side: an error path that skips the common headers fails like any other. A new kind of answer
 * needs a row here to be covered.
 */
const ANSWERS: [string, string, Asked, string][] = [
  [
    'an API answer',
    `/api/info/initial${API_QUERY}`,
    { method: 'POST', headers: FORM },
    ORIGIN_ONLY,
  ],
  ['an API refusal', '/api/content/page?pid=web&apptype=cats', { method: 'POST' }, ORIGIN_ONLY],
  ['an unknown operation', '/api/nothing', { method: 'POST' }, ORIGIN_ONLY],
  ['a preflight', '/api/info/initial', { method: 'OPTIONS' }, ORIGIN_ONLY],
  ['a sign-in page', '/api/auth/signin/?language=ru&form_id=app', {}, ORIGIN_ONLY],
  [
    'a refused form post',
    '/api/auth/signin/',
    { method: 'POST', headers: { Origin: 'null' } },
    NONE,
  ],
  ['the success page', '/api/auth/success?token=t&expire_time=1&reauth_key=k', {}, NONE],
  ['a landing page', '/ru/landing/content/cats/id/1/', {}, ORIGIN_ONLY],
  ['a missing landing page', '/ru/landing/content/cats/id/0/', {}, ORIGIN_ONLY],
  ['a picture', '/media/photos/p01_604.jpg', {}, ORIGIN_ONLY],
  ['a video range', '/media/gifs/g1.mp4', { headers: { Range: 'bytes=0-9' } }, ORIGIN_ONLY],
  ['an upload', '/upload/photos/', { method: 'PUT', body: 'bytes' }, ORIGIN_ONLY],
  ['a missing upload', `/upload/files/${'c'.repeat(32)}.jpg`, {}, ORIGIN_ONLY],
  ['the app', '/feed/group/all', {}, ORIGIN_ONLY],
  ['a file not found', '/_expo/static/js/web/missing.js', {}, ORIGIN_ONLY],
];

describe('every answer', () => {
  it.each(ANSWERS)(
    '%s forbids type guessing and framing by others, and limits referrers',
    async (_case, pathname, asked, referrerPolicy) => {
      const answer = await rawRequest(`${harness.url}${pathname}`, asked);
      // toMatchObject lets an answer carry more headers than these four. Node gives header names
      // in lower case, so the expected names must be lower case too.
      expect(answer.headers).toMatchObject({
        'x-content-type-options': 'nosniff',
        'x-frame-options': 'SAMEORIGIN',
        'referrer-policy': referrerPolicy,
        'access-control-allow-origin': '*',
      });
    },
  );

  // Fetches a page and gives its policy as a map from directive to sources. It also checks the
  // opener policy, so each page asked through it is held to that as well.
  const policyOf = async (pathname: string) => {
    const answer = await rawRequest(`${harness.url}${pathname}`);
    expect(answer.headers['cross-origin-opener-policy']).toBe('same-origin');
    return new Map(
      String(answer.headers['content-security-policy'])
        .split(';')
        .map((directive) => directive.trim().split(' '))
        .map(([name, ...sources]) => [name, sources.join(' ')]),
    );
  };

  it.each([
    ['the app', '/'],
    ['a sign-in page', '/api/auth/signin/'],
    ['the success page', '/api/auth/success?token=t&expire_time=1&reauth_key=k'],
    ['a landing page', '/ru/landing/content/cats/id/1/'],
  ])('%s may be framed by its own origin only', async (_case, pathname) => {
    expect((await policyOf(pathname)).get('frame-ancestors')).toBe("'self'");
  });

  it("keeps the app's page to its own scripts, its service, workers and manifest", async () => {
    const policy = await policyOf('/profile');
    const port = new URL(harness.url).port;
    const service = `http://localhost:${port} http://127.0.0.1:${port}`;
    expect(Object.fromEntries(policy)).toMatchObject({
      'default-src': "'self'",
      'script-src': "'self'",
      'connect-src': `'self' data: blob: ${service}`,
      'img-src': `'self' data: blob: ${service}`,
      'media-src': `'self' blob: ${service}`,
      'frame-src': `'self' ${service}`,
      'worker-src': "'self'",
      'manifest-src': "'self'",
      'object-src': "'none'",
    });
  });
});

describe('answers made per request', () => {
  it('are compressed when the caller accepts it and they are not tiny', async () => {
    // Both calls send the same query and body and differ only in Accept-Encoding, so any
    // difference between the answers comes from compression.
    const feed = (headers: http.OutgoingHttpHeaders) =>
      rawRequest(`${harness.url}/api/content/page${API_QUERY}`, {
        method: 'POST',
        headers: { ...FORM, ...headers },
        body: encodeForm({ ctype: 'group', sid: 'all', order: 'new', offset: 0 }),
      });
    const plain = await feed({});
    expect(plain.headers['content-encoding']).toBeUndefined();
    const gzipped = await feed({ 'Accept-Encoding': 'gzip' });
    expect(gzipped.headers).toMatchObject({ 'content-encoding': 'gzip', vary: 'Accept-Encoding' });
    // Unzipping must give back the plain answer byte for byte. This works only because rawRequest
    // leaves the body as it was sent.
    expect(zlib.gunzipSync(gzipped.body)).toEqual(plain.body);
    // The feed has to be long and repetitive enough to shrink to under half, so a much smaller
    // seed feed could fail this line with compression intact.
    expect(gzipped.body.length).toBeLessThan(plain.body.length / 2);

    const tiny = await rawRequest(`${harness.url}/api/nothing`, {
      method: 'POST',
      headers: { 'Accept-Encoding': 'gzip' },
    });
    // The caller accepts gzip here too, so only the small size of the answer can be what keeps it
    // uncompressed.
    expect(tiny.headers['content-encoding']).toBeUndefined();
  });
});

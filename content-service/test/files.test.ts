import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { startTestService, type TestService } from './serviceHarness';

let harness: TestService;
let webRoot: string;
const INDEX = '<!DOCTYPE html><title>app</title>';

beforeAll(async () => {
  webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'content-service-web-'));
  fs.writeFileSync(path.join(webRoot, 'index.html'), INDEX);
  fs.mkdirSync(path.join(webRoot, 'static'));
  fs.writeFileSync(path.join(webRoot, 'static', 'bundle.js'), 'console.log(1)');
  harness = await startTestService({ webRoot });
});
afterAll(async () => {
  await harness.stop();
  fs.rmSync(webRoot, { recursive: true, force: true });
});

/** A GET whose path goes out exactly as written (fetch would tidy up "..") */
function rawGet(
  pathname: string,
  headers: http.OutgoingHttpHeaders = {},
): Promise<{ status: number; body: string; headers: http.IncomingHttpHeaders }> {
  return new Promise((resolve, reject) => {
    http
      .get(`${harness.url}${pathname}`, { headers }, (response) => {
        let body = '';
        response.setEncoding('latin1');
        response.on('data', (chunk) => (body += chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, body, headers: response.headers }),
        );
      })
      .on('error', reject);
  });
}

describe('web root and media', () => {
  it.each([
    ['/static/bundle.js', 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/', 'text/html; charset=utf-8', '<title>app</title>'],
    ['/feed/group/all', 'text/html; charset=utf-8', '<title>app</title>'],
  ])('serves %s', async (pathname, contentType, content) => {
    const response = await rawGet(pathname);
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toBe(contentType);
    expect(response.body).toContain(content);
  });

  it.each([
    '/../../etc/passwd',
    '/static/../../../etc/passwd',
    '/%2e%2e/%2e%2e/etc/passwd',
    '/media/../../package.json',
    '/media/%2e%2e/seed.ts',
  ])('never leaves its folders for %s', async (pathname) => {
    const response = await rawGet(pathname);
    expect(response.status === 404 || response.body === INDEX).toBe(true);
  });

  it('does not hand unknown service paths to the web app', async () => {
    for (const pathname of [
      '/api/nothing',
      '/media/nothing.jpg',
      '/ru/landing/content/cats/id/0/',
    ]) {
      expect((await rawGet(pathname)).status).toBe(404);
    }
  });

  it('lets browsers keep media for good, and the web app only after asking again', async () => {
    expect((await rawGet('/media/gifs/g1.mp4')).headers['cache-control']).toBe(
      'public, max-age=31536000, immutable',
    );
    expect((await rawGet('/')).headers['cache-control']).toBe('no-cache');
  });

  it('serves byte ranges of videos', async () => {
    const whole = await rawGet('/media/gifs/g1.mp4');
    const part = await rawGet('/media/gifs/g1.mp4', { Range: 'bytes=0-99' });
    expect(part.status).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes 0-99/${whole.body.length}`);
    expect(part.body).toBe(whole.body.slice(0, 100));
    expect(
      (await rawGet('/media/gifs/g1.mp4', { Range: `bytes=${whole.body.length}-` })).status,
    ).toBe(416);
  });
});

/*
 * Checks the JSON API of the content service over HTTP: the answer envelope, the rules for query
 * and body, CORS headers and the initial information. One service instance and one signed-in token
 * are shared by the tests; beforeAll assigns both, so they can be used inside test bodies but not
 * while the tests are being declared. Calls go through harness.api where the parsed envelope is
 * enough. Tests that need the HTTP status, the headers, a broken body or a Host of their own send
 * the request themselves with fetch, postForm or http.request.
 */
import http from 'node:http';

import { encodeForm, postForm, startTestService, type TestService } from './serviceHarness';

let harness: TestService;
let token: string;

beforeAll(async () => {
  harness = await startTestService();
  token = await harness.signIn();
});
afterAll(() => harness.stop());

/**
 * Pairs of operation path and form body. The bodies are filled in so that the token remains the
 * thing to refuse: the test below also requires the error text to name auth_token, which a
 * complaint about another member would not satisfy.
 */
const SIGNED_IN_OPERATIONS: [string, Record<string, string>][] = [
  ['account/info/', { accid: '' }],
  ['account/registerpushid', { pid: 'push-1' }],
  ['content/mypage', { order: 'new', offset: '0' }],
  ['content/rating', { ctype: 'group', postid: '1', rtype: 'like' }],
  ['content/claim', { ctype: 'group', postid: '1', claimtype: 'abuse', claimtext: '' }],
  ['content/addpost', { cid: '1', text: 'x' }],
  ['comment/add', { ctype: 'group', cid: '1', text: 'x', acid: 'null' }],
  ['comment/rating', { ctype: 'group', cid: '1', rating: '1' }],
];

describe('envelope and query rules', () => {
  it('answers with the whole envelope', async () => {
    const answer = await harness.api('content/page', {
      ctype: 'group',
      sid: 'all',
      order: 'new',
      offset: 0,
    });
    // Sorting makes the check independent of member order, and comparing the complete key list
    // also fails on an extra member, which toMatchObject on the next line would let pass.
    expect(Object.keys(answer).sort()).toEqual(['data', 'error', 'status']);
    expect(answer).toMatchObject({ status: 'ok', error: '' });
    expect(Array.isArray(answer.data)).toBe(true);
  });

  // Each case replaces one query member and leaves the rest to the harness. The last one pins that
  // application names are compared with letter case: cats is accepted elsewhere in these tests,
  // Cats is not.
  it.each([
    ['no pid', { pid: '' }],
    ['a pid other than android or ios', { pid: 'windows' }],
    ['no apptype', { apptype: '' }],
    ['an apptype of no application', { apptype: 'unknownapp' }],
    ['an apptype in other letter case', { apptype: 'Cats' }],
  ])('refuses %s with HTTP 200 and an error', async (_case, query) => {
    const answer = await harness.api('info/initial', {}, query);
    // The pattern needs at least one character, so an empty error text fails, and data has to be
    // null rather than absent.
    expect(answer).toEqual({ status: 'error', data: null, error: expect.stringMatching(/.+/) });
  });

  it.each(SIGNED_IN_OPERATIONS)('%s needs a valid token', async (operation, body) => {
    // An empty token and an unknown one are tried separately, since a service could treat the
    // first as a signed-out caller.
    for (const authToken of ['', 'not-a-token']) {
      const answer = await harness.api(operation, body, { auth_token: authToken });
      expect(answer.status).toBe('error');
      expect(answer.error).toMatch(/auth_token/);
    }
  });

  it('takes the paths with and without a trailing slash', async () => {
    for (const path of ['info/initial', 'info/initial/', 'account/info', 'account/info/']) {
      expect((await harness.api(path, {}, { auth_token: token })).status).toBe('ok');
    }
  });

  it.each([
    ['an unknown operation', 'content/nothing', 'POST', 404],
    ['a GET of an operation', 'info/initial', 'GET', 405],
  ])('answers %s with an error status', async (_case, path, method, status) => {
    const response = await fetch(`${harness.url}/api/${path}?pid=android&apptype=cats`, { method });
    expect(response.status).toBe(status);
    expect((await response.json()).status).toBe('error');
  });

  it('refuses a body it cannot read', async () => {
    // ZZ are not hexadecimal digits, so the percent escape cannot be decoded. The query itself is
    // valid, which leaves the body as the reason for the error.
    const response = await postForm(
      `${harness.url}/api/content/page?pid=ios&apptype=cats`,
      'ctype=%ZZ',
    );
    expect((await response.json()).error).toMatch(/malformed body/);
  });

  it('refuses members of the wrong kind by name', async () => {
    const answer = await harness.api('content/page', { ctype: 'menu', sid: 'all', order: 'new' });
    expect(answer).toMatchObject({ status: 'error', error: expect.stringContaining('ctype') });
  });

  it('answers CORS preflights and exposes the upload header', async () => {
    const preflight = await fetch(`${harness.url}/api/content/page`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:19006', 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-methods')).toContain('POST');
    expect(preflight.headers.get('access-control-allow-headers')).toContain('X-Filename');
    const answer = await postForm(`${harness.url}/api/info/initial?pid=ios&apptype=cats`, '');
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    // A browser script on another origin can read a response header outside the small default set
    // only when it is listed here.
    expect(answer.headers.get('access-control-expose-headers')).toBe('X-Uploaded-As');
  });
});

describe('initial information', () => {
  it('builds every address from the Host the caller used', async () => {
    // http.request is used because the Host header must differ from the address connected to. The
    // promise settles with the full text once the response ends, or rejects on a connection error,
    // so a failed request does not leave the test waiting.
    const body = await new Promise<string>((resolve, reject) => {
      const request = http.request(
        `${harness.url}/api/info/initial?pid=ios&apptype=cats&auth_token=`,
        {
          method: 'POST',
          headers: {
            Host: 'content.example:9999',
            'Content-Type': 'application/x-www-form-urlencoded',
          },
        },
        (response) => {
          let text = '';
          response.on('data', (chunk) => (text += chunk));
          response.on('end', () => resolve(text));
        },
      );
      request.on('error', reject);
      request.end(encodeForm({}));
    });
    const info = JSON.parse(body).data;
    expect(info.cdn).toEqual({
      upload_url: 'http://content.example:9999/upload/',
      upload_folder: 'photos/',
    });
    // The dots are escaped so that they match literally, and the port is part of the pattern: an
    // address built from the listening port instead of the Host header would fail.
    expect(info.popularGroups[0].image).toMatch(/^http:\/\/content\.example:9999\/media\//);
    expect(info.ourApps[0].icon).toMatch(/^http:\/\/content\.example:9999\/media\//);
  });

  it('carries what the settings, drawer and ads read', async () => {
    const { data } = await harness.api('info/initial', {}, { apptype: 'dogs' });
    expect(data.popularGroups.length).toBeGreaterThanOrEqual(6);
    expect(data.popularGroups[0]).toEqual(
      expect.objectContaining({ id: expect.any(String), title: expect.any(String) }),
    );
    expect(data.categories.enabled).toBe(true);
    expect(data.categories.list[0]).toEqual(
      expect.objectContaining({ id: expect.any(String), icon_url: expect.any(String) }),
    );
    expect(data.ourApps[0].platform.android).toEqual(
      expect.objectContaining({ appId: expect.any(String) }),
    );
    // objectContaining tolerates further members in adSettings and adMob, while fbad and startAd
    // must have exactly the members listed. The key intersitital is matched as spelled, so
    // renaming it in the answer breaks this check.
    expect(data.adSettings).toEqual(
      expect.objectContaining({
        interstitial_show_period: expect.any(Number),
        adMob: expect.objectContaining({
          intersitital: expect.any(String),
          default: expect.any(String),
        }),
        fbad: { pid_interstitial: expect.any(String) },
        startAd: { appId: expect.any(String), placeId: expect.any(String) },
      }),
    );
    expect(data.pageLimit).toEqual({ content: 10, comments: 25 });
    // The request asked for dogs, so this also shows that the answer follows apptype.
    expect(data.platforms.android).toBe('app.quillora.dogs');
    expect(data.lastAppVersion).toEqual(expect.any(Number));
  });
});

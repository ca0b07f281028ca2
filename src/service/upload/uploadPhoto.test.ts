/*
 * Runs `uploadPhoto` over real HTTP against two servers. The content service shows that a picture
 * is stored and can be fetched again; a small endpoint records the raw requests and gives whatever
 * answer a test needs. Each test first builds a store with `storeWith`, since `uploadPhoto` takes
 * the upload address, the account and the token from the app store and only the file from its
 * arguments.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { createStore, type Store } from 'redux';

import type { RootState } from '@/core/store/rootState';
import { setAppStore } from '@/core/store/storeRef';
import { fileSystem } from '@/platform/fileSystem';
import { AccountCreators } from '@/service/account/state';
import { SettingsCreators } from '@/settings/state';

import {
  signInTestUser,
  startTestService,
  type TestService,
} from '../../../test/helpers/contentService';
import { appRootReducer } from '../../../test/helpers/testStore';
import { uploadPhoto } from './uploadPhoto';

// The browser's file facility: its upload is a real HTTP PUT of the file's bytes.
jest.mock('@/platform/fileSystem', () => jest.requireActual('@/platform/fileSystem.web'));

const PHOTO = 'file:///cache/photo.jpg';
const PHOTO_BYTES = 'not really a jpeg, but bytes all the same';

/**
 * One request as it reached the endpoint, with the body read to its end as text.
 */
interface SeenUpload {
  method?: string;
  url?: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/** An upload endpoint that records each request and answers as told. */
async function startFakeEndpoint() {
  const seen: SeenUpload[] = [];
  // Read when a request ends, so a change by `answerWith` holds for the requests that finish after
  // it.
  let answer: { status: number; headers: Record<string, string> } = { status: 200, headers: {} };
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      // Recorded before the answer goes out: once `uploadPhoto` has its answer, the request is
      // already in `seen`.
      seen.push({ method: req.method, url: req.url, headers: req.headers, body });
      res.writeHead(answer.status, answer.headers);
      res.end();
    });
  });
  // Port 0 lets the system pick a free port; the real number is known only once the server
  // listens, so it is read from `server.address()` afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    uploadUrl: `http://127.0.0.1:${(server.address() as AddressInfo).port}/up/`,
    seen,
    answerWith(status: number, headers: Record<string, string> = {}) {
      answer = { status, headers };
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/**
 * Builds a store holding just the parts given and makes it the app store. An argument left out
 * dispatches nothing, so that part keeps its initial state.
 */
function storeWith(
  cdn: RootState['settings']['cdn'] | undefined,
  accountId?: string,
  token?: string,
): Store<RootState> {
  const store: Store<RootState> = createStore(appRootReducer as never);
  if (cdn) store.dispatch(SettingsCreators.updateSuccess({ lastUpdate: 1, cdn }));
  // The first argument is a time one hour ahead, in seconds since the epoch.
  if (token) store.dispatch(AccountCreators.accountOnAuth(Date.now() / 1000 + 3600, token));
  if (accountId) store.dispatch(AccountCreators.accountOnUpdateFields({ accountId }));
  // Without this `uploadPhoto` would not see the new store, as it gets its state through
  // `getAppStore`.
  setAppStore(store);
  return store;
}

let endpoint: Awaited<ReturnType<typeof startFakeEndpoint>>;
let service: TestService;

beforeAll(async () => {
  [endpoint, service] = await Promise.all([startFakeEndpoint(), startTestService()]);
  // The file has to exist before any upload; its content need not be a picture, because the bytes
  // are sent as they are.
  await fileSystem.writeText(PHOTO, PHOTO_BYTES);
});
afterAll(() => Promise.all([endpoint.close(), service.close()]));
beforeEach(() => {
  // Emptied in place: the server's handler holds this same array, so a new one would never receive
  // its requests.
  endpoint.seen.length = 0;
  endpoint.answerWith(200);
});

describe('uploadPhoto', () => {
  it('stores the picture of a signed-in user on the service and gives its public address', async () => {
    const { token } = await signInTestUser(service);
    storeWith({ upload_url: `${service.url}/upload/`, upload_folder: 'photos/' }, '1', token);
    const address = await uploadPhoto({ path: PHOTO, ext: '.jpg' });
    // The name is made up of 32 hex digits that differ from run to run, so only its form is
    // checked. It follows the upload address directly: `photos/` is where the file is sent, not
    // part of the public address.
    expect(address).toMatch(new RegExp(`^${service.url}/upload/files/[a-f0-9]{32}\\.jpg$`));
    const stored = await fetch(address as string);
    expect(await stored.text()).toBe(PHOTO_BYTES);
  });

  it('gives false when nobody is signed in, since the service keeps nothing then', async () => {
    // No token in the store, so the query carries an empty `auth_token`.
    storeWith({ upload_url: `${service.url}/upload/`, upload_folder: 'photos/' });
    await expect(uploadPhoto({ path: PHOTO, ext: '.jpg' })).resolves.toBe(false);
  });

  // The last two columns are the expected file name and query. Without an account the id adds
  // nothing, leaving `rc_` and the ending. The token `a+b/c` must arrive as `a%2Bb%2Fc`, since a
  // bare plus in a query would be read as a space.
  it.each([
    ['a signed-in account', '42', 'tok-42', '.jpg', 'rc_42.jpg', '?auth_token=tok-42'],
    ['nobody signed in', undefined, undefined, '.png', 'rc_.png', '?auth_token='],
    ['no ending', '7', 'a+b/c', '', 'rc_7', '?auth_token=a%2Bb%2Fc'],
  ])(
    'sends the bytes with the token in the query and exactly its own headers for %s',
    async (_case, accountId, token, ext, filename, query) => {
      storeWith({ upload_url: endpoint.uploadUrl, upload_folder: 'folder/' }, accountId, token);
      await uploadPhoto({ path: PHOTO, ext });
      expect(endpoint.seen).toHaveLength(1);
      const [upload] = endpoint.seen;
      expect(upload).toMatchObject({
        method: 'PUT',
        url: `/up/folder/${query}`,
        body: PHOTO_BYTES,
      });
      // Node gives the names of received headers in lower case, hence `x-filename` for the
      // `X-Filename` that was sent.
      expect(upload.headers).toMatchObject({
        'x-filename': filename,
        'content-type': 'application/octet-stream',
      });
    },
  );

  // Only the stored name decides, so status 500 with a name succeeds and status 200 without one
  // fails. The last three names fail the pattern: the first begins with a slash, the second has a
  // `..` segment, the third contains a question mark.
  it.each([
    ['a stored name, status 200', 200, { 'X-Uploaded-As': 'files/a.jpg' }, `files/a.jpg`],
    ['a stored name with an error status', 500, { 'X-Uploaded-As': 'files/b.jpg' }, `files/b.jpg`],
    ['no stored name, status 200', 200, {}, false],
    ['an empty stored name', 200, { 'X-Uploaded-As': '' }, false],
    ['an address in place of a name', 200, { 'X-Uploaded-As': '//evil.example/a.jpg' }, false],
    ['a name with a way up', 200, { 'X-Uploaded-As': 'files/../../a.jpg' }, false],
    ['a name with a query', 200, { 'X-Uploaded-As': 'files/a.jpg?x=1' }, false],
  ])('reads the answer: %s', async (_case, status, headers, stored) => {
    // An empty folder is accepted, as only its type is checked; the file then goes straight to the
    // upload address.
    storeWith({ upload_url: endpoint.uploadUrl, upload_folder: '' });
    endpoint.answerWith(status, headers);
    const address = await uploadPhoto({ path: PHOTO, ext: '.jpg' });
    // When `stored` is false the whole expression is false; otherwise it is the upload address
    // followed by the name.
    expect(address).toBe(stored && `${endpoint.uploadUrl}${stored}`);
  });

  // The word `endpoint` stands for the running server's address: this table is built before
  // `beforeAll` has started the server, so the address can only be filled in inside the test.
  it.each([
    ['no upload endpoint yet', undefined, PHOTO],
    ['an endpoint without a folder', { upload_url: 'http://127.0.0.1:9/' }, PHOTO],
    ['an unreadable file', 'endpoint', 'file:///cache/missing.jpg'],
    ['an unreachable endpoint', { upload_url: 'http://127.0.0.1:9/', upload_folder: 'x/' }, PHOTO],
  ])('gives false for %s', async (_case, cdn, path) => {
    storeWith(
      cdn === 'endpoint'
        ? { upload_url: endpoint.uploadUrl, upload_folder: '' }
        : (cdn as RootState['settings']['cdn']),
    );
    await expect(uploadPhoto({ path, ext: '.jpg' })).resolves.toBe(false);
    // Without an upload address the function returns before it sends anything.
    if (cdn === undefined) expect(endpoint.seen).toHaveLength(0);
  });
});

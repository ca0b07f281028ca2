/*
 * Runs the browser's media keeper against an in-memory cache and a scripted fetch. Both are set up
 * anew before each test, along with a page location for resolving relative addresses, and taken
 * away afterwards. A test scripts the answers by address, calls keep or release, then looks at
 * which addresses the cache holds and how often fetch ran.
 */
import type { OfflineMediaApi } from './offlineMedia';
import { OFFLINE_MEDIA_CACHE } from './offlineShellFiles';

const PAGE = 'http://127.0.0.1:4000/favorites/0';
const PICTURE = 'http://127.0.0.1:4000/media/a.jpg';

/** The browser's Cache Storage, one cache in memory, found by address. */
class MemoryCache {
  readonly entries = new Map<string, unknown>();
  /**
   * Takes the address alone, so the matching options the keeper also passes have no effect here.
   */
  match = async (address: string) => this.entries.get(address);
  put = async (address: string, answer: unknown) => void this.entries.set(address, answer);
  delete = async (address: string) => this.entries.delete(address);
}

const { offlineMedia } = jest.requireActual<{ offlineMedia: OfflineMediaApi }>(
  './offlineMedia.web',
);
const globals = globalThis as unknown as { caches?: unknown; location?: unknown };
let cache: MemoryCache;
let fetchMock: jest.SpyInstance;

/** Answers by address: a status, a CORS refusal (a TypeError, as fetch gives) or a dead network. */
function answering(answers: Record<string, number | 'no-cors' | 'offline'>) {
  fetchMock.mockImplementation(async (address: string, init: RequestInit) => {
    // An address the test did not list answers 404, which the keeper does not store.
    const answer = answers[address] ?? 404;
    if (answer === 'offline') throw new TypeError('Failed to fetch');
    if (answer === 'no-cors') {
      // Just the CORS attempt fails; the second attempt, in no-cors mode, goes on to the opaque
      // answer. That answer is a plain object because the Response constructor refuses status 0.
      if (init.mode === 'cors') throw new TypeError('Failed to fetch');
      return { type: 'opaque', status: 0 };
    }
    return new Response('bytes', { status: answer });
  });
}

beforeEach(() => {
  cache = new MemoryCache();
  globals.caches = {
    open: async (name: string) => {
      expect(name).toBe(OFFLINE_MEDIA_CACHE);
      return cache;
    },
  };
  globals.location = { href: PAGE };
  fetchMock = jest.spyOn(globalThis, 'fetch');
});

afterEach(() => {
  fetchMock.mockRestore();
  delete globals.caches;
  delete globals.location;
});

describe('offline copies of media in the browser', () => {
  it('keeps each readable address once, relative ones read against the page, and no data: address', async () => {
    answering({ [PICTURE]: 200 });
    const items = [
      { url: '/media/a.jpg', kind: 'picture' },
      { url: PICTURE, kind: 'picture' },
      { url: 'data:image/png;base64,AAAA', kind: 'picture' },
    ] as const;

    await offlineMedia.keep(items);
    await offlineMedia.keep(items);

    // The relative address resolves to the same text as the second item and the data: address is
    // dropped, so three items become one fetch. The second keep finds the stored copy and fetches
    // nothing.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenCalledWith(PICTURE, { mode: 'cors', credentials: 'omit' });
    expect([...cache.entries.keys()]).toEqual([PICTURE]);
  });

  it.each([
    ['a picture another origin does not share', 'picture', 'no-cors', 'opaque'],
    ['a video another origin does not share (its ranges need the bytes)', 'video', 'no-cors', null],
    ['a picture the service does not have', 'picture', 404, null],
    ['a picture without network', 'picture', 'offline', null],
  ] as const)('%s', async (_what, kind, answer, kept) => {
    answering({ [PICTURE]: answer });
    await expect(offlineMedia.keep([{ url: PICTURE, kind }])).resolves.toBeUndefined();
    // A missing entry reads as null, so one comparison covers both the stored opaque copy and the
    // cases that store nothing.
    expect((cache.entries.get(PICTURE) as Response | undefined)?.type ?? null).toBe(kept);
  });

  it('keeps the others when one address fails', async () => {
    const other = 'http://127.0.0.1:4000/media/b.jpg';
    answering({ [PICTURE]: 'offline', [other]: 200 });
    await offlineMedia.keep([
      { url: PICTURE, kind: 'picture' },
      { url: other, kind: 'picture' },
    ]);
    // Each address has its own try block, so the failed one neither rejects the call nor stops its
    // neighbour.
    expect([...cache.entries.keys()]).toEqual([other]);
  });

  it('drops copies by address, relative ones too', async () => {
    cache.entries.set(PICTURE, 'copy');
    cache.entries.set('http://127.0.0.1:4000/media/b.jpg', 'copy');
    // Read against the page, the second string becomes an address under /favorites/ that the cache
    // does not hold, so deleting it changes nothing.
    await offlineMedia.release(['/media/a.jpg', 'not an address ::']);
    expect([...cache.entries.keys()]).toEqual(['http://127.0.0.1:4000/media/b.jpg']);
  });

  it('does nothing where the page has no Cache Storage (an insecure origin)', async () => {
    // With the global gone, opening the cache gives undefined and both methods return before
    // reaching any address.
    delete globals.caches;
    await offlineMedia.keep([{ url: PICTURE, kind: 'picture' }]);
    await offlineMedia.release([PICTURE]);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

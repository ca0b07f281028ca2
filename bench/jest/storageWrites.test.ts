import { createAppStore, PERSIST_RULES } from '@/app/store';
import { ContentDispatchers } from '@/content/dispatchers';
import { getContentList } from '@/content/selectors';
import type { KeyValueStore, SecretStore } from '@/core/store/persistence';
import { SLICE_KEY_PREFIX } from '@/core/store/persistSettings';
import { create as createClient } from '@/service/api/client';

import { waitForState } from '../../test/helpers/testStore';
import { startBenchService, type BenchService } from '../lib/contentService';
import { writeBenchResult } from './benchResult';

// The app's store with its flow table and persistence, over a storage that counts its writes:
// after the start-up, 100 pages of the feed load one after another. The content slice stores only
// the ids of the posts complained about, which no page changes.

const PAGES = 100;
const PAGE_SIZE = 10;
const CONTENT_ENTRY = `${SLICE_KEY_PREFIX}content`;

function countingStorage() {
  const values = new Map<string, string>();
  const writes: string[] = [];
  const storage: KeyValueStore & SecretStore = {
    get: async (key) => values.get(key) ?? null,
    set: async (key, value) => {
      writes.push(key);
      values.set(key, value);
    },
    remove: async (key) => {
      values.delete(key);
    },
    getAllKeys: async () => [...values.keys()],
  };
  return { storage, writes };
}

let service: BenchService;

beforeAll(async () => {
  Object.assign(globalThis, (globalThis as unknown as { __nodeHttp: object }).__nodeHttp);
  service = await startBenchService({ port: 0, groupPosts: PAGES * PAGE_SIZE });
});

afterAll(() => service.close());

/** Starts the app's store over `storage` and loads the pages; gives the keys written meanwhile. */
async function launchAndLoadPages(
  storage: KeyValueStore & SecretStore,
  writes: readonly string[],
): Promise<string[]> {
  const { store } = createAppStore({
    client: createClient(`${service.url}/api`),
    persistence: { storage, credentials: countingStorage().storage, rules: PERSIST_RULES },
  });
  await waitForState(store, (state) => state.initapp.inited || Boolean(state.initapp.error), 30000);
  expect(store.getState().initapp.error).toBeNull();
  // Whatever the start-up wrote has been written by the time the first page is asked for.
  await new Promise((resolve) => setTimeout(resolve, 200));
  const atStart = writes.length;

  for (let page = 0; page < PAGES; page += 1) {
    const offset = page * PAGE_SIZE;
    ContentDispatchers.loadContentPage('group', 'all', 'new', offset, PAGE_SIZE);
    await waitForState(store, (state) => {
      const list = getContentList(state.content, 'group', 'all', 'new');
      return !list.isLoading && (list.offset === offset + PAGE_SIZE || list.isError);
    });
  }
  await new Promise((resolve) => setTimeout(resolve, 200));
  expect(getContentList(store.getState().content, 'group', 'all', 'new').data).toHaveLength(
    PAGES * PAGE_SIZE,
  );
  return writes.slice(atStart);
}

const contentWritesOf = (keys: readonly string[]) =>
  keys.filter((key) => key === CONTENT_ENTRY).length;

it('counts the writes of the content entry while 100 pages load', async () => {
  const { storage, writes } = countingStorage();
  // The first launch finds no entry and writes one; the next launch finds it.
  const firstLaunch = await launchAndLoadPages(storage, writes);
  const nextLaunch = await launchAndLoadPages(storage, writes);
  writeBenchResult({
    contentWrites: contentWritesOf(nextLaunch),
    allWrites: nextLaunch.length,
    firstLaunchContentWrites: contentWritesOf(firstLaunch),
    pages: PAGES,
  });
});

/*
 * Runs the app's persistence rules against in-memory storages and checks what a launch restores,
 * what later state changes write and what happens when a read or a write fails. Each case seeds a
 * MemoryStore, waits for setupPersistence to end, then looks at the state or at the raw entries.
 * Saving follows a dispatch asynchronously, so those cases flush before they look. The last group
 * goes through createAppStore instead, to check when the start-up action comes relative to the
 * restore.
 */
import { createStore, type Store } from 'redux';

import { ContentCreators, INITIAL_STATE as CONTENT_INITIAL } from '@/content/state';
import { setupPersistence, type KeyValueStore, type SecretStore } from '@/core/store/persistence';
import { createSliceTransform } from '@/core/store/persistRules';
import { REDUCER_VERSION_KEY, SLICE_KEY_PREFIX } from '@/core/store/persistSettings';
import type { RootState } from '@/core/store/rootState';

import { recordStartups } from '../../test/helpers/startupRecorder';
import { appRootReducer } from '../../test/helpers/testStore';
import { createAppStore, PERSIST_RULES } from './store';

/**
 * Spelled out here instead of imported: changing either key in the persistence code makes these
 * tests fail, as credentials saved under the old key would no longer be found.
 */
const CREDENTIAL_KEYS = { token: 'account.token', tokenReAuthKey: 'account.tokenReAuthKey' };

/**
 * One class serves as both the slice storage and the protected storage. Cases read its fields
 * directly, and replace single methods on an instance to make just that operation fail.
 */
class MemoryStore implements KeyValueStore, SecretStore {
  entries = new Map<string, string>();
  /**
   * Keys passed to set, in call order and with repeats; removals are not logged. Cases empty it
   * after boot so that only their own writes count.
   */
  writes: string[] = [];
  /**
   * Affects get alone: set, remove and getAllKeys go on working, and entries can still be
   * inspected directly.
   */
  failReads = false;

  constructor(initial: Record<string, unknown> = {}) {
    for (const [key, value] of Object.entries(initial)) {
      // A string goes in raw, anything else as JSON. This lets a case seed broken text such as
      // '{not json', and keeps the version '1' from becoming '"1"' with quotes.
      this.entries.set(key, typeof value === 'string' ? value : JSON.stringify(value));
    }
  }
  async get(key: string) {
    if (this.failReads) throw new Error('read failed');
    // An absent key reads as null, while a stored empty text comes back as it is, because ??
    // replaces only null and undefined.
    return this.entries.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.writes.push(key);
    this.entries.set(key, value);
  }
  async remove(key: string) {
    this.entries.delete(key);
  }
  async getAllKeys() {
    return [...this.entries.keys()];
  }
  /**
   * An entry that was never written makes JSON.parse throw, so a case that expects a write fails
   * here instead of comparing with nothing.
   */
  parsed(key: string) {
    return JSON.parse(this.entries.get(key)!);
  }
}

/**
 * A timer callback runs after the promise callbacks already queued, and the memory stores answer
 * by promises alone, so a chain of writes begun by a dispatch has settled when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The default credentials store is created anew for each call, so no token leaks from one case
 * into the next. On return the restore has ended, and state can be read without a flush.
 */
async function boot(storage: MemoryStore, credentials = new MemoryStore()) {
  const store: Store<RootState> = createStore(appRootReducer as never);
  await setupPersistence(store, { storage, credentials, rules: PERSIST_RULES });
  return { store, storage, credentials };
}

/**
 * The values differ from the initial ones so that a restore can be seen: lastUpdate is 123 against
 * 0. The selection of category 7 is there to be replaced, as both restoring and saving give group
 * 'all'.
 */
const storedSettings = {
  lastUpdate: 123,
  activeMenuType: 'category',
  activeMenuId: 7,
  popularGroups: [{ id: 'all', title: 'Смотреть все', image: 1 }],
};

describe('restoring', () => {
  it('on first launch restores nothing and writes the version', async () => {
    const { store, storage } = await boot(new MemoryStore());
    expect(store.getState().settings.lastUpdate).toBe(0);
    expect(storage.entries.get(REDUCER_VERSION_KEY)).toBe('1');
  });

  it('a stored version "0" deletes every slice entry and starts from the initial values', async () => {
    const { store, storage } = await boot(
      new MemoryStore({
        [REDUCER_VERSION_KEY]: '0',
        [`${SLICE_KEY_PREFIX}settings`]: storedSettings,
        unrelated: 'kept',
      }),
    );
    expect(store.getState().settings.lastUpdate).toBe(0);
    // Only keys with the slice prefix are deleted, so 'unrelated' survives. The keys are sorted
    // because the order in which the map received them does not matter here.
    expect([...storage.entries.keys()].sort()).toEqual([REDUCER_VERSION_KEY, 'unrelated']);
    expect(storage.entries.get(REDUCER_VERSION_KEY)).toBe('1');
  });

  it('restores each stored slice, the menu selection reset', async () => {
    const { store } = await boot(
      new MemoryStore({
        [REDUCER_VERSION_KEY]: '1',
        [`${SLICE_KEY_PREFIX}settings`]: storedSettings,
        [`${SLICE_KEY_PREFIX}content`]: { ...CONTENT_INITIAL, climedContentIds: ['p1'] },
      }),
    );
    // Category 7 in the entry becomes group 'all' in the state, while lastUpdate comes through
    // unchanged.
    expect(store.getState().settings).toMatchObject({
      lastUpdate: 123,
      activeMenuType: 'group',
      activeMenuId: 'all',
    });
    expect(store.getState().content.climedContentIds).toEqual(['p1']);
    // No entry was seeded for initapp, so it keeps its initial value beside the restored slices.
    expect(store.getState().initapp.inited).toBe(false);
  });

  it('a damaged entry leaves only its own slice at the initial value', async () => {
    const { store } = await boot(
      new MemoryStore({
        [REDUCER_VERSION_KEY]: '1',
        [`${SLICE_KEY_PREFIX}settings`]: '{not json',
        [`${SLICE_KEY_PREFIX}content`]: { ...CONTENT_INITIAL, climedContentIds: ['p1'] },
      }),
    );
    expect(store.getState().settings.lastUpdate).toBe(0);
    expect(store.getState().content.climedContentIds).toEqual(['p1']);
  });

  it('a failed version read restores all the same and writes the version', async () => {
    const storage = new MemoryStore({ [`${SLICE_KEY_PREFIX}settings`]: storedSettings });
    // Bound before the method is replaced: called as a plain function it would lose its this, and
    // the replacement could not pass the other keys on.
    const realGet = storage.get.bind(storage);
    storage.get = async (key) => {
      // Only the version read fails. The outcome must differ from that of a stored '0', since an
      // unreadable version says nothing about the slices and must not cost the user their data.
      if (key === REDUCER_VERSION_KEY) throw new Error('read failed');
      return realGet(key);
    };
    const { store } = await boot(storage);
    expect(store.getState().settings.lastUpdate).toBe(123);
    expect(storage.entries.get(REDUCER_VERSION_KEY)).toBe('1');
  });

  it('puts the account credentials back from protected storage', async () => {
    const credentials = new MemoryStore({
      [CREDENTIAL_KEYS.token]: 'tok',
      [CREDENTIAL_KEYS.tokenReAuthKey]: 'key',
    });
    // The account entry holds no token. The restored slice is put together from two places:
    // expireTime from the ordinary storage, both credentials from the protected one.
    const { store } = await boot(
      new MemoryStore({
        [REDUCER_VERSION_KEY]: '1',
        [`${SLICE_KEY_PREFIX}account`]: { expireTime: 99, fields: {} },
      }),
      credentials,
    );
    expect(store.getState().account).toMatchObject({
      expireTime: 99,
      token: 'tok',
      tokenReAuthKey: 'key',
    });
  });
});

describe('damaged stored slices', () => {
  // The version is the current '1', so the slice is really read and checked; with '0' the entry
  // would be deleted first and each case would pass for the wrong reason.
  const entry = (slice: string, value: unknown) =>
    new MemoryStore({ [REDUCER_VERSION_KEY]: '1', [`${SLICE_KEY_PREFIX}${slice}`]: value });

  it.each<[string, unknown]>([
    ['settings', [1, 2]],
    ['account', 'signed in'],
    ['favorites', null],
  ])('%s that is no record starts from its initial value', async (slice, value) => {
    const { store } = await boot(entry(slice, value));
    // A second store that no restore has touched supplies the expected slice, so the initial
    // values need not be repeated here.
    const initial = createStore(appRootReducer as never).getState() as RootState;
    expect(store.getState()[slice as keyof RootState]).toEqual(initial[slice as keyof RootState]);
  });

  // A damaged settings slice also counts as never fetched, so it is fetched again at start.
  it.each<[string, string, unknown, Record<string, unknown>]>([
    [
      'settings',
      'groups that are no list',
      { ...storedSettings, popularGroups: 5 },
      { popularGroups: null, lastUpdate: 0 },
    ],
    [
      'settings',
      'a group that is null',
      { ...storedSettings, popularGroups: [null] },
      { popularGroups: [], lastUpdate: 0 },
    ],
    [
      'settings',
      'a category list that is a text',
      { ...storedSettings, categories: { enabled: true, list: 'x' } },
      { categories: { enabled: true }, lastUpdate: 0 },
    ],
    [
      'settings',
      'a page size of 0',
      { ...storedSettings, pageLimit: { content: 0, comments: 30 } },
      { pageLimit: { content: 10, comments: 30 }, lastUpdate: 0 },
    ],
    [
      'content',
      'claimed ids that are no list',
      { climedContentIds: 'p1' },
      { climedContentIds: [] },
    ],
    [
      'account',
      'an expiry that is no number',
      { expireTime: 'soon', fields: { nickname: 'кот' } },
      { expireTime: 0, fields: { nickname: 'кот' } },
    ],
    [
      'account',
      'push ids that are no lists',
      { expireTime: 9, fields: { nickname: 'кот', pushIds: { a: 1, b: ['p'] } } },
      { expireTime: 9, fields: { nickname: 'кот', pushIds: { b: ['p'] } } },
    ],
    [
      'favorites',
      'an import flag that is no flag',
      { askForImport: 'yes' },
      { askForImport: true },
    ],
    [
      'appenv',
      'an orientation that is no flag',
      { isPortrait: 'yes', isDebug: true },
      { isPortrait: true, isDebug: true },
    ],
  ])(
    '%s with %s keeps the rest and the damaged member at its initial value',
    async (slice, _case, value, expected) => {
      const { store } = await boot(entry(slice, value));
      // The match is partial for objects, but arrays must agree in length, so popularGroups: []
      // proves that the null group is gone. In the page size row content 0 falls back to 10 while
      // comments stays 30, and lastUpdate drops from 123 to 0.
      expect(store.getState()[slice as keyof RootState]).toMatchObject(expected);
    },
  );

  it('a stored slice that passes its guard keeps its data', async () => {
    const { store } = await boot(entry('account', { expireTime: 9, fields: { nickname: 'кот' } }));
    // The whole slice is compared here, so a guard that added a member with a value would fail.
    // Members that are undefined are ignored by toEqual.
    expect(store.getState().account).toEqual({ expireTime: 9, fields: { nickname: 'кот' } });
  });

  it("moves an older build's plain-text credentials into protected storage", async () => {
    const storage = entry('account', {
      expireTime: 99,
      token: 'old-token',
      tokenReAuthKey: 'old-key',
      fields: {},
    });
    const { store, credentials } = await boot(storage);
    expect(store.getState().account).toMatchObject({
      token: 'old-token',
      tokenReAuthKey: 'old-key',
    });
    // Read without a flush: moving the credentials is part of the setup that boot awaits.
    expect(credentials.entries.get(CREDENTIAL_KEYS.token)).toBe('old-token');
    expect(credentials.entries.get(CREDENTIAL_KEYS.tokenReAuthKey)).toBe('old-key');
    // The entry is rewritten in the same setup without either credential, so no plain-text copy
    // stays behind.
    expect(storage.parsed(`${SLICE_KEY_PREFIX}account`)).toEqual({ expireTime: 99, fields: {} });
  });

  it('keeps a plain-text credential in the entry while protected storage refuses it', async () => {
    const storage = entry('account', { expireTime: 99, token: 'old-token', fields: {} });
    const credentials = new MemoryStore();
    // Only writing is refused; reading still works and finds nothing, so the entry holds the only
    // copy of the token.
    credentials.set = async () => {
      throw new Error('locked');
    };
    const { store } = await boot(storage, credentials);
    expect(store.getState().account.token).toBe('old-token');
    // Removing the token from the entry before the protected write succeeds would lose it at the
    // next launch.
    expect(storage.parsed(`${SLICE_KEY_PREFIX}account`).token).toBe('old-token');
  });
});

describe('saving', () => {
  it('writes only the slices whose value changed, through their save rules', async () => {
    const { store, storage } = await boot(new MemoryStore({ [REDUCER_VERSION_KEY]: '1' }));
    // Drops whatever the boot itself logged, so the list below holds the writes of the two
    // dispatches alone.
    storage.writes = [];
    // The restore action doubles as a way to put a slice of any shape into the state without going
    // through the feature's own actions.
    store.dispatch({
      type: 'PERSIST_RESTORE',
      slices: { settings: { ...store.getState().settings, ...storedSettings } },
    });
    // Changes no slice, so it must add no write: one settings key is expected for the two
    // dispatches, and none for the other slices.
    store.dispatch({ type: 'UNRELATED' });
    await flush();
    expect(storage.writes).toEqual([`${SLICE_KEY_PREFIX}settings`]);
    // The dispatched settings select category 7 but the entry holds group 'all', which shows the
    // save rule at work.
    expect(storage.parsed(`${SLICE_KEY_PREFIX}settings`)).toMatchObject({
      lastUpdate: 123,
      activeMenuType: 'group',
      activeMenuId: 'all',
    });
  });

  it('keeps only the claimed post ids of the content slice', async () => {
    const { store, storage } = await boot(new MemoryStore({ [REDUCER_VERSION_KEY]: '1' }));
    // The group member stands for loaded pages. It must be missing from the entry, which equals
    // the initial content apart from the claimed id.
    const content = { ...CONTENT_INITIAL, climedContentIds: ['a'], group: { all: {} } };
    store.dispatch({ type: 'PERSIST_RESTORE', slices: { content } });
    await flush();
    expect(storage.parsed(`${SLICE_KEY_PREFIX}content`)).toEqual({
      ...CONTENT_INITIAL,
      climedContentIds: ['a'],
    });
  });

  it('writes a slice only when its stored value changes, not on every page of a feed', async () => {
    // The content entry is seeded with the value that its save rule gives for the initial state,
    // so there is nothing to catch up on before the pages arrive.
    const { store, storage } = await boot(
      new MemoryStore({
        [REDUCER_VERSION_KEY]: '1',
        [`${SLICE_KEY_PREFIX}content`]: CONTENT_INITIAL,
      }),
    );
    storage.writes = [];
    // Two actions a page make 200 changes of the content state, none of them in a part that is
    // stored. Comparing the slice by identity alone would write again and again here.
    for (let page = 0; page < 100; page += 1) {
      store.dispatch(ContentCreators.contentOnLoadPageStart('group', 'all', 'new'));
      store.dispatch(
        ContentCreators.contentOnLoadPage(
          'group',
          'all',
          'new',
          [{ id: `p${page}` }],
          page + 1,
          false,
        ),
      );
    }
    await flush();
    expect(storage.writes).toEqual([]);

    // The claim changes a stored value and the page start after it does not, so the pair must end
    // in one write that carries the claimed id.
    store.dispatch(ContentCreators.contentOnClaim(['p1']));
    store.dispatch(ContentCreators.contentOnLoadPageStart('group', 'all', 'best'));
    await flush();
    expect(storage.writes).toEqual([`${SLICE_KEY_PREFIX}content`]);
    expect(storage.parsed(`${SLICE_KEY_PREFIX}content`).climedContentIds).toEqual(['p1']);
  });

  it('never stores a slice without a persistence rule', async () => {
    const { store, storage } = await boot(new MemoryStore({ [REDUCER_VERSION_KEY]: '1' }));
    store.dispatch({ type: 'SUCCESS' });
    await flush();
    // Proves that the slice did change, so the absent entry is due to the missing rule and not to
    // a lack of anything to save.
    expect(store.getState().initapp.inited).toBe(true);
    expect(storage.entries.has(`${SLICE_KEY_PREFIX}initapp`)).toBe(false);
  });

  it('keeps the credentials out of the account entry', async () => {
    const { store, storage, credentials } = await boot(
      new MemoryStore({ [REDUCER_VERSION_KEY]: '1' }),
    );
    const account = {
      expireTime: 5,
      token: 'secret-token',
      tokenReAuthKey: 'secret-key',
      fields: {},
    };
    store.dispatch({ type: 'PERSIST_RESTORE', slices: { account } });
    await flush();
    // Both credentials contain 'secret', so this one check on the raw text covers the two of them,
    // wherever in the entry they might appear.
    expect(storage.entries.get(`${SLICE_KEY_PREFIX}account`)).not.toContain('secret');
    expect(credentials.entries.get(CREDENTIAL_KEYS.token)).toBe('secret-token');

    // An account without a token, as after signing out, must remove the stored one; otherwise the
    // next launch would put it back.
    store.dispatch({ type: 'PERSIST_RESTORE', slices: { account: { expireTime: 0, fields: {} } } });
    await flush();
    expect(credentials.entries.has(CREDENTIAL_KEYS.token)).toBe(false);
  });

  describe('into a storage that refuses writes', () => {
    // Boots with storage that still works and makes it refuse only afterwards, so that failures
    // during the setup cannot count towards onWriteFailed. The seeded entries keep the boot from
    // leaving a slice to be written later.
    async function bootRefusing() {
      const storage = new MemoryStore({
        [REDUCER_VERSION_KEY]: '1',
        [`${SLICE_KEY_PREFIX}settings`]: { ...storedSettings, activeMenuType: 'group' },
        // As the content slice is saved: its pages are never kept.
        [`${SLICE_KEY_PREFIX}content`]: createSliceTransform(PERSIST_RULES).in(
          CONTENT_INITIAL,
          'content',
        ),
      });
      const store: Store<RootState> = createStore(appRootReducer as never);
      const onWriteFailed = jest.fn();
      await setupPersistence(store, {
        storage,
        credentials: new MemoryStore(),
        rules: PERSIST_RULES,
        onWriteFailed,
      });
      const realSet = storage.set.bind(storage);
      // An object, not a plain boolean, because the cases receive it by destructuring and must be
      // able to flip the value that the replaced set reads.
      const refusing = { now: true };
      storage.set = async (key, value) => {
        if (refusing.now) throw new Error('QuotaExceededError');
        return realSet(key, value);
      };
      // Changes lastUpdate alone. Each new number alters the stored value of settings and so
      // brings one attempt to write.
      const setLastUpdate = (lastUpdate: number) =>
        store.dispatch({
          type: 'PERSIST_RESTORE',
          slices: { settings: { ...store.getState().settings, lastUpdate } },
        });
      return { store, storage, onWriteFailed, refusing, setLastUpdate };
    }

    it('says so once for a run of failures, and keeps the older entry', async () => {
      const { store, storage, onWriteFailed, setLastUpdate } = await bootRefusing();
      setLastUpdate(1);
      await flush();
      // A slice changed in a way its entry does not keep writes nothing: no sign of room.
      store.dispatch(ContentCreators.contentOnLoadPage('group', 'all', 'new', [], 10, false));
      await flush();
      setLastUpdate(2);
      await flush();
      // The writes of 1 and 2 both failed, with a content change between them that wrote nothing.
      // Had that change counted as a success, the second failure would have been reported too.
      expect(onWriteFailed).toHaveBeenCalledTimes(1);
      // Neither refused value reached the entry, which still holds the seeded 123.
      expect(storage.parsed(`${SLICE_KEY_PREFIX}settings`).lastUpdate).toBe(123);
    });

    it('writes the slice on its next change once there is room, and tells of a later failure again', async () => {
      const { storage, onWriteFailed, refusing, setLastUpdate } = await bootRefusing();
      setLastUpdate(1);
      await flush();
      refusing.now = false;
      // The refused 1 is superseded: the slice is written with its current value, 2, and this
      // success ends the run of failures.
      setLastUpdate(2);
      await flush();
      expect(storage.parsed(`${SLICE_KEY_PREFIX}settings`).lastUpdate).toBe(2);
      refusing.now = true;
      setLastUpdate(3);
      await flush();
      // One call for the refused 1 and one for the refused 3; the successful write between them
      // makes the second failure a new run.
      expect(onWriteFailed).toHaveBeenCalledTimes(2);
    });
  });
});

describe('the start-up action', () => {
  // The second row makes each get reject, the version's included. Start-up must come even then, or
  // the app would never leave its loading state.
  it.each([
    ['on first launch', new MemoryStore()],
    ['when no stored entry can be read', Object.assign(new MemoryStore(), { failReads: true })],
  ])('is dispatched once the restore has ended, %s', async (_, storage) => {
    // The recorder brings its own flow table, and createAppStore then leaves out the store
    // listeners, so only the recorded start-up reacts.
    const { startups, flowTable } = recordStartups();
    const { restored } = createAppStore({
      persistence: { storage, credentials: new MemoryStore(), rules: PERSIST_RULES },
      flowTable,
    });
    // createAppStore returns before the restore has ended, and until then flows must not run on
    // state that is about to be replaced.
    expect(startups).not.toHaveBeenCalled();
    await restored;
    expect(startups).toHaveBeenCalledTimes(1);
    // Read from the map directly, which failReads does not affect: the version is written even
    // though it could not be read.
    expect(storage.entries.get(REDUCER_VERSION_KEY)).toBe('1');
  });
});

/*
 * Runs the favorites flows in a test store on top of faked storage, permissions and toasts, and
 * compares the index in the state, what is stored and what the user is told. A test seeds the
 * device, starts the store, runs the start-up through a test action, dispatches through
 * `FavoritesDispatchers` and moves a fake clock until the flow is through. Seeding comes first
 * because the start-up reads the stored index. Later groups damage entries, change them behind the
 * state's back, refuse writes or overtake a run, and check that stored favorites survive.
 */
import { call } from 'redux-saga/effects';

import { createActions, DEFERRED, type DeferredField } from '@/core/store/actions';
import { OVERTAKEN_ERROR, resolveDeferred } from '@/core/store/deferred';
import { flowEntry } from '@/core/store/flowRunner';
import type { RemoteChange } from '@/platform/cloudKeyValue';
import { fakeCloudKeyValue, resetCloudKeyValue } from '@/platform/cloudKeyValue.fake';
import { resetDeviceInfo } from '@/platform/deviceInfo.fake';
import { fakeFavoritesModule, resetFavoritesModule } from '@/platform/favoritesNativeModule.fake';
import { resetFileSystem } from '@/platform/fileSystem.fake';
import { resetKeyValueStorage } from '@/platform/keyValueStorage.fake';
import { DENIED, GRANTED } from '@/platform/permissionAnswer';
import { fakePermissions, resetPermissions } from '@/platform/permissions.fake';
import { fakeToast, resetToast } from '@/platform/toast.fake';
import type { PostRecord } from '@/service/api/records';

import { deviceFavorites } from '../../test/helpers/deviceFavorites';
import { describeOn, itOn } from '../../test/helpers/platforms';
import { createTestStore } from '../../test/helpers/testStore';
import { FavoritesDispatchers } from './dispatchers';
import { favoritesFlowEntries } from './flowEntries';
import { init } from './flows';
import type { FavoriteCategory } from './records';
import { INITIAL_CATEGORIES_INDEX } from './state';

/**
 * The exact texts the user sees, written out here so that a changed wording fails. Tests compare
 * the whole list of toasts, which also catches one too many.
 */
const TOASTS = {
  updated: 'Избранное измененно',
  notEmpty: 'Чтобы удалить категорию, необходимо ее сначала очистить',
  saveFailed:
    'Не удалось сохранить избранное. Освободите место на устройстве и попробуйте еще раз.',
  categoryMissing: 'Этой категории больше нет. Выберите другую.',
  imported: 'Избранное успешно импортировано.',
  notFound: 'Избранное со старой версии приложения не найдено.',
  needPermissions: 'Не хватает разрешений для выполнения этого действия.',
  error: 'Произошла ошибка',
};

/**
 * The cover is empty, so a cover found in a result came from the change under test.
 */
const category = (id: number, contentIndex: string[] = [], title = `c${id}`): FavoriteCategory => ({
  id,
  title,
  imgUrl: '',
  contentIndex,
});
/**
 * Without `photo` the media list is empty, and adding such a post leaves an empty cover empty.
 */
const post = (id: string, photo?: string): PostRecord => ({
  id,
  text: `post ${id}`,
  media: photo ? [{ type: 'photo', photo604: photo }] : [],
});

/**
 * Id 1 is left out, so the largest id plus one (5) differs from what a count of the four
 * categories would give. Category 4 is empty and can be removed; category 2 holds keys of two
 * content types and cannot.
 */
const STORED_INDEX = [
  category(0, ['group_1'], 'Общее'),
  category(2, ['group_5', 'category_6']),
  category(3, ['group_7']),
  category(4),
];

/**
 * These go to the device storage directly, past the flows, so a test sees what was really saved
 * and not what the state claims.
 */
const { put: seed, value: stored } = deviceFavorites;

/** The list of a category as loaded in full by the screen. */
const showLoadedList = (
  store: { dispatch(action: object): unknown },
  favCategoryId: number,
  items: PostRecord[],
) => store.dispatch({ type: 'FAVORITES_ON_LOAD_PAGE', favCategoryId, items, isFullyLoaded: true });

/** Lets every pending step run, and the clock move on by `ms`. */
const settle = (ms = 0) => jest.advanceTimersByTimeAsync(ms);

/**
 * Gives the start-up an action with a completion, so that a test can wait until `init` has
 * finished.
 */
const { Creators: TestCreators } = createActions({
  testFavoritesInit: () => ({ [DEFERRED]: true as DeferredField }),
});

/**
 * The flows are in place but the start-up has not run, which leaves room to prepare the state or
 * the device before `runInit`.
 */
function startStore() {
  const { store } = createTestStore({
    flowTable: [
      ...favoritesFlowEntries,
      flowEntry(
        TestCreators.testFavoritesInit,
        function* initThenSettle(action) {
          yield call(init);
          resolveDeferred(action);
        },
        'latest',
      ),
    ],
  });
  // A function and not a value: it reads the state anew on each call, so it can be asked again
  // after a change.
  const favorites = () => store.getState().favorites;
  // The cast is needed because dispatching a deferred action gives its completion, which the type
  // of `dispatch` does not tell.
  const runInit = () =>
    store.dispatch(TestCreators.testFavoritesInit()) as unknown as Promise<void>;
  return { store, favorites, runInit };
}

/** A store whose favorites start-up has run. */
async function started() {
  const bundle = startStore();
  await bundle.runInit();
  return bundle;
}

/** Settles a completion under fake timers; gives how it ended. */
async function outcome(completion: Promise<unknown>, ms = 0) {
  // The handlers are attached before the clock moves, or a rejection during `settle` would count
  // as unhandled. Wrapping the result also tells a completion resolved with undefined from one
  // rejected with undefined.
  const result = completion.then(
    (value) => ({ resolved: value }),
    (reason: unknown) => ({ rejected: reason }),
  );
  await settle(ms);
  return result;
}

beforeEach(() => {
  // With a fake clock the waits of the flows, such as the second after a grant, can be checked to
  // the millisecond.
  jest.useFakeTimers();
  resetDeviceInfo();
  resetFileSystem();
  resetKeyValueStorage();
  resetCloudKeyValue();
  resetPermissions();
  resetFavoritesModule();
  resetToast();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('favorites start-up', () => {
  it('loads the stored index and resets the visible list', async () => {
    seed('categoriesIndex', STORED_INDEX);
    const { store, favorites, runInit } = startStore();
    // A list left from before the start-up, without which the check for an empty one would prove
    // nothing.
    showLoadedList(store, 2, [post('x')]);
    await runInit();
    expect(favorites().categoriesIndex).toEqual(STORED_INDEX);
    expect(favorites().list.data).toEqual([]);
  });

  it('without a stored index keeps the general category alone', async () => {
    const { favorites } = await started();
    // `toBe` asks for the very same object: the state still holds its initial index, and no copy
    // was loaded over it.
    expect(favorites().categoriesIndex).toBe(INITIAL_CATEGORIES_INDEX);
  });

  itOn('ios', 'reads the index from the cloud store under the favorites namespace', async () => {
    // Writes the raw cloud entry instead of using `seed`, so that the `favorites_` prefix itself
    // is under test.
    fakeCloudKeyValue.entries.set('favorites_categoriesIndex', JSON.stringify(STORED_INDEX));
    const { favorites } = await started();
    expect(favorites().categoriesIndex).toEqual(STORED_INDEX);
  });
});

describeOn('ios', 'following the cloud store', () => {
  const otherDevicesIndex = [category(0, [], 'Общее'), category(9, [], 'From the iPad')];

  // The start-up runs on an empty cloud store and the entry appears afterwards without an event.
  // The state therefore keeps the initial index until something makes the flow read again.
  async function startedOnIos() {
    const bundle = await started();
    fakeCloudKeyValue.entries.set('favorites_categoriesIndex', JSON.stringify(otherDevicesIndex));
    return bundle;
  }

  it('reloads the index when another device changed it', async () => {
    const { favorites } = await startedOnIos();
    // The index key is second in the list, so a look at the first changed key alone would miss it.
    fakeCloudKeyValue.emitRemoteChange({
      changedKeys: ['favorites_group_1', 'favorites_categoriesIndex'],
    });
    await settle();
    expect(favorites().categoriesIndex).toEqual(otherDevicesIndex);
  });

  // `categoriesIndex` without its prefix is a different key. The last case is a plain string that
  // equals the index key: `includes` would say yes to it, so the flow has to check for a list
  // first.
  it.each([
    ['changes of other keys', { changedKeys: ['favorites_group_1', 'categoriesIndex'] }],
    ['a change without its keys', {}],
    ['keys that are no list', { changedKeys: 'favorites_categoriesIndex' }],
  ])('ignores %s', async (_name, change) => {
    const { favorites } = await startedOnIos();
    fakeCloudKeyValue.emitRemoteChange(change as RemoteChange);
    await settle();
    expect(favorites().categoriesIndex).toBe(INITIAL_CATEGORIES_INDEX);
  });

  it('goes on listening after an event that carries nothing', async () => {
    const { favorites } = await startedOnIos();
    // The empty event must neither throw at the sender nor end the listening flow; the valid event
    // after it shows that the flow is still there.
    expect(() => fakeCloudKeyValue.emitRemoteChange(undefined as never)).not.toThrow();
    await settle();
    fakeCloudKeyValue.emitRemoteChange({ changedKeys: ['favorites_categoriesIndex'] });
    await settle();
    expect(favorites().categoriesIndex).toEqual(otherDevicesIndex);
  });

  it('listens once however often the start-up runs', async () => {
    const { store, runInit } = await startedOnIos();
    // A second start-up on the same store. Had it added another listener, the single event below
    // would load the index twice.
    await runInit();
    const updates: unknown[] = [];
    // Subscribed after both start-ups, so the updates they make are not counted.
    store.subscribe(() => updates.push(store.getState().favorites.categoriesIndex));
    fakeCloudKeyValue.emitRemoteChange({ changedKeys: ['favorites_categoriesIndex'] });
    await settle();
    expect(updates).toHaveLength(1);
  });
});

describe('storage permission gate', () => {
  // Passing `true` asks for the completion, the same call that the dialogs' gate makes.
  const gate = () => FavoritesDispatchers.checkStoragePermissions(true);

  itOn('ios', 'passes at once without the favorites module, asking nobody', async () => {
    // Denied beforehand, so passing shows that the answer was not consulted.
    fakePermissions.answers.storage = DENIED;
    await started();
    expect(await outcome(gate())).toEqual({ resolved: undefined });
    expect(fakePermissions.requested).toEqual([]);
  });

  itOn('android', 'passes when the permission is granted already', async () => {
    await started();
    expect(await outcome(gate())).toEqual({ resolved: undefined });
    expect(fakePermissions.requested).toEqual([]);
  });

  itOn('android', 'fails without a reason when the user refuses', async () => {
    fakePermissions.answers.storage = DENIED;
    await started();
    // A rejection without a reason stands for the user's refusal; a failure carries its message,
    // as the next test shows.
    expect(await outcome(gate())).toEqual({ rejected: undefined });
    expect(fakePermissions.requested).toEqual(['storage']);
  });

  itOn('android', 'fails with the message when the question fails', async () => {
    await started();
    fakePermissions.failNext('check', new Error('no activity'));
    expect(await outcome(gate())).toEqual({ rejected: 'no activity' });
  });

  itOn(
    'android',
    'once granted, reloads the index that could not be read and passes a second later',
    async () => {
      seed('categoriesIndex', STORED_INDEX);
      // The index is on the device, but the start-up may not read it and falls back to the initial
      // one.
      fakePermissions.answers.storage = DENIED;
      const { favorites } = await started();
      expect(favorites().categoriesIndex).toBe(INITIAL_CATEGORIES_INDEX);

      fakePermissions.answersOnRequest.storage = GRANTED;
      const completion = gate();
      let done = false;
      // Sets a flag instead of being awaited, so the test can look at the completion while it is
      // still open.
      void completion.then(() => (done = true));
      // Runs the pending steps without moving the clock: the index is reloaded before the wait of
      // one second, not after it.
      await settle();
      expect(favorites().categoriesIndex).toEqual(STORED_INDEX);
      // 999 ms and then 1 ms pin the wait down: the completion is open just before the full second
      // and settled at it.
      await settle(999);
      expect(done).toBe(false);
      await settle(1);
      expect(done).toBe(true);
    },
  );

  itOn(
    'android',
    'a gate overtaken by a newer one fails its completion; the newer one passes',
    async () => {
      fakePermissions.answers.storage = DENIED;
      fakePermissions.answersOnRequest.storage = GRANTED;
      await started();
      const overtaken = gate();
      // Still waiting out the second after the grant when the newer gate comes.
      await settle(500);
      // `outcome` attaches its handlers to the old completion before the next line starts the gate
      // that rejects it. The newer gate passes without a wait of its own, since the permission has
      // been granted by then.
      const first = outcome(overtaken);
      const second = outcome(gate());
      expect(await first).toEqual({ rejected: OVERTAKEN_ERROR });
      expect(await second).toEqual({ resolved: undefined });
    },
  );
});

describe('updating a favorite', () => {
  beforeEach(() => seed('categoriesIndex', STORED_INDEX));

  it('adds a post to the general category first, writes its record and tells the user', async () => {
    const { favorites } = await started();
    FavoritesDispatchers.updateFavorites(0, 'group', post('8', 'cover.jpg'));
    await settle();
    // The new key goes in front, the photo of the post becomes the cover, and the other categories
    // stay as they were.
    const expected = [
      { ...STORED_INDEX[0], contentIndex: ['group_8', 'group_1'], imgUrl: 'cover.jpg' },
      ...STORED_INDEX.slice(1),
    ];
    expect(favorites().categoriesIndex).toEqual(expected);
    expect(stored('categoriesIndex')).toEqual(expected);
    expect(stored('group_8')).toEqual(post('8', 'cover.jpg'));
    expect(fakeToast.texts()).toEqual([TOASTS.updated]);
  });

  it('moves a post from category 2 to 3, rewrites its record and restarts the list of 3', async () => {
    // An older record under the same key, which the move has to replace with the post as it was
    // passed in.
    seed('group_5', { id: '5', text: 'old copy' });
    const { store, favorites } = await started();
    showLoadedList(store, 3, [post('7')]);
    FavoritesDispatchers.updateFavorites(3, 'group', post('5'));
    await settle();
    expect(favorites().categoriesIndex.map((c) => c.contentIndex)).toEqual([
      ['group_1'],
      ['category_6'],
      ['group_5', 'group_7'],
      [],
    ]);
    expect(stored('group_5')).toEqual(post('5'));
    // The list was marked as fully loaded with post 7 alone. It must start over, because `group_5`
    // now stands in front of the loaded part and shifts the offsets.
    expect(favorites().list).toMatchObject({ favCategoryId: 3, data: [], isFullyLoaded: false });
  });

  it('"not in favorites" takes the post out everywhere and deletes its record, leaving the list', async () => {
    seed('group_5', post('5'));
    const { store, favorites } = await started();
    showLoadedList(store, 2, [post('5')]);
    FavoritesDispatchers.updateFavorites(-1, 'group', post('5'));
    await settle();
    expect(favorites().categoriesIndex[1].contentIndex).toEqual(['category_6']);
    expect(stored('group_5')).toBeUndefined();
    // The loaded list still holds the post. `shownFavorites` is what leaves it out, since its key
    // is no longer in the category.
    expect(favorites().list.data).toEqual([post('5')]);
    expect(fakeToast.texts()).toEqual([TOASTS.updated]);
  });
});

describe('changing categories', () => {
  beforeEach(() => seed('categoriesIndex', STORED_INDEX));

  // With ids 0, 2, 3 and 4 stored, -1 leads to id 5. The spaces in both titles show that nothing
  // trims them.
  it.each([
    ['a new category gets the largest id plus one', -1, ' New ', [0, 2, 3, 4, 5], ' New '],
    ['a rename keeps the id and stores the title unchanged', 3, '   ', [0, 2, 3, 4], '   '],
  ])('%s', async (_name, id, title, ids, storedTitle) => {
    const { favorites } = await started();
    FavoritesDispatchers.updateCategory(id, title);
    await settle();
    const index = favorites().categoriesIndex;
    expect(index.map((c) => c.id)).toEqual(ids);
    // Finds the category that was changed: id 5 for the new one, otherwise the id passed in.
    expect(index.find((c) => c.id === (id < 0 ? 5 : id))?.title).toBe(storedTitle);
    expect(stored('categoriesIndex')).toEqual(index);
    expect(fakeToast.texts()).toEqual([TOASTS.updated]);
  });

  it('removes an empty category', async () => {
    const { favorites } = await started();
    FavoritesDispatchers.removeCategory(4);
    await settle();
    expect(favorites().categoriesIndex.map((c) => c.id)).toEqual([0, 2, 3]);
    expect(stored('categoriesIndex')).toEqual(STORED_INDEX.slice(0, 3));
    expect(fakeToast.texts()).toEqual([TOASTS.updated]);
  });

  it('keeps a category that holds posts and says so half a second later', async () => {
    const { favorites } = await started();
    FavoritesDispatchers.removeCategory(2);
    // The toast waits 500 ms: nothing is said at 499, and the text comes with the next
    // millisecond.
    await settle(499);
    expect(fakeToast.texts()).toEqual([]);
    await settle(1);
    expect(fakeToast.texts()).toEqual([TOASTS.notEmpty]);
    expect(favorites().categoriesIndex).toEqual(STORED_INDEX);
    expect(stored('categoriesIndex')).toEqual(STORED_INDEX);
  });
});

describe('loading a category page', () => {
  // Twelve keys make one page of ten and a rest of two; the ten keys of the other category fill a
  // page exactly.
  const keys = Array.from({ length: 12 }, (_, n) => `group_${n}`);
  const otherKeys = Array.from({ length: 10 }, (_, n) => `category_${n}`);

  beforeEach(() => {
    seed('categoriesIndex', [category(0, keys, 'Общее'), category(2, otherKeys)]);
    // `n` runs on across both lists: `group_0` to `group_11` get the post ids 0 to 11, and
    // `category_0` to `category_9` get 12 to 21.
    [...keys, ...otherKeys].forEach((key, n) => seed(key, post(String(n))));
  });

  it('reads the page of records in order, each with its content type, and appends the next', async () => {
    const { favorites } = await started();
    FavoritesDispatchers.loadPage(0, 0, 10);
    await settle();
    expect(favorites().list).toMatchObject({
      favCategoryId: 0,
      isLoading: false,
      isFullyLoaded: false,
    });
    expect(favorites().list.data.map((p) => p.id)).toEqual(
      keys.slice(0, 10).map((_, n) => String(n)),
    );
    expect(favorites().list.data[0].contentType).toBe('group');

    // From offset 10 only two keys are left for a limit of 10. A page with fewer keys than asked
    // for marks the list as fully loaded.
    FavoritesDispatchers.loadPage(0, 10, 10);
    await settle();
    expect(favorites().list.isFullyLoaded).toBe(true);
    expect(favorites().list.data).toHaveLength(12);
  });

  it('with exactly a page of keys left reports more, and the next call reports the end', async () => {
    const { favorites } = await started();
    FavoritesDispatchers.loadPage(2, 0, 10);
    await settle();
    expect(favorites().list).toMatchObject({ isFullyLoaded: false });
    // Offset 10 lies behind the last of the ten keys. The empty page adds no post, but it is what
    // tells the flow that the end is reached.
    FavoritesDispatchers.loadPage(2, 10, 10);
    await settle();
    expect(favorites().list).toMatchObject({ isFullyLoaded: true });
    expect(favorites().list.data).toHaveLength(10);
  });

  it.each([
    ['a damaged record', () => deviceFavorites.write('group_1', '{"id": "1", "te')],
    ['a record that is no post', () => seed('group_1', [1, 2])],
    ['a missing record', () => deviceFavorites.remove('group_1')],
  ])('skips %s silently, and keeps it', async (_name, damage) => {
    damage();
    const before = deviceFavorites.keys();
    const { favorites } = await started();
    // Three keys are asked for and two records can be read. The end is judged by the keys, so the
    // list stays open for more; judged by the records, it would stop here and hide the remaining
    // posts.
    FavoritesDispatchers.loadPage(0, 0, 3);
    await settle();
    expect(favorites().list.data.map((p) => p.id)).toEqual(['0', '2']);
    expect(favorites().list.isFullyLoaded).toBe(false);
    // Loading only reads: an entry that cannot be used is passed over, not deleted.
    expect(deviceFavorites.keys()).toEqual(before);
  });

  it('shows the error state for a category that does not exist', async () => {
    const { favorites } = await started();
    FavoritesDispatchers.loadPage(7, 0, 10);
    await settle();
    // An unknown category has to end as an error, since an empty list would look like a category
    // without posts.
    expect(favorites().list).toMatchObject({
      favCategoryId: 7,
      isLoading: false,
      isError: true,
      data: [],
    });
  });
});

describe('damaged or unreadable favorites lose nothing', () => {
  // Copies are found by their prefix, as the tests do not fix the rest of the key.
  const damagedCopies = () =>
    deviceFavorites.keys().filter((key) => key.startsWith('categoriesIndex.damaged-'));

  it('an index file that is not JSON is kept aside; the user starts from "Общее" and can go on', async () => {
    // The text breaks off inside a title, so it cannot be parsed at all, unlike the index with
    // broken entries in the next test.
    deviceFavorites.write('categoriesIndex', '[{"id":0,"title":"Об');
    const { favorites } = await started();
    expect(favorites().categoriesIndex).toBe(INITIAL_CATEGORIES_INDEX);
    expect(damagedCopies()).toHaveLength(1);
    expect(deviceFavorites.text(damagedCopies()[0])).toBe('[{"id":0,"title":"Об');

    FavoritesDispatchers.updateFavorites(0, 'group', post('1'));
    await settle();
    expect(stored('categoriesIndex')).toEqual([
      { ...INITIAL_CATEGORIES_INDEX[0], contentIndex: ['group_1'] },
    ]);
    // The change has replaced the damaged index with a valid one, and doing so must not set a
    // second copy aside.
    expect(damagedCopies()).toHaveLength(1);
  });

  it('an index with broken entries is repaired, and the original is kept aside', async () => {
    // `null` holds nothing worth keeping and is dropped. The entry with the id `x` has a title and
    // a post, so it stays in its place under a new id: 3, the largest valid id (2) plus one.
    const original = [
      STORED_INDEX[0],
      null,
      { id: 'x', title: 'Lost', contentIndex: ['group_9'] },
      STORED_INDEX[1],
    ];
    // Written by hand: the copy kept aside must be these very bytes.
    const originalText = JSON.stringify(original, null, 2).replace('"Lost"', '"Lo\\u0073t"');
    deviceFavorites.write('categoriesIndex', originalText);
    const { favorites } = await started();
    const repaired = [
      STORED_INDEX[0],
      { id: 3, title: 'Lost', imgUrl: '', contentIndex: ['group_9'] },
      STORED_INDEX[1],
    ];
    expect(favorites().categoriesIndex).toEqual(repaired);
    expect(stored('categoriesIndex')).toEqual(repaired);
    // Parsing the index and writing it again would lose the indentation and the escaped letter, so
    // equality here means that the raw text was copied.
    expect(deviceFavorites.text(damagedCopies()[0])).toBe(originalText);

    // A second start-up reads the repaired index and finds nothing to mend, so it makes no further
    // copy.
    await started();
    expect(damagedCopies()).toHaveLength(1);
  });

  it('an index that could not be read is never overwritten by a change', async () => {
    seed('categoriesIndex', STORED_INDEX);
    // This failure hits the start-up: the state holds the initial index while the four categories
    // are still on the device.
    deviceFavorites.failNextRead();
    const { favorites } = await started();
    expect(favorites().categoriesIndex).toBe(INITIAL_CATEGORIES_INDEX);

    // The change first tries to read the index again, and that fails too. Writing from the state
    // at this point would replace four stored categories with one, so the change has to be given
    // up.
    deviceFavorites.failNextRead();
    FavoritesDispatchers.updateFavorites(0, 'group', post('8'));
    await settle();
    expect(stored('categoriesIndex')).toEqual(STORED_INDEX);
    expect(stored('group_8')).toBeUndefined();
    expect(fakeToast.texts()).toEqual([TOASTS.saveFailed]);

    // Now the read works, and the change builds on the four stored categories rather than on the
    // single one in the state.
    FavoritesDispatchers.updateFavorites(0, 'group', post('8'));
    await settle();
    expect((stored('categoriesIndex') as FavoriteCategory[])[0].contentIndex).toEqual([
      'group_8',
      'group_1',
    ]);
    expect(favorites().categoriesIndex).toHaveLength(STORED_INDEX.length);
  });

  itOn(
    'android',
    'a permission granted outside the gate: the stored index is read before the first change',
    async () => {
      seed('categoriesIndex', STORED_INDEX);
      fakePermissions.answers.storage = DENIED;
      await started();
      // Granted without passing the gate, so nothing has reloaded the index when the change is
      // asked for.
      fakePermissions.answers.storage = GRANTED;
      FavoritesDispatchers.updateCategory(-1, 'New');
      await settle();
      // Id 5 follows from the stored ids. Counted from the initial index, which has only category
      // 0, the new id would be 1.
      expect((stored('categoriesIndex') as FavoriteCategory[]).map((c) => c.id)).toEqual([
        0, 2, 3, 4, 5,
      ]);
    },
  );
});

describe('another tab changed the stored favorites meanwhile', () => {
  // What the other tab stored after this one had read STORED_INDEX.
  const OTHER_TABS_INDEX = [
    category(0, ['group_1'], 'Общее'),
    category(2, ['group_5', 'category_6']),
    category(4, ['group_44']),
    category(9, ['group_9'], 'From the other tab'),
  ];

  // The state keeps `STORED_INDEX` while the device moves on: category 3 is gone, 4 has gained a
  // post and 9 is new. The state is not told, so a change must read the device before it decides
  // anything.
  async function staleTab() {
    seed('categoriesIndex', STORED_INDEX);
    const bundle = await started();
    seed('categoriesIndex', OTHER_TABS_INDEX);
    seed('group_44', post('44'));
    return bundle;
  }

  // The expected values show which index was used. A new category gets 10 from the stored ids,
  // where those in the state would give 5, and category 4 is empty in the state only.
  it.each([
    [
      'a post added here lands in the index as the other tab left it',
      () => FavoritesDispatchers.updateFavorites(0, 'group', post('8')),
      [category(0, ['group_8', 'group_1'], 'Общее'), ...OTHER_TABS_INDEX.slice(1)],
      [TOASTS.updated],
    ],
    [
      'a category added here gets an id the other tab has not taken',
      () => FavoritesDispatchers.updateCategory(-1, 'Here'),
      [...OTHER_TABS_INDEX, category(10, [], 'Here')],
      [TOASTS.updated],
    ],
    [
      'a category this tab saw empty, which the other tab filled, is not removed',
      () => FavoritesDispatchers.removeCategory(4),
      OTHER_TABS_INDEX,
      [TOASTS.notEmpty],
    ],
    [
      'a post put into a category the other tab removed stays where it was',
      () => FavoritesDispatchers.updateFavorites(3, 'group', post('5')),
      OTHER_TABS_INDEX,
      [TOASTS.categoryMissing],
    ],
    [
      'a category the other tab removed is not renamed back into being',
      () => FavoritesDispatchers.updateCategory(3, 'Renamed'),
      OTHER_TABS_INDEX,
      [TOASTS.categoryMissing],
    ],
  ])('%s', async (_name, change, expected, toasts) => {
    const { favorites } = await staleTab();
    change();
    // Long enough for the toast about a category that is not empty, which comes half a second
    // late.
    await settle(500);
    expect(stored('categoriesIndex')).toEqual(expected);
    // The state takes over what the other tab stored, even where the change itself was refused.
    expect(favorites().categoriesIndex).toEqual(expected);
    expect(fakeToast.texts()).toEqual(toasts);
  });

  it('a post refused by a removed category leaves no record behind', async () => {
    await staleTab();
    // Post 8 is in no category, so a record written for it and left there would have no index
    // entry naming it.
    FavoritesDispatchers.updateFavorites(3, 'group', post('8'));
    await settle();
    expect(stored('group_8')).toBeUndefined();
  });

  it('changes asked for at once are made one after the other, none lost', async () => {
    seed('categoriesIndex', STORED_INDEX);
    const { favorites } = await started();
    // Dispatched back to back, without settling in between. The first and the third share an
    // action whose flow keeps only its latest run, yet both changes must arrive. If they worked on
    // separate readings of the index, the last write would drop the others.
    FavoritesDispatchers.updateCategory(-1, 'First');
    FavoritesDispatchers.updateFavorites(4, 'group', post('8'));
    FavoritesDispatchers.updateCategory(2, 'Renamed');
    await settle();
    const expected = [
      STORED_INDEX[0],
      { ...STORED_INDEX[1], title: 'Renamed' },
      STORED_INDEX[2],
      category(4, ['group_8']),
      category(5, [], 'First'),
    ];
    expect(stored('categoriesIndex')).toEqual(expected);
    expect(favorites().categoriesIndex).toEqual(expected);
  });
});

describe('a full storage', () => {
  // These choose which writes fail: the index alone, or the records alone.
  const isIndex = (key: string) => key === 'categoriesIndex';
  const isRecordKey = (key: string) => !isIndex(key);

  beforeEach(() => {
    seed('categoriesIndex', STORED_INDEX);
    seed('group_5', post('5'));
  });

  // A favorite is a record plus a key in the index, and which write fails decides what has to be
  // undone. If the index is refused, a record just written must go again, while a record taken out
  // may be deleted only after the index no longer names it.
  it.each([
    [
      'a new favorite whose record is refused',
      isRecordKey,
      () => FavoritesDispatchers.updateFavorites(0, 'group', post('8')),
    ],
    [
      'a new favorite whose index is refused: its record goes again',
      isIndex,
      () => FavoritesDispatchers.updateFavorites(0, 'group', post('8')),
    ],
    [
      'a post moved to another category',
      isIndex,
      () => FavoritesDispatchers.updateFavorites(3, 'group', post('5')),
    ],
    [
      'a post taken out of favorites: its record stays while the index names it',
      isIndex,
      () => FavoritesDispatchers.updateFavorites(-1, 'group', post('5')),
    ],
    ['a new category', isIndex, () => FavoritesDispatchers.updateCategory(-1, 'New')],
    ['a removed category', isIndex, () => FavoritesDispatchers.removeCategory(4)],
  ])('%s: says so, keeps what was stored and shows it', async (_name, refused, change) => {
    const { store, favorites } = await started();
    showLoadedList(store, 3, [post('7')]);
    deviceFavorites.refuseWrites(refused);
    change();
    await settle();
    expect(fakeToast.texts()).toEqual([TOASTS.saveFailed]);
    expect(stored('categoriesIndex')).toEqual(STORED_INDEX);
    expect(favorites().categoriesIndex).toEqual(STORED_INDEX);
    // Just the two seeded keys: no `group_8` is left behind, whichever write was refused.
    expect(deviceFavorites.keys().sort()).toEqual(['categoriesIndex', 'group_5']);
    expect(stored('group_5')).toEqual(post('5'));
    // The list of the category is not started anew for a change that was not made.
    expect(favorites().list.data).toEqual([post('7')]);
  });

  it('once there is room again, the same change is made', async () => {
    const { favorites } = await started();
    deviceFavorites.refuseWrites();
    FavoritesDispatchers.updateFavorites(0, 'group', post('8'));
    await settle();
    // A predicate that refuses no key lifts the refusal, and the same store then makes the change
    // without a new start-up.
    deviceFavorites.refuseWrites(() => false);
    FavoritesDispatchers.updateFavorites(0, 'group', post('8'));
    await settle();
    expect(favorites().categoriesIndex[0].contentIndex).toEqual(['group_8', 'group_1']);
    expect(stored('group_8')).toEqual(post('8'));
    expect(fakeToast.texts()).toEqual([TOASTS.saveFailed, TOASTS.updated]);
  });
});

describeOn('android', 'import of old favorites', () => {
  // The old categories merge in different ways: 0 joins the general category despite its other
  // title, 2 matches in id and title, and 3 matches in id only and so becomes a new category. The
  // key `missing` has no record and is left out.
  const OLD = {
    favoritesIndex: [
      { id: 0, title: 'Избранное', imgUrl: 'old0.jpg', contentIndex: ['-1_1', 'missing'] },
      { id: 2, title: 'c2', imgUrl: 'old2.jpg', contentIndex: ['-1_2'] },
      { id: 3, title: 'Other', imgUrl: 'old3.jpg', contentIndex: ['-1_3'] },
    ],
    '-1_1': { from_id: -1, id: 1, date: 1, text: 'one', attachments: [{ photo_604: 'p.jpg' }] },
    '-1_2': { from_id: -1, id: 2, date: 2, text: 'two' },
    '-1_3': { from_id: -1, id: 3, date: 3, text: 'three' },
  };

  // Two seconds are enough to get past the wait that comes before the import.
  const runImport = () => outcome(FavoritesDispatchers.importFromOld(true), 2000);

  beforeEach(() => seed('categoriesIndex', STORED_INDEX));

  it('merges the old categories, writes the converted posts and ends the offer', async () => {
    fakeFavoritesModule.oldFavorites = JSON.stringify(OLD);
    const { favorites } = await started();
    expect(await runImport()).toEqual({ resolved: undefined });

    const index = favorites().categoriesIndex;
    // Imported keys go behind those already there, unlike a post added by hand. The title `Other`
    // gets id 5, the largest stored id plus one, and the stored `c3` keeps its posts.
    expect(index.map((c) => [c.id, c.title, c.contentIndex])).toEqual([
      [0, 'Общее', ['group_1', 'group_-1_1']],
      [2, 'c2', ['group_5', 'category_6', 'group_-1_2']],
      [3, 'c3', ['group_7']],
      [4, 'c4', []],
      [5, 'Other', ['group_-1_3']],
    ]);
    expect(stored('categoriesIndex')).toEqual(index);
    // The record is converted, not copied: `photo_604` among the `attachments` turns into
    // `photo604` in `media`.
    expect(stored('group_-1_1')).toMatchObject({
      id: '-1_1',
      source_type: 'vk',
      media: [{ photo604: 'p.jpg' }],
    });
    expect(favorites().askForImport).toBe(false);
    expect(fakeToast.texts()).toEqual([TOASTS.imported]);
  });

  // Both cases end the offer with the same toast but settle differently: old data without an index
  // counts as done, while no data at all rejects.
  it.each([
    [
      'no favoritesIndex',
      () => (fakeFavoritesModule.oldFavorites = '{"-1_1": {}}'),
      { resolved: undefined },
    ],
    [
      'no old favorites at all',
      () => (fakeFavoritesModule.oldFavorites = null),
      { rejected: 'No old favorites were found.' },
    ],
  ])('with %s says none were found and ends the offer', async (_name, arrange, expected) => {
    arrange();
    const { favorites } = await started();
    expect(await runImport()).toEqual(expected);
    expect(favorites().askForImport).toBe(false);
    expect(fakeToast.texts()).toEqual([TOASTS.notFound]);
    expect(stored('categoriesIndex')).toEqual(STORED_INDEX);
  });

  // Unlike finding nothing, these failures may be gone on another try, so the offer has to stay.
  it.each([
    [
      'an answer that is not JSON',
      () => (fakeFavoritesModule.oldFavorites = '{"favoritesIndex": [{'),
      TOASTS.error,
    ],
    [
      'a failing module',
      () => fakeFavoritesModule.failNext('readOldFavorites', new Error('io')),
      TOASTS.error,
    ],
    [
      'a refused permission',
      () => (fakePermissions.answers.storage = DENIED),
      TOASTS.needPermissions,
    ],
  ])(
    'with %s tells the user, fails and keeps the offer and the favorites',
    async (_name, arrange, toast) => {
      fakeFavoritesModule.oldFavorites = JSON.stringify(OLD);
      const { favorites } = await started();
      // Arranged after the start-up, so the failure hits the import and not the loading of the
      // index.
      arrange();
      const result = await runImport();
      expect(result).toEqual({ rejected: expect.any(String) });
      expect(fakeToast.texts()).toEqual([toast]);
      expect(favorites().askForImport).toBe(true);
      expect(favorites().categoriesIndex).toEqual(STORED_INDEX);
      expect(stored('categoriesIndex')).toEqual(STORED_INDEX);
    },
  );

  it('into a full storage says so, writes nothing and keeps the offer', async () => {
    fakeFavoritesModule.oldFavorites = JSON.stringify(OLD);
    const { favorites } = await started();
    // Records can still be written and only the index is refused. The single key expected at the
    // end therefore shows that no imported post stays behind without an entry naming it.
    deviceFavorites.refuseWrites((key) => key === 'categoriesIndex');
    expect(await runImport()).toEqual({ rejected: expect.any(String) });
    expect(fakeToast.texts()).toEqual([TOASTS.saveFailed]);
    expect(favorites().askForImport).toBe(true);
    expect(favorites().categoriesIndex).toEqual(STORED_INDEX);
    expect(deviceFavorites.keys()).toEqual(['categoriesIndex']);
  });

  it('an import overtaken by a newer one fails its completion', async () => {
    fakeFavoritesModule.oldFavorites = JSON.stringify(OLD);
    await started();
    const overtaken = FavoritesDispatchers.importFromOld(true);
    // Still waiting before the import when the newer one comes.
    await settle(1000);
    // As with the gate, the handlers must be on the overtaken completion before the newer import
    // rejects it.
    const first = outcome(overtaken);
    const second = runImport();
    expect(await first).toEqual({ rejected: OVERTAKEN_ERROR });
    expect(await second).toEqual({ resolved: undefined });
  });
});

itOn('ios', 'the import of old favorites does nothing without the favorites module', async () => {
  const { favorites } = await started();
  expect(await outcome(FavoritesDispatchers.importFromOld(true), 2000)).toEqual({
    resolved: undefined,
  });
  // No toast and an open offer tell a skipped import from one that found nothing, which would say
  // so and end the offer.
  expect(fakeToast.texts()).toEqual([]);
  expect(favorites().askForImport).toBe(true);
});

/*
 * Tests the favorites slice without a store: the initial records, the action creators, the reducer
 * and the selectors. The fixtures build on each other, with `INDEX` placed in `SLICE` and `SLICE`
 * spread into the `loaded` state of the reducer cases. Some checks compare by identity and others
 * by content, and the difference matters: identity shows that a selector or the reducer handed
 * back the very object it was given.
 */
import type { PostRecord } from '@/service/api/records';

import type { FavoriteCategory, FavoritePost } from './records';
import {
  getContentKey,
  getContentTypeOfKey,
  getFavoriteCategories,
  getFavoriteCategory,
  getFavoriteCategoryByContent,
  getFavoritesListData,
  getNextCategoryId,
  getNextCategoryIdFromState,
  inFavorites,
  itemsInFavoritesIndex,
} from './selectors';
import {
  FavoritesCreators,
  FavoritesTypes,
  INITIAL_CATEGORIES_INDEX,
  INITIAL_CATEGORY_ITEM,
  INITIAL_LIST_DATA,
  INITIAL_STATE,
  reducer,
  type FavoritesState,
} from './state';

/**
 * Without a title the id makes one, so `category(5)` is titled `c5` and holds no content.
 * `contentIndex` takes content keys such as `group_1`, not bare post ids.
 */
const category = (id: number, contentIndex: string[] = [], title = `c${id}`): FavoriteCategory => ({
  id,
  title,
  imgUrl: '',
  contentIndex,
});

const post = (id: string): FavoritePost => ({ id, contentType: 'group' });

/**
 * The ids 0, 2 and 5 leave gaps, so a lookup by position would fail here: id 5 sits at position 2,
 * and id 3 does not exist. `category_7` is the key of a favorite of content type `category`; it
 * has nothing to do with the ids of the favorites categories.
 */
const INDEX = [
  category(0, ['group_1'], 'Общее'),
  category(2, ['category_7', 'group_2']),
  category(5),
];
const SLICE: FavoritesState = { ...INITIAL_STATE, categoriesIndex: INDEX };

describe('favorites initial records', () => {
  it('start with the general category alone, an empty list and the import offer', () => {
    expect(INITIAL_STATE).toEqual({
      categoriesIndex: [{ id: 0, title: 'Общее', imgUrl: '', contentIndex: [] }],
      list: {
        favCategoryId: 0,
        isLoading: false,
        isFullyLoaded: false,
        isError: false,
        data: [],
      },
      askForImport: true,
    });
    expect(INITIAL_CATEGORY_ITEM).toEqual({ id: null, title: '', imgUrl: '', contentIndex: [] });
  });

  // The casts only lift the readonly types; the throw has to come at run time. It matters because
  // the reducer puts `INITIAL_LIST_DATA` itself into the state when it clears the list, so a push
  // there would show up in every later cleared list.
  it('cannot be changed in place', () => {
    expect(() => (INITIAL_CATEGORIES_INDEX[0].contentIndex as string[]).push('group_1')).toThrow();
    expect(() => (INITIAL_LIST_DATA.data as FavoritePost[]).push(post('1'))).toThrow();
  });
});

describe('favorites actions', () => {
  it('deferred creators carry the marker and the others their payload in order', () => {
    expect(FavoritesCreators.favoritesImportFromOld(true)).toEqual({
      type: FavoritesTypes.FAVORITES_IMPORT_FROM_OLD,
      DISPATCH_DEFERRED: true,
    });
    expect(FavoritesCreators.favoritesCheckStoragePermissions(true).type).toBe(
      'FAVORITES_CHECK_STORAGE_PERMISSIONS',
    );
    // `toEqual` on the action would ignore the order of its fields, so the key names are compared
    // as an array.
    expect(Object.keys(FavoritesCreators.favoritesUpdate(1, 'group', post('1')))).toEqual([
      'type',
      'favCategoryId',
      'contentType',
      'contentItem',
    ]);
  });
});

describe('favorites reducer', () => {
  // Holds category 2, while the initial list has id 0. That lets the cases below tell the held
  // category (2) from another one (5 or 0).
  const loaded: FavoritesState = {
    ...SLICE,
    list: { ...INITIAL_LIST_DATA, favCategoryId: 2, isFullyLoaded: true, data: [post('a')] },
  };

  // Fields of the held list survive only when the action names its category. A page start for 2
  // keeps post `a` and `isFullyLoaded`; one for 5 starts from the empty list, so neither leaks
  // into the other category.
  it.each([
    [
      'a new index that clears the list',
      FavoritesCreators.favoritesOnUpdateIndex(INDEX, true),
      { ...loaded, list: INITIAL_LIST_DATA },
    ],
    [
      'a new index that keeps the list',
      FavoritesCreators.favoritesOnUpdateIndex(INDEX, false),
      loaded,
    ],
    [
      'a page start for the held category',
      FavoritesCreators.favoritesOnLoadPageStart(2),
      { ...loaded, list: { ...loaded.list, isLoading: true } },
    ],
    [
      'a page start for another category',
      FavoritesCreators.favoritesOnLoadPageStart(5),
      { ...loaded, list: { ...INITIAL_LIST_DATA, favCategoryId: 5, isLoading: true } },
    ],
    [
      'a page error',
      FavoritesCreators.favoritesOnLoadPageError(2),
      { ...loaded, list: { ...loaded.list, isError: true } },
    ],
    [
      'a page: the whole list so far',
      FavoritesCreators.favoritesOnLoadPage(2, [post('a'), post('b')], false),
      { ...loaded, list: { ...loaded.list, isFullyLoaded: false, data: [post('a'), post('b')] } },
    ],
    [
      'a page of another category',
      FavoritesCreators.favoritesOnLoadPage(0, [post('z')], true),
      {
        ...loaded,
        list: { ...INITIAL_LIST_DATA, favCategoryId: 0, isFullyLoaded: true, data: [post('z')] },
      },
    ],
    [
      'the end of the import offer',
      FavoritesCreators.favoritesDisableAskForImport(),
      { ...loaded, askForImport: false },
    ],
  ])('%s', (_name, action, expected) => {
    // A deep copy taken before the call: comparing `loaded` with itself afterwards could not
    // reveal a change made in place.
    const before = structuredClone(loaded);
    expect(reducer(loaded, action)).toEqual(expected);
    expect(loaded).toEqual(before);
  });

  // `loaded` is not loading, so the error case of the table cannot show the mark being cleared.
  // Here a page start sets it first.
  it('a loading page error clears the loading mark', () => {
    const loading = reducer(loaded, FavoritesCreators.favoritesOnLoadPageStart(2));
    expect(reducer(loading, FavoritesCreators.favoritesOnLoadPageError(2)).list).toMatchObject({
      isLoading: false,
      isError: true,
    });
  });

  // `favoritesUpdate` has a creator but no handler in the reducer, so the same object must come
  // back, not an equal copy.
  it('keeps the identity of the slice for actions it does not handle', () => {
    expect(reducer(loaded, FavoritesCreators.favoritesUpdate(0, 'group', post('1')))).toBe(loaded);
  });
});

describe('favorites selectors', () => {
  it.each([
    ['the index of the slice', SLICE, INDEX],
    ['the initial index without a slice', undefined, INITIAL_CATEGORIES_INDEX],
    ['the initial index for a slice without one', {}, INITIAL_CATEGORIES_INDEX],
  ])('getFavoriteCategories gives %s', (_name, slice, expected) => {
    expect(getFavoriteCategories(slice as FavoritesState)).toBe(expected);
  });

  it('getFavoriteCategories takes a fallback', () => {
    expect(getFavoriteCategories(undefined, INDEX)).toBe(INDEX);
  });

  // An unknown id gives `false`, not `undefined`.
  it.each([
    [0, INDEX[0]],
    [5, INDEX[2]],
    [3, false],
  ])('getFavoriteCategory(%s)', (id, expected) => {
    expect(getFavoriteCategory(SLICE, id)).toEqual(expected);
  });

  // Ids 0, 7 and 3 give 8, although 1 is free. An empty list counts as if its largest id were 0.
  it.each([
    ['only the general category', [category(0)], 1],
    [
      'the largest id plus one, though lower ids are free',
      [category(0), category(7), category(3)],
      8,
    ],
    ['1 for an empty list', [], 1],
  ])('getNextCategoryId: %s', (_name, categories, expected) => {
    expect(getNextCategoryId(categories)).toBe(expected);
  });

  // The largest id in `SLICE` is 5, hence 6; the initial index holds only id 0, hence 1.
  it('getNextCategoryIdFromState reads the slice, or the initial index', () => {
    expect(getNextCategoryIdFromState(SLICE)).toBe(6);
    expect(getNextCategoryIdFromState(undefined)).toBe(1);
  });

  // Type and id must match together: `category` 7 is found in the category with id 2, while
  // `group` 7 is not, though the id is the same.
  it.each([
    ['group', '1', INDEX[0]],
    ['category', '7', INDEX[1]],
    ['category', '1', false],
    ['group', '7', false],
  ] as const)('getFavoriteCategoryByContent(%s, %s)', (contentType, id, expected) => {
    expect(getFavoriteCategoryByContent(INDEX, contentType, id)).toEqual(expected);
    expect(inFavorites(INDEX, contentType, id)).toBe(expected !== false);
  });

  // The id `-15_99` has a "_" of its own, so cutting at the last one would wrongly give
  // `group_-15`.
  it('content keys are the content type, "_" and the id; the type is read back up to the first "_"', () => {
    expect(getContentKey('group', '-15_99')).toBe('group_-15_99');
    expect(getContentTypeOfKey('group_-15_99')).toBe('group');
    expect(getContentTypeOfKey(getContentKey('category', 'x'))).toBe('category');
  });

  it('itemsInFavoritesIndex maps each post id to whether it is a favorite', () => {
    const posts = [{ id: '1' }, { id: '2' }, { id: '3' }] as PostRecord[];
    expect(itemsInFavoritesIndex(SLICE, 'group', posts)).toEqual({ 1: true, 2: true, 3: false });
    expect(itemsInFavoritesIndex(SLICE, 'group', undefined)).toEqual({});
  });

  // The loading mark and post `a` belong to category 2 and must not appear under 5.
  it('getFavoritesListData gives the held list for its category, else an empty one for the id', () => {
    const list = { ...INITIAL_LIST_DATA, favCategoryId: 2, isLoading: true, data: [post('a')] };
    const slice = { ...SLICE, list };
    expect(getFavoritesListData(slice, 2)).toBe(list);
    expect(getFavoritesListData(slice, 5)).toEqual({ ...INITIAL_LIST_DATA, favCategoryId: 5 });
  });
});

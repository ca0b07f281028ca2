/*
 * Checks the results of two memoized selectors and also their identity, using `toBe`, because
 * components that read them would re-render on each new object.
 */
import type { PostRecord } from '@/service/api/records';

import { INITIAL_LIST_DATA, newCategory } from './records';
import { getFavoritesListData, itemsInFavoritesIndex } from './selectors';
import { INITIAL_STATE, type FavoritesState } from './state';

/**
 * Each post is a favorite under a different content type, `group_1` and `category_2`, so a lookup
 * that ignored the type would mark both.
 */
const slice: FavoritesState = {
  ...INITIAL_STATE,
  categoriesIndex: [
    { ...newCategory(0, 'Общее'), contentIndex: ['group_1'] },
    { ...newCategory(3, 'Котики'), contentIndex: ['category_2'] },
  ],
};
const posts = [{ id: '1' }, { id: '2' }] as PostRecord[];

describe('itemsInFavoritesIndex', () => {
  it.each([
    ['group', { '1': true, '2': false }],
    ['category', { '1': false, '2': true }],
  ] as const)('looks the keys of %s posts up in every category', (contentType, expected) => {
    expect(itemsInFavoritesIndex(slice, contentType, posts)).toEqual(expected);
  });

  it('skips broken entries and answers an absent list with an empty record', () => {
    expect(itemsInFavoritesIndex(slice, 'group', [null, { id: '1' }] as never)).toEqual({
      '1': true,
    });
    expect(itemsInFavoritesIndex(undefined, 'group', null)).toEqual({});
  });

  // The copied slice is a new object but holds the same `categoriesIndex` array, and the selector
  // compares its extracted inputs, not the slice. Replacing the array forces a new record, in
  // which `group_2` makes post 2 the favorite.
  it('gives the same record while the posts and the categories stay, a new one when they change', () => {
    const first = itemsInFavoritesIndex(slice, 'group', posts);
    expect(itemsInFavoritesIndex({ ...slice, askForImport: false }, 'group', posts)).toBe(first);

    const moved = {
      ...slice,
      categoriesIndex: [{ ...slice.categoriesIndex[0], contentIndex: ['group_2'] }],
    };
    expect(itemsInFavoritesIndex(moved, 'group', posts)).toEqual({ '1': false, '2': true });
  });
});

describe('getFavoritesListData', () => {
  // The fallback is built with a spread, so without memoization the second call would return an
  // equal but different object.
  it('gives the same empty list for a category that is not loaded, call after call', () => {
    const first = getFavoritesListData(slice, 5);
    expect(first).toEqual({ ...INITIAL_LIST_DATA, favCategoryId: 5 });
    expect(getFavoritesListData(slice, 5)).toBe(first);
  });
});

import { createSelector } from 'reselect';

import type { ContentType } from '@/core/menu';
import { emptyIdMap, type IdMap } from '@/core/utils/idMap';
import type { PostRecord } from '@/service/api/records';

import {
  INITIAL_CATEGORIES_INDEX,
  INITIAL_LIST_DATA,
  type CategoriesIndex,
  type FavoriteCategory,
  type FavoritesListData,
} from './records';
import type { FavoritesState } from './state';

type Slice = Partial<FavoritesState> | undefined;

const KEY_SEPARATOR = '_';

/** The name of a favorite post: its content type, "_" and its id. */
export function getContentKey(contentType: ContentType, contentId: string): string {
  return `${contentType}${KEY_SEPARATOR}${contentId}`;
}

/** The content type a content key was made with. */
export function getContentTypeOfKey(contentKey: string): ContentType {
  return contentKey.split(KEY_SEPARATOR, 1)[0] as ContentType;
}

export function getFavoriteCategories(
  slice: Slice,
  fallback: CategoriesIndex = INITIAL_CATEGORIES_INDEX,
): CategoriesIndex {
  return slice?.categoriesIndex ?? fallback;
}

export function getFavoriteCategory(slice: Slice, categoryId: number): FavoriteCategory | false {
  return getFavoriteCategories(slice).find((category) => category.id === categoryId) ?? false;
}

export function getNextCategoryId(categories: CategoriesIndex): number {
  return Math.max(0, ...categories.map((category) => category.id)) + 1;
}

export function getNextCategoryIdFromState(slice: Slice): number {
  return getNextCategoryId(getFavoriteCategories(slice));
}

export function getFavoriteCategoryByContent(
  categories: CategoriesIndex,
  contentType: ContentType,
  contentId: string,
): FavoriteCategory | false {
  const key = getContentKey(contentType, contentId);
  return categories.find((category) => category.contentIndex.includes(key)) ?? false;
}

export function inFavorites(
  categories: CategoriesIndex,
  contentType: ContentType,
  contentId: string,
): boolean {
  return getFavoriteCategoryByContent(categories, contentType, contentId) !== false;
}

type PostList = readonly PostRecord[] | undefined | null;

/**
 * For each post's id, whether the post is a favorite; the same record for as long as the list and
 * the categories stay the same.
 */
export const itemsInFavoritesIndex = createSelector(
  [
    (slice: Slice) => getFavoriteCategories(slice),
    (_slice: Slice, contentType: ContentType) => contentType,
    (_slice: Slice, _contentType: ContentType, items: PostList) => items,
  ],
  (categories, contentType, items): IdMap<boolean> => {
    const favoriteKeys = new Set(categories.flatMap((category) => category.contentIndex));
    const result = emptyIdMap<boolean>();
    for (const item of items ?? []) {
      if (item) result[item.id] = favoriteKeys.has(getContentKey(contentType, item.id));
    }
    return result;
  },
);

/** The held list when it belongs to the category, else an empty one for it (the same each time). */
export const getFavoritesListData = createSelector(
  [(slice: Slice) => slice?.list, (_slice: Slice, categoryId: number) => categoryId],
  (list, categoryId): FavoritesListData =>
    list && list.favCategoryId === categoryId
      ? list
      : { ...INITIAL_LIST_DATA, favCategoryId: categoryId },
);

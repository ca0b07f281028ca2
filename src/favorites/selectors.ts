import type { PostRecord } from '@/service/api/records';
import type { ContentType } from '@/settings/menu';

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

/** For each post's id, whether the post is a favorite. */
export function itemsInFavoritesIndex(
  slice: Slice,
  contentType: ContentType,
  items: readonly PostRecord[] | undefined | null,
): Record<string, boolean> {
  const categories = getFavoriteCategories(slice);
  return Object.fromEntries(
    (items ?? []).map((item) => [item.id, inFavorites(categories, contentType, item.id)]),
  );
}

/** The held list when it belongs to the category, else an empty one for it. */
export function getFavoritesListData(slice: Slice, categoryId: number): FavoritesListData {
  const list = slice?.list;
  return list && list.favCategoryId === categoryId
    ? list
    : { ...INITIAL_LIST_DATA, favCategoryId: categoryId };
}

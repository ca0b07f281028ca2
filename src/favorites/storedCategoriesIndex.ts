import * as v from 'valibot';

import { sameJson } from '@/core/utils/sameJson';
import { listOf, readWith } from '@/core/utils/schemaParts';

import {
  FavoriteCategorySchema,
  INITIAL_CATEGORIES_INDEX,
  NO_CATEGORY_ID,
  type CategoriesIndex,
  type FavoriteCategory,
} from './records';
import { getNextCategoryId } from './selectors';

export interface StoredIndexReading {
  index: CategoriesIndex;
  /** False when something had to be repaired; the stored value then differs from `index`. */
  intact: boolean;
}

/**
 * The category ids and content keys made unique in list order: a later category that repeats
 * an id gets a new one, and a key stays only where it first appears (where the post views find
 * it), so one post never stands in two categories.
 */
function withUniqueIdsAndKeys(read: readonly FavoriteCategory[]): FavoriteCategory[] {
  let nextId = getNextCategoryId(read);
  const ids = new Set<number>();
  const keys = new Set<string>();
  return read.map((category) => {
    const id = category.id === NO_CATEGORY_ID || ids.has(category.id) ? nextId++ : category.id;
    ids.add(id);
    const contentIndex = category.contentIndex.filter((key) => !keys.has(key) && keys.add(key));
    return id === category.id && contentIndex.length === category.contentIndex.length
      ? category
      : { ...category, id, contentIndex };
  });
}

const StoredIndexSchema = v.pipe(
  listOf(FavoriteCategorySchema),
  v.transform((categories) => withUniqueIdsAndKeys(categories)),
);

/**
 * The stored categories index as this version's records, repaired where it can be: entries that
 * are no records are left out, odd fields get their empty value, a category without a usable or
 * with a repeated id gets a new one, a post key in more than one place stays only in the first,
 * and a missing general category is put first. Null when the value is no list.
 */
export function readStoredCategoriesIndex(value: unknown): StoredIndexReading | null {
  const index = readWith(StoredIndexSchema, value);
  if (!index) return null;
  if (!index.some((category) => category.id === 0)) index.unshift(INITIAL_CATEGORIES_INDEX[0]);
  return { index, intact: sameJson(index, value) };
}

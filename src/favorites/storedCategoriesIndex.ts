import { isRecord } from '@/core/utils/isRecord';

import { INITIAL_CATEGORIES_INDEX, type CategoriesIndex, type FavoriteCategory } from './records';
import { getNextCategoryId } from './selectors';

export interface StoredIndexReading {
  index: CategoriesIndex;
  /** False when something had to be repaired; the stored value then differs from `index`. */
  intact: boolean;
}

const isCategoryId = (value: unknown): value is number =>
  Number.isInteger(value) && (value as number) >= 0;

function isIntactCategory(value: Record<string, unknown>): boolean {
  return (
    isCategoryId(value.id) &&
    typeof value.title === 'string' &&
    typeof value.imgUrl === 'string' &&
    Array.isArray(value.contentIndex) &&
    value.contentIndex.every((key) => typeof key === 'string')
  );
}

/** Stands for an id that cannot be used until a new one is given. */
const NO_ID = -1;

function toCategory(record: Record<string, unknown>): FavoriteCategory {
  return {
    id: isCategoryId(record.id) ? record.id : NO_ID,
    title: typeof record.title === 'string' ? record.title : '',
    imgUrl: typeof record.imgUrl === 'string' ? record.imgUrl : '',
    contentIndex: Array.isArray(record.contentIndex)
      ? record.contentIndex.filter((key): key is string => typeof key === 'string')
      : [],
  };
}

/**
 * The category ids and content keys made unique in list order: a later category that repeats
 * an id gets a new one, and a key stays only where it first appears (where the post views find
 * it), so one post never stands in two categories.
 */
function withUniqueIdsAndKeys(read: FavoriteCategory[]): FavoriteCategory[] {
  let nextId = getNextCategoryId(read);
  const ids = new Set<number>();
  const keys = new Set<string>();
  return read.map((category) => {
    const id = category.id === NO_ID || ids.has(category.id) ? nextId++ : category.id;
    ids.add(id);
    const contentIndex = category.contentIndex.filter((key) => !keys.has(key) && keys.add(key));
    return id === category.id && contentIndex.length === category.contentIndex.length
      ? category
      : { ...category, id, contentIndex };
  });
}

/**
 * The stored categories index as this version's records, repaired where it can be: entries that
 * are no records are left out, odd fields get their empty value, a category without a usable or
 * with a repeated id gets a new one, a post key in more than one place stays only in the first,
 * and a missing general category is put first. Null when the value is no list.
 */
export function readStoredCategoriesIndex(value: unknown): StoredIndexReading | null {
  if (!Array.isArray(value)) return null;
  const records = value.filter(isRecord);
  const read = records.map(toCategory);
  const index = withUniqueIdsAndKeys(read);
  let intact =
    records.length === value.length &&
    records.every(isIntactCategory) &&
    index.every((category, at) => category === read[at]);

  if (!index.some((category) => category.id === 0)) {
    index.unshift(INITIAL_CATEGORIES_INDEX[0]);
    intact = false;
  }
  return { index, intact };
}

import { MENUTYPES } from '@/core/menu';
import { isRecord } from '@/core/utils/isRecord';
import { itemId, numberLike, readWith } from '@/core/utils/schemaParts';
import { nestsWithin } from '@/service/api/jsonDepth';
import type { MediaRecord, PostRecord } from '@/service/api/records';

import { newCategory, type CategoriesIndex, type FavoriteCategory } from './records';
import { getContentKey, getNextCategoryId } from './selectors';

// The earlier version of the app kept one JSON object: `favoritesIndex`, its categories, and one
// member per old key holding the post as the community network delivered it.

export interface OldCategory {
  id: unknown;
  title: string;
  imgUrl: string;
  /** Old keys, each naming a member of the old object. */
  contentIndex: string[];
}

export interface OldFavorites {
  categories: OldCategory[];
  records: Record<string, unknown>;
}

export interface ImportedPost {
  contentKey: string;
  post: PostRecord;
}

const textOr = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

function toOldCategory(value: Record<string, unknown>): OldCategory {
  const keys = Array.isArray(value.contentIndex) ? value.contentIndex : [];
  return {
    id: value.id,
    title: textOr(value.title, ''),
    imgUrl: textOr(value.imgUrl, ''),
    contentIndex: keys
      .filter((key) => typeof key === 'string' || typeof key === 'number')
      .map(String),
  };
}

/**
 * The old favorites in the text, or null when there are none (an empty value, or no
 * `favoritesIndex`). A text that is not JSON, nests deeper than the app can store, or whose
 * `favoritesIndex` is not a list, fails.
 */
export function parseOldFavorites(text: unknown): OldFavorites | null {
  if (typeof text !== 'string') throw new TypeError('The old favorites are not a text.');
  const parsed: unknown = JSON.parse(text);
  if (!nestsWithin(parsed)) throw new TypeError('The old favorites nest too deep to be kept.');
  if (!isRecord(parsed) || parsed.favoritesIndex === undefined || parsed.favoritesIndex === null) {
    return null;
  }
  if (!Array.isArray(parsed.favoritesIndex)) {
    throw new TypeError('The old favorites index is not a list.');
  }
  return {
    categories: parsed.favoritesIndex.filter(isRecord).map(toOldCategory),
    records: parsed,
  };
}

const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);
const idOrNone = (value: unknown) => readWith(itemId, value);
const numberOf = (value: unknown) => readWith(numberLike, value);

/** Absent or empty picture addresses become null. */
const pictureOr = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

function convertAttachment(attachment: Record<string, unknown>): MediaRecord & { in_cdn: boolean } {
  return {
    width: numberOf(attachment.width) ?? null,
    height: numberOf(attachment.height) ?? null,
    text: textOrNull(attachment.text),
    photo2560: pictureOr(attachment.photo_2560),
    photo1280: pictureOr(attachment.photo_1280),
    photo807: pictureOr(attachment.photo_807),
    photo604: pictureOr(attachment.photo_604),
    type: 'photo',
    in_cdn: false,
  };
}

/** The old post as a post of a source group. */
export function convertOldPost(old: Record<string, unknown>): PostRecord {
  const attachments = Array.isArray(old.attachments) ? old.attachments.filter(isRecord) : [];
  return {
    id: `${old.from_id}_${old.id}`,
    date: numberOf(old.date),
    text: textOr(old.text, ''),
    comments: 0,
    source_likes: 0,
    likes: 0,
    dislikes: 0,
    total_rating: 0,
    my_rating_type: '',
    isUserPost: false,
    source_type: 'vk',
    source_id: idOrNone(old.from_id),
    source_content_id: idOrNone(old.id),
    media: attachments.map(convertAttachment),
  };
}

/**
 * The old category's place in the index: the category with its id when that is the first
 * (general) one or bears the same title.
 */
function findTarget(working: FavoriteCategory[], old: OldCategory): number {
  return working.findIndex(
    (category, position) =>
      category.id === old.id && (position === 0 || category.title === old.title),
  );
}

/**
 * Merges the old categories into the index: each lands in its matching category or in a new one
 * at the end, its posts appended under "group_" keys, leaving out those the target already holds.
 */
export function mergeOldFavorites(
  index: CategoriesIndex,
  old: OldFavorites,
): { index: CategoriesIndex; posts: ImportedPost[] } {
  const working: FavoriteCategory[] = [...index];
  const posts: ImportedPost[] = [];
  for (const oldCategory of old.categories) {
    let at = findTarget(working, oldCategory);
    if (at < 0) {
      working.push(newCategory(getNextCategoryId(working), oldCategory.title));
      at = working.length - 1;
    }
    const target = working[at];
    const contentIndex = [...target.contentIndex];
    for (const oldKey of oldCategory.contentIndex) {
      const record = Object.hasOwn(old.records, oldKey) ? old.records[oldKey] : undefined;
      const contentKey = getContentKey(MENUTYPES.GROUP, oldKey);
      if (!isRecord(record) || contentIndex.includes(contentKey)) continue;
      contentIndex.push(contentKey);
      posts.push({ contentKey, post: convertOldPost(record) });
    }
    working[at] = { ...target, imgUrl: target.imgUrl || oldCategory.imgUrl, contentIndex };
  }
  return { index: working, posts };
}

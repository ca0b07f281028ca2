import { isRecord } from '@/core/utils/isRecord';
import type { PostRecord } from '@/service/api/records';

import { newCategory, type CategoriesIndex, type FavoriteCategory } from './records';
import { getNextCategoryId } from './selectors';

// Every edit gives a new index and leaves the one it was given untouched.

function withoutFirst(keys: readonly string[], key: string): readonly string[] {
  const at = keys.indexOf(key);
  return at < 0 ? keys : [...keys.slice(0, at), ...keys.slice(at + 1)];
}

function editCategory(
  index: CategoriesIndex,
  categoryId: number,
  edit: (category: FavoriteCategory) => FavoriteCategory,
): CategoriesIndex {
  return index.map((category) => (category.id === categoryId ? edit(category) : category));
}

/**
 * The `photo604` picture of the post's first photo, if it has one; empty when that is no text,
 * as the index keeps only texts.
 */
export function coverOf(post: PostRecord): string | undefined {
  const media = Array.isArray(post.media) ? post.media : [];
  const photo = media.find((item) => isRecord(item) && item.type === 'photo');
  if (!photo) return undefined;
  return typeof photo.photo604 === 'string' ? photo.photo604 : '';
}

/** Takes the key out of every category. */
export function withoutContent(index: CategoriesIndex, contentKey: string): CategoriesIndex {
  return index.map((category) => {
    const contentIndex = withoutFirst(category.contentIndex, contentKey);
    return contentIndex === category.contentIndex ? category : { ...category, contentIndex };
  });
}

/**
 * Puts the key first in the category, out of every other one; the post's photo becomes the cover.
 * Without such a category the key is only taken out.
 */
export function withContentFirst(
  index: CategoriesIndex,
  categoryId: number,
  contentKey: string,
  post: PostRecord,
): CategoriesIndex {
  const cover = coverOf(post);
  return editCategory(withoutContent(index, contentKey), categoryId, (category) => ({
    ...category,
    imgUrl: cover ?? category.imgUrl,
    contentIndex: [contentKey, ...category.contentIndex],
  }));
}

export function withTitle(
  index: CategoriesIndex,
  categoryId: number,
  title: string,
): CategoriesIndex {
  return editCategory(index, categoryId, (category) => ({ ...category, title }));
}

export function withNewCategory(index: CategoriesIndex, title: string): CategoriesIndex {
  return [...index, newCategory(getNextCategoryId(index), title)];
}

export function withoutCategory(index: CategoriesIndex, categoryId: number): CategoriesIndex {
  return index.filter((category) => category.id !== categoryId);
}

import * as v from 'valibot';

import type { ContentType } from '@/core/menu';
import { _ } from '@/core/texts';
import { defaulted, listOf } from '@/core/utils/schemaParts';
import type { PostRecord } from '@/service/api/records';

/** Stands for a stored category id that cannot be used until a new one is given. */
export const NO_CATEGORY_ID = -1;

/** A favorites category as the categories index stores it; odd fields read as empty. */
export const FavoriteCategorySchema = v.pipe(
  v.object({
    /** 0 for the general category. */
    id: defaulted(v.pipe(v.number(), v.integer(), v.minValue(0)), NO_CATEGORY_ID),
    title: defaulted(v.string(), ''),
    /** Cover picture; empty when none. */
    imgUrl: defaulted(v.string(), ''),
    /** Content keys of the posts, in display order. */
    contentIndex: defaulted(v.pipe(listOf(v.string()), v.readonly()), () => []),
  }),
  v.readonly(),
);
export type FavoriteCategory = v.InferOutput<typeof FavoriteCategorySchema>;

export type CategoriesIndex = readonly FavoriteCategory[];

/** A post read back from the favorites store, with the content type taken from its key. */
export type FavoritePost = PostRecord & { contentType: ContentType };

export interface FavoritesListData {
  readonly favCategoryId: number;
  readonly isLoading: boolean;
  readonly isFullyLoaded: boolean;
  readonly isError: boolean;
  readonly data: readonly FavoritePost[];
}

/** The template of a new category; the id is given when the category is made. */
export const INITIAL_CATEGORY_ITEM: Omit<FavoriteCategory, 'id'> & { readonly id: number | null } =
  Object.freeze({ id: null, title: '', imgUrl: '', contentIndex: Object.freeze([]) });

export function newCategory(id: number, title: string): FavoriteCategory {
  return { ...INITIAL_CATEGORY_ITEM, id, title };
}

export const INITIAL_CATEGORIES_INDEX: CategoriesIndex = Object.freeze([
  Object.freeze(newCategory(0, _('favorites:category_general'))),
]);

export const INITIAL_LIST_DATA: FavoritesListData = Object.freeze({
  favCategoryId: 0,
  isLoading: false,
  isFullyLoaded: false,
  isError: false,
  data: Object.freeze([]),
});

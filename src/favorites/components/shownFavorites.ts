import { createSelector } from 'reselect';

import { itemsIsClaimed } from '@/content/selectors';
import type { RootState } from '@/core/store/rootState';

import type { FavoritePost } from '../records';
import { getContentKey, getFavoriteCategory, getFavoritesListData } from '../selectors';

export interface ShownFavorites {
  /** The loaded posts that the category still holds, less those the user complained about. */
  readonly posts: readonly FavoritePost[];
  /** Where in the category's keys the next page starts: after the last loaded key it still holds. */
  readonly nextOffset: number;
}

export const keyOfFavorite = (post: FavoritePost) => getContentKey(post.contentType, post.id);

/**
 * What a category's list shows of its loaded posts. A post taken out of the category while its
 * list was loaded goes at once, and the next page is counted in the category's keys as they are
 * now, so neither a key taken out nor a record that could not be read shifts the pages (which
 * would skip a post or load one twice).
 */
export function shownFavorites(
  contentIndex: readonly string[],
  loaded: readonly FavoritePost[],
  claimed: Readonly<Record<string, boolean>>,
): ShownFavorites {
  const positions = new Map(contentIndex.map((key, position) => [key, position]));
  let nextOffset = 0;
  const posts = loaded.filter((post) => {
    const position = positions.get(keyOfFavorite(post));
    if (position === undefined) return false;
    nextOffset = Math.max(nextOffset, position + 1);
    return !claimed[post.id] && !post.isClaimed;
  });
  return { posts, nextOffset };
}

const NO_KEYS: readonly string[] = [];

const selectList = (state: RootState, categoryId: number) =>
  getFavoritesListData(state.favorites, categoryId);

/** `shownFavorites` of a category; the same record while the category and its list stay. */
export const selectShownFavorites = createSelector(
  [
    (state: RootState, categoryId: number) =>
      getFavoriteCategory(state.favorites, categoryId) || undefined,
    selectList,
    (state: RootState, categoryId: number) =>
      itemsIsClaimed(state.content, selectList(state, categoryId).data),
  ],
  (category, list, claimed) =>
    shownFavorites(category?.contentIndex ?? NO_KEYS, list.data, claimed),
);

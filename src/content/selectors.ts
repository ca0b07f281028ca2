import { createSelector } from 'reselect';

import type { ContentOrder } from '@/core/constants';
import type { ContentType, ItemId } from '@/core/menu';
import { emptyIdMap, ownValue, type IdMap } from '@/core/utils/idMap';
import { versionCompare } from '@/core/utils/versionCompare';
import type { PostRecord } from '@/service/api/records';

import {
  DEFAULT_SECTION_STATE,
  INITIAL_LIST_STATE,
  type ContentState,
  type ListState,
  type SectionState,
} from './state';

// A restored slice is outside input too, so every level may be missing.

/** The section state under content type and section id, or the fallback when either is missing. */
export function getContentTypeState(
  slice: ContentState,
  contentType: ContentType,
  sectionId: ItemId,
  fallback: SectionState = DEFAULT_SECTION_STATE,
): SectionState {
  return ownValue(slice?.[contentType], String(sectionId)) ?? fallback;
}

/** One list of a section; the initial list state when it was never loaded. */
export function getContentList(
  slice: ContentState,
  contentType: ContentType,
  sectionId: ItemId,
  order: ContentOrder,
): ListState {
  return getContentTypeState(slice, contentType, sectionId)[order] ?? INITIAL_LIST_STATE;
}

/** A copy of the post from any list of the content type; the fallback when no list holds it. */
export function getContentById<F = undefined>(
  slice: ContentState,
  contentType: ContentType,
  postId: string,
  fallback?: F,
): PostRecord | F {
  const sections = slice?.[contentType];
  if (!sections) return fallback as F;
  for (const section of Object.values(sections)) {
    for (const list of Object.values(section ?? {})) {
      const post = list?.data?.find((item) => item?.id === postId);
      if (post) return post;
    }
  }
  return fallback as F;
}

export function isClaimed(slice: ContentState, postId: string): boolean {
  return slice?.climedContentIds?.includes(postId) ?? false;
}

type PostList = readonly PostRecord[] | null | undefined;

/**
 * Each post's id mapped to whether the user complained about it; the same record for as long as
 * the list and the complaints stay the same.
 */
export const itemsIsClaimed = createSelector(
  [
    (slice: ContentState) => slice?.climedContentIds,
    (_slice: ContentState, posts: PostList) => posts,
  ],
  (claimedIds, posts): IdMap<boolean> => {
    const claimed = new Set(claimedIds ?? []);
    const result = emptyIdMap<boolean>();
    for (const post of posts ?? []) {
      if (post) result[post.id] = claimed.has(post.id);
    }
    return result;
  },
);

/** A newer build than the installed one is out; a build without a number never asks. */
export function canUpdateApp(lastAppVersion: unknown, appBuildNumber: unknown): boolean {
  return Number(appBuildNumber) > 0 && versionCompare(lastAppVersion, appBuildNumber) > 0;
}

import {
  commentsKey,
  DEFAULT_CONTENT_COMMENTS,
  findContentComments,
  INITIAL_ORDER_LIST,
  ORDER,
  type CommentOrder,
  type CommentRecord,
  type CommentState,
  type ContentComments,
  type OrderList,
} from './state';

export function getContentComments(
  slice: CommentState,
  contentType: string,
  contentId: string,
  fallback: ContentComments = DEFAULT_CONTENT_COMMENTS,
): ContentComments {
  return findContentComments(slice, contentType, contentId) ?? fallback;
}

export function getContentCommentsForOrder(
  slice: CommentState,
  contentType: string,
  contentId: string,
  orderBy: CommentOrder,
): OrderList {
  return (
    getContentComments(slice, contentType, contentId)[commentsKey(orderBy)] ?? INITIAL_ORDER_LIST
  );
}

export function getContentCommentById<F = false>(
  slice: CommentState,
  contentType: string,
  contentId: string,
  commentId: string | null | undefined,
  fallback: F = false as F,
): CommentRecord | F {
  if (!commentId) return fallback;
  const { comments } = getContentComments(slice, contentType, contentId);
  return Object.hasOwn(comments, commentId) ? comments[commentId] : fallback;
}

/**
 * The records of the ids, in order, skipping ids without a record. With a last position N
 * (0 counts as none) the walk ends once the record at position N or later was taken, so it
 * gives up to N + 1 records.
 */
export function convertCommentIdsToObjects(
  ids: readonly string[] | null | undefined,
  record: ContentComments | null | undefined,
  lastPosition?: number,
): CommentRecord[] {
  const comments = record?.comments;
  if (!ids?.length || !comments) return [];
  const result: CommentRecord[] = [];
  for (let position = 0; position < ids.length; position += 1) {
    const id = ids[position];
    if (!Object.hasOwn(comments, id)) continue;
    result.push(comments[id]);
    if (lastPosition && lastPosition <= position) break;
  }
  return result;
}

export function getLastContentComments<F = undefined>(
  slice: CommentState,
  contentType: string,
  contentId: string,
  orderBy: CommentOrder = ORDER.PUBLISH_DATE,
  lastPosition?: number,
  fallback?: F,
): CommentRecord[] | F {
  const record = getContentComments(slice, contentType, contentId);
  const { items } = record[commentsKey(orderBy)] ?? INITIAL_ORDER_LIST;
  return items ? convertCommentIdsToObjects(items, record, lastPosition) : (fallback as F);
}

export interface CommentListView {
  isLoading: boolean;
  isError: boolean;
  isFullyLoaded: boolean;
  data: CommentRecord[];
}

// A post's record is replaced on every change, so a view built from it stays valid while the
// record does; screens thus get the same object back until something changed.
const listViews = new WeakMap<ContentComments, Map<string, CommentListView>>();

export function getCommentsForCommentList(
  slice: CommentState,
  contentType: string,
  contentId: string,
  orderBy: CommentOrder = ORDER.DEFAULT,
): CommentListView {
  const record = getContentComments(slice, contentType, contentId);
  let views = listViews.get(record);
  if (!views) {
    views = new Map();
    listViews.set(record, views);
  }
  let view = views.get(orderBy);
  if (!view) {
    const list = record[commentsKey(orderBy)] ?? INITIAL_ORDER_LIST;
    view = {
      isLoading: list.isLoading,
      isError: list.isError,
      isFullyLoaded: list.isFullyLoaded,
      data: convertCommentIdsToObjects(list.items, record),
    };
    views.set(orderBy, view);
  }
  return view;
}

/**
 * The page to ask for: 1 at offset 0, else the page after the last one the offset reaches
 * into (offset 25 of 25 per page asks for page 2, offset 26 for page 3).
 */
export function commentPageNumber(offset: number, pageSize: number): number {
  if (!offset) return 1;
  return Math.max(1, Math.ceil(offset / pageSize) + 1);
}

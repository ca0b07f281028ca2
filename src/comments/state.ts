import { appendNew } from '@/content/pageMerge';
import type { ContentType } from '@/core/menu';
import { createActions, createReducer, DEFERRED, type DeferredField } from '@/core/store/actions';
import { emptyIdMap, ownValue, withEntries, withEntry, type IdMap } from '@/core/utils/idMap';

import type { CommentRecord, RatedAccounts } from './commentRecords';

export type { CommentRecord, RatedAccounts } from './commentRecords';

/** Every key of the slice: "comments_" and a content type or an ordering. */
export const commentsKey = <N extends string>(name: N) => `comments_${name}` as const;

/** Orderings of a post's comments; the values are the codes the service knows them by. */
export const ORDER = {
  PUBLISH_DATE: 'pubdate',
  BEST: 'best',
  ONLY_PHOTO: 'onlyphoto',
  DEFAULT: 'pubdate',
} as const;
export type CommentOrder = (typeof ORDER)[keyof typeof ORDER];

export interface OrderList {
  isLoading: boolean;
  isFullyLoaded: boolean;
  isError: boolean;
  /** Comment ids in the list's order; absent until a page arrived (unlike an empty list). */
  items?: string[];
}

export interface ContentComments {
  comments: IdMap<CommentRecord>;
  comments_pubdate: OrderList;
  comments_best: OrderList;
  comments_onlyphoto: OrderList;
}

/** One map per content type ("comments_group", ...), each keyed by post id. */
export type CommentState = Record<string, IdMap<ContentComments>>;

/** A photo as the composer hands it over; `path` and `ext` are what gets uploaded. */
export interface CommentPhoto {
  path: string;
  ext: string;
  originalWidth?: number;
  originalHeight?: number;
  url?: string;
}

/** A comment whose sending got no answer: what to look for among the post's comments. */
export interface SentComment {
  /** As it was sent. */
  text: string;
  answerCommentId?: string;
  /** When it was first sent, in seconds since the epoch. */
  sentAt: number;
}

export const INITIAL_ORDER_LIST: OrderList = Object.freeze({
  isLoading: false,
  isFullyLoaded: false,
  isError: false,
});

/** What a post without any comments in the slice reads as. */
export const DEFAULT_CONTENT_COMMENTS: ContentComments = Object.freeze({
  comments: Object.freeze(emptyIdMap<CommentRecord>()),
  comments_pubdate: INITIAL_ORDER_LIST,
  comments_best: INITIAL_ORDER_LIST,
  comments_onlyphoto: INITIAL_ORDER_LIST,
});

export const INITIAL_STATE: CommentState = {
  comments_group: emptyIdMap(),
  comments_category: emptyIdMap(),
};

type ListAddress = { contentType: ContentType; contentId: string; orderBy: CommentOrder };

const listAddress = (
  contentType: ContentType,
  contentId: string,
  orderBy: CommentOrder,
): ListAddress => ({
  contentType,
  contentId,
  orderBy,
});

export const { Types: CommentTypes, Creators: CommentCreators } = createActions({
  commentAdd: (
    contentType: ContentType,
    contentId: string,
    text: string,
    photos: CommentPhoto[],
    answerCommentId?: string | null,
    deferred?: boolean,
  ) => ({
    contentType,
    contentId,
    text,
    photos,
    answerCommentId,
    [DEFERRED]: deferred as DeferredField,
  }),
  /** Looks for a comment that was sent without an answer; completes with it, or null. */
  commentFindSent: (
    contentType: ContentType,
    contentId: string,
    sent: SentComment,
    deferred?: boolean,
  ) => ({ contentType, contentId, sent, [DEFERRED]: deferred as DeferredField }),
  commentAddSuccess: (contentType: ContentType, contentId: string, newComment: CommentRecord) => ({
    contentType,
    contentId,
    newComment,
  }),
  commentLoadContentComments: (
    contentType: ContentType,
    contentId: string,
    orderBy: CommentOrder | undefined,
    offset: number | undefined,
    limit: number,
  ) => ({ contentType, contentId, orderBy, offset, limit }),
  commentOnLoadContentCommentsStarted: listAddress,
  commentOnLoadContentCommentsError: (
    contentType: ContentType,
    contentId: string,
    orderBy: CommentOrder,
    isError: unknown,
  ) => ({ ...listAddress(contentType, contentId, orderBy), isError }),
  /** A load overtaken by a newer one gives its list free for the next request. */
  commentOnLoadContentCommentsCancelled: listAddress,
  commentOnLoadContentComments: (
    contentType: ContentType,
    contentId: string,
    orderBy: CommentOrder,
    comments: CommentRecord[] | undefined,
    isFullyLoaded: boolean,
  ) => ({ ...listAddress(contentType, contentId, orderBy), comments, isFullyLoaded }),
  commentLike: (contentType: ContentType, contentId: string, commentId: string) => ({
    contentType,
    contentId,
    commentId,
  }),
  commentDislike: (contentType: ContentType, contentId: string, commentId: string) => ({
    contentType,
    contentId,
    commentId,
  }),
  commentOnRating: (
    contentType: ContentType,
    contentId: string,
    commentId: string,
    rating: number,
    ratedAccounts: RatedAccounts,
  ) => ({ contentType, contentId, commentId, rating, ratedAccounts }),
});

/** The post's record as stored (own keys only); undefined when the slice has none. */
export function findContentComments(
  state: CommentState,
  contentType: string,
  contentId: string,
): ContentComments | undefined {
  return ownValue(ownValue(state, commentsKey(contentType)), contentId);
}

/** The slice with only the post's record replaced. */
function withContentComments(
  state: CommentState,
  contentType: ContentType,
  contentId: string,
  change: (record: ContentComments) => ContentComments,
): CommentState {
  const key = commentsKey(contentType);
  const record = findContentComments(state, contentType, contentId) ?? DEFAULT_CONTENT_COMMENTS;
  return { ...state, [key]: withEntry(ownValue(state, key), contentId, change(record)) };
}

function withList(
  state: CommentState,
  { contentType, contentId, orderBy }: ListAddress,
  change: (list: OrderList) => OrderList,
): CommentState {
  const key = commentsKey(orderBy);
  return withContentComments(state, contentType, contentId, (record) => ({
    ...record,
    [key]: change(record[key] ?? INITIAL_ORDER_LIST),
  }));
}

/** The list with `id` added at the head or the end; a list never loaded stays as it is. */
function withId(list: OrderList, id: string, at: 'head' | 'end'): OrderList {
  if (!list.items) return list;
  return { ...list, items: at === 'head' ? [id, ...list.items] : [...list.items, id] };
}

export const reducer = createReducer<CommentState, typeof CommentCreators>(
  INITIAL_STATE,
  CommentCreators,
  {
    commentOnLoadContentCommentsStarted: (state, action) =>
      withList(state, action, (list) => ({ ...list, isLoading: true, isError: false })),

    commentOnLoadContentCommentsError: (state, action) =>
      withList(state, action, (list) => ({ ...list, isLoading: false, isError: true })),

    commentOnLoadContentCommentsCancelled: (state, action) =>
      withList(state, action, (list) => ({ ...list, isLoading: false })),

    commentOnLoadContentComments: (state, action) => {
      const received = action.comments ?? [];
      const withRecords = withContentComments(
        state,
        action.contentType,
        action.contentId,
        (record) => ({
          ...record,
          comments: withEntries(
            record.comments,
            received.map((comment) => [comment.id, comment] as const),
          ),
        }),
      );
      return withList(withRecords, action, (list) => ({
        ...list,
        isLoading: false,
        isError: false,
        isFullyLoaded: action.isFullyLoaded,
        // A page that repeats a comment already listed (the list moved on the service) adds it once.
        items: appendNew(
          list.items ?? [],
          received.map((comment) => comment.id),
          (id) => id,
        ),
      }));
    },

    commentAddSuccess: (state, { contentType, contentId, newComment }) =>
      withContentComments(state, contentType, contentId, (record) => {
        const { id } = newComment;
        const hasPhotos = newComment.photos.length > 0;
        return {
          ...record,
          comments: withEntry(record.comments, id, newComment),
          comments_pubdate: withId(record.comments_pubdate, id, 'head'),
          comments_onlyphoto: hasPhotos
            ? withId(record.comments_onlyphoto, id, 'head')
            : record.comments_onlyphoto,
          comments_best: withId(record.comments_best, id, 'end'),
        };
      }),

    commentOnRating: (state, { contentType, contentId, commentId, rating, ratedAccounts }) => {
      const comment = ownValue(
        findContentComments(state, contentType, contentId)?.comments,
        commentId,
      );
      if (!comment) return state;
      return withContentComments(state, contentType, contentId, (record) => ({
        ...record,
        comments: withEntry(record.comments, commentId, {
          ...comment,
          rating,
          rated_accounts: ratedAccounts,
        }),
      }));
    },
  },
);

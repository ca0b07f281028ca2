import { appendNew } from '@/content/pageMerge';
import type { ContentType } from '@/core/menu';
import { createActions, createReducer, DEFERRED, type DeferredField } from '@/core/store/actions';
import type { AccountInfo } from '@/service/api/records';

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

/** Each rater's vote, by account id: 1, 0 (withdrawn) or -1. */
export type RatedAccounts = Record<string, number>;

export interface CommentRecord {
  id: string;
  /** Set by the add flow; records of the service need not carry it. */
  contentType?: ContentType;
  accountId: string;
  accountInfo: AccountInfo;
  comment: string;
  /** Public addresses of the attached photos. */
  photos: string[];
  rating: number;
  rated_accounts: RatedAccounts;
  /** Seconds since the epoch. */
  created: number;
  /** Set by the add flow: the language of the author's client. */
  language?: string;
  answer_comment?: CommentRecord;
}

export interface OrderList {
  isLoading: boolean;
  isFullyLoaded: boolean;
  isError: boolean;
  /** Comment ids in the list's order; absent until a page arrived (unlike an empty list). */
  items?: string[];
}

export interface ContentComments {
  comments: Record<string, CommentRecord>;
  comments_pubdate: OrderList;
  comments_best: OrderList;
  comments_onlyphoto: OrderList;
}

/** One map per content type ("comments_group", ...), each keyed by post id. */
export type CommentState = Record<string, Record<string, ContentComments>>;

/** A photo as the composer hands it over; `path` and `ext` are what gets uploaded. */
export interface CommentPhoto {
  path: string;
  ext: string;
  originalWidth?: number;
  originalHeight?: number;
  url?: string;
}

export const INITIAL_ORDER_LIST: OrderList = Object.freeze({
  isLoading: false,
  isFullyLoaded: false,
  isError: false,
});

/** What a post without any comments in the slice reads as. */
export const DEFAULT_CONTENT_COMMENTS: ContentComments = Object.freeze({
  comments: Object.freeze({}) as Record<string, CommentRecord>,
  comments_pubdate: INITIAL_ORDER_LIST,
  comments_best: INITIAL_ORDER_LIST,
  comments_onlyphoto: INITIAL_ORDER_LIST,
});

export const INITIAL_STATE: CommentState = {
  comments_group: {},
  comments_category: {},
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

function ownEntry<T>(record: Record<string, T> | undefined, key: string): T | undefined {
  return record && Object.hasOwn(record, key) ? record[key] : undefined;
}

/** The post's record as stored (own keys only); undefined when the slice has none. */
export function findContentComments(
  state: CommentState,
  contentType: string,
  contentId: string,
): ContentComments | undefined {
  return ownEntry(ownEntry(state, commentsKey(contentType)), contentId);
}

/** The slice with only the post's record replaced. */
function withContentComments(
  state: CommentState,
  contentType: ContentType,
  contentId: string,
  change: (record: ContentComments) => ContentComments,
): CommentState {
  const key = commentsKey(contentType);
  const posts = ownEntry(state, key) ?? {};
  return {
    ...state,
    [key]: {
      ...posts,
      [contentId]: change(
        findContentComments(state, contentType, contentId) ?? DEFAULT_CONTENT_COMMENTS,
      ),
    },
  };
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
      const byId = Object.fromEntries(received.map((comment) => [comment.id, comment]));
      const withRecords = withContentComments(
        state,
        action.contentType,
        action.contentId,
        (record) => ({
          ...record,
          comments: { ...record.comments, ...byId },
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
          comments: { ...record.comments, [id]: newComment },
          comments_pubdate: withId(record.comments_pubdate, id, 'head'),
          comments_onlyphoto: hasPhotos
            ? withId(record.comments_onlyphoto, id, 'head')
            : record.comments_onlyphoto,
          comments_best: withId(record.comments_best, id, 'end'),
        };
      }),

    commentOnRating: (state, { contentType, contentId, commentId, rating, ratedAccounts }) => {
      const comment = ownEntry(
        findContentComments(state, contentType, contentId)?.comments,
        commentId,
      );
      if (!comment) return state;
      return withContentComments(state, contentType, contentId, (record) => ({
        ...record,
        comments: {
          ...record.comments,
          [commentId]: { ...comment, rating, rated_accounts: ratedAccounts },
        },
      }));
    },
  },
);

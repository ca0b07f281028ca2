import { put } from 'redux-saga/effects';

import { getContentById } from '@/content/selectors';
import { ContentCreators } from '@/content/state';
import { CONST, type RatingType } from '@/core/constants';
import type { ContentType } from '@/core/menu';
import type { ActionOf } from '@/core/store/actions';
import { rejectDeferred, resolveDeferred } from '@/core/store/deferred';
import { call, cancelled, select } from '@/core/store/effects';
import type { RootState } from '@/core/store/rootState';
import { texts } from '@/core/texts';
import { failureMessage } from '@/core/utils/failureMessage';
import { emptyIdMap, withEntry } from '@/core/utils/idMap';
import { readWith } from '@/core/utils/schemaParts';
import {
  getAvatar,
  getFirstname,
  getId,
  getLastname,
  getNickname,
} from '@/service/account/selectors';
import { NOT_SIGNED_IN_ERROR, requireSignIn } from '@/service/account/signInGate';
import { isUnanswered, type ContentServiceClient } from '@/service/api/client';
import { uploadPhoto } from '@/service/upload/uploadPhoto';

import {
  CommentAddAnswerSchema,
  CommentPageSchema,
  CommentRatingAnswerSchema,
  toCommentList,
} from './commentRecords';
import { commentPageNumber, getContentCommentById, getContentCommentsForOrder } from './selectors';
import { CommentCreators, ORDER, type CommentRecord } from './state';
import { castVote, myVoteOf, ratingOf } from './votes';

export const EMPTY_COMMENTS_ANSWER = 'Api loadContentComments response is empty';
export const NO_COMMENT_ID_ERROR = 'Api response not have comment_id';
export const EMPTY_RATING_ANSWER = 'Api updateCommentRating response is empty';

type Action<K extends keyof typeof CommentCreators> = ActionOf<(typeof CommentCreators)[K]>;

/** Keeps the post's comment count in the feeds in step with the service's. */
export function* updateCommentCount(
  contentType: ContentType,
  contentId: string,
  total: number | undefined,
) {
  if (total === undefined) return;
  const post = yield* select((state: RootState) =>
    getContentById(state.content, contentType, contentId),
  );
  if (post && post.comments !== total) {
    yield put(ContentCreators.contentOnUpdate(contentType, contentId, { comments: total }));
  }
}

/** Loads one page of a post's comments unless the list is complete or already holds it. */
export function* loadContentComments(
  client: ContentServiceClient,
  action: Action<'commentLoadContentComments'>,
) {
  const { contentType, contentId, limit } = action;
  const orderBy = action.orderBy ?? ORDER.DEFAULT;
  const offset = action.offset ?? 0;
  const list = yield* select((state: RootState) =>
    getContentCommentsForOrder(state.comment, contentType, contentId, orderBy),
  );
  // No test of `isLoading` here: the type runs latest-only, so a list marked loading when a
  // load starts is that of the load just cancelled, whose release is still on its way.
  if (list.isFullyLoaded) return;
  if (list.items && list.items.length > offset) return;

  let loading = false;
  try {
    yield put(CommentCreators.commentOnLoadContentCommentsStarted(contentType, contentId, orderBy));
    loading = true;
    const answer = yield* call(
      client.getComments,
      contentType,
      contentId,
      commentPageNumber(offset, limit),
      orderBy,
      texts.getDefaultLocale(),
    );
    const page = readWith(CommentPageSchema, answer);
    if (!page) throw new Error(EMPTY_COMMENTS_ANSWER);
    // Counted before the schema drops anything: a page with a broken record is still a full page.
    const received = page.records?.length ?? 0;
    const pageLimit = page.page_limit;
    // Without the service's page size only an empty page ends the list.
    const isFullyLoaded = received === 0 || (pageLimit !== undefined && received < pageLimit);
    yield put(
      CommentCreators.commentOnLoadContentComments(
        contentType,
        contentId,
        orderBy,
        toCommentList(page.records),
        isFullyLoaded,
      ),
    );
    loading = false;
    yield* updateCommentCount(contentType, contentId, page.total_comments);
  } catch (failure) {
    loading = false;
    yield put(
      CommentCreators.commentOnLoadContentCommentsError(
        contentType,
        contentId,
        orderBy,
        failureMessage(failure),
      ),
    );
  } finally {
    // A newer load of any list cancels this one; its list must not stay marked as loading.
    if (loading && (yield* cancelled())) {
      yield put(
        CommentCreators.commentOnLoadContentCommentsCancelled(contentType, contentId, orderBy),
      );
    }
  }
}

function* newCommentRecord(action: Action<'commentAdd'>, id: string, photos: string[]) {
  const { contentType, contentId, text, answerCommentId } = action;
  const state = yield* select();
  const { account } = state;
  const answered = getContentCommentById(state.comment, contentType, contentId, answerCommentId);
  const comment: CommentRecord = {
    id,
    contentType,
    accountId: getId(account),
    accountInfo: {
      nickname: getNickname(account),
      firstname: getFirstname(account),
      lastname: getLastname(account),
      avatar_url: getAvatar(account),
    },
    comment: text,
    photos,
    rating: 0,
    rated_accounts: emptyIdMap(),
    created: Math.floor(Date.now() / 1000),
    language: texts.getDefaultLocale(),
    ...(answered ? { answer_comment: answered } : {}),
  };
  return comment;
}

/** Uploads the photos, sends the comment and puts it first in the post's loaded lists. */
export function* commentAdd(client: ContentServiceClient, action: Action<'commentAdd'>) {
  const { contentType, contentId, text, photos, answerCommentId } = action;
  try {
    const signedIn = yield* call(requireSignIn);
    if (!signedIn) {
      rejectDeferred(action, NOT_SIGNED_IN_ERROR);
      return;
    }
    const urls: string[] = [];
    for (const photo of photos ?? []) {
      // One after the other; a photo that fails to upload is left out.
      const url = yield* call(uploadPhoto, { path: photo.path, ext: photo.ext });
      if (url) urls.push(url);
    }
    let answer: unknown;
    try {
      answer = yield* call(
        client.addComment,
        contentType,
        contentId,
        text,
        urls,
        answerCommentId || null,
      );
    } catch (failure) {
      // The comment may be there all the same: the caller gets the failure to look for it.
      rejectDeferred(action, isUnanswered(failure) ? failure : failureMessage(failure));
      return;
    }
    const added = readWith(CommentAddAnswerSchema, answer);
    if (!added) throw new Error(NO_COMMENT_ID_ERROR);
    const comment = yield* newCommentRecord(action, added.comment_id, urls);
    yield put(CommentCreators.commentAddSuccess(contentType, contentId, comment));
    yield* updateCommentCount(contentType, contentId, added.total_comments);
    resolveDeferred(action, comment);
  } catch (failure) {
    rejectDeferred(action, failureMessage(failure));
  }
}

/** Shows my vote at once, then takes the service's numbers; undoes the vote when it fails. */
function* changeCommentRating(
  client: ContentServiceClient,
  kind: RatingType,
  action: Action<'commentLike'> | Action<'commentDislike'>,
) {
  const { contentType, contentId, commentId } = action;
  let before: CommentRecord | undefined;
  try {
    const signedIn = yield* call(requireSignIn);
    if (!signedIn) return;
    const state = yield* select();
    const comment = getContentCommentById(state.comment, contentType, contentId, commentId);
    if (!comment) return;

    const accountId = getId(state.account);
    const { ratingChange, vote } = castVote(kind, myVoteOf(comment.rated_accounts, accountId));
    before = comment;
    yield put(
      CommentCreators.commentOnRating(
        contentType,
        contentId,
        commentId,
        ratingOf(comment) + ratingChange,
        withEntry(comment.rated_accounts, accountId, vote),
      ),
    );
    const answer = yield* call(client.updateCommentRating, contentType, commentId, vote);
    const rated = readWith(CommentRatingAnswerSchema, answer);
    if (!rated) throw new Error(EMPTY_RATING_ANSWER);
    yield put(
      CommentCreators.commentOnRating(
        contentType,
        contentId,
        commentId,
        rated.rating,
        rated.rated_accounts,
      ),
    );
  } catch {
    if (before) {
      yield put(
        CommentCreators.commentOnRating(
          contentType,
          contentId,
          commentId,
          before.rating,
          before.rated_accounts,
        ),
      );
    }
  }
}

export function like(client: ContentServiceClient, action: Action<'commentLike'>) {
  return changeCommentRating(client, CONST.RATING_TYPE_LIKE, action);
}

export function dislike(client: ContentServiceClient, action: Action<'commentDislike'>) {
  return changeCommentRating(client, CONST.RATING_TYPE_DISLIKE, action);
}

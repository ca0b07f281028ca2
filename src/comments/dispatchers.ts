import type { ContentType } from '@/core/menu';
import { dispatchDeferred, getAppStore } from '@/core/store/storeRef';

import {
  CommentCreators,
  type CommentOrder,
  type CommentPhoto,
  type CommentRecord,
  type SentComment,
} from './state';

/** The comment actions screens dispatch on the application's store. */
export const CommentDispatchers = {
  loadCommentsPage: (
    contentType: ContentType,
    contentId: string,
    orderBy: CommentOrder,
    offset: number,
    limit: number,
  ) =>
    getAppStore().dispatch(
      CommentCreators.commentLoadContentComments(contentType, contentId, orderBy, offset, limit),
    ),

  commentLike: (contentType: ContentType, contentId: string, commentId: string) =>
    getAppStore().dispatch(CommentCreators.commentLike(contentType, contentId, commentId)),

  commentDisLike: (contentType: ContentType, contentId: string, commentId: string) =>
    getAppStore().dispatch(CommentCreators.commentDislike(contentType, contentId, commentId)),

  /** Completes with the new comment, or fails with a short text. */
  addComment: (
    contentType: ContentType,
    contentId: string,
    text: string,
    photos: CommentPhoto[],
    answerCommentId: string | null | undefined,
    deferred: true = true,
  ) =>
    dispatchDeferred<CommentRecord>(
      CommentCreators.commentAdd(contentType, contentId, text, photos, answerCommentId, deferred),
    ),

  /** Completes with the comment on the service's first page, or null when it is not there. */
  findSentComment: (
    contentType: ContentType,
    contentId: string,
    sent: SentComment,
    deferred: true = true,
  ) =>
    dispatchDeferred<CommentRecord | null>(
      CommentCreators.commentFindSent(contentType, contentId, sent, deferred),
    ),
};

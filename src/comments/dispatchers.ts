import type { ContentType } from '@/core/menu';
import { dispatchDeferred, getAppStore } from '@/core/store/storeRef';

import { CommentCreators, type CommentOrder, type CommentPhoto, type CommentRecord } from './state';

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
};

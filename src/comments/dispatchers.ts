import { dispatchDeferred, getAppStore } from '@/core/store/storeRef';
import type { ContentType } from '@/settings/menu';

import { CommentCreators, type CommentOrder, type CommentPhoto, type CommentRecord } from './state';

type AddComment = {
  /** Completes with the new comment, fails with a short text. */
  (
    contentType: ContentType,
    contentId: string,
    text: string,
    photos: CommentPhoto[],
    answerCommentId: string | null | undefined,
    deferred: true,
  ): Promise<CommentRecord>;
  (
    contentType: ContentType,
    contentId: string,
    text: string,
    photos: CommentPhoto[],
    answerCommentId?: string | null,
    deferred?: false,
  ): ReturnType<typeof CommentCreators.commentAdd>;
};

const addComment: AddComment = ((
  contentType: ContentType,
  contentId: string,
  text: string,
  photos: CommentPhoto[],
  answerCommentId?: string | null,
  deferred?: boolean,
) => {
  const action = CommentCreators.commentAdd(
    contentType,
    contentId,
    text,
    photos,
    answerCommentId,
    deferred,
  );
  return deferred ? dispatchDeferred<CommentRecord>(action) : getAppStore().dispatch(action);
}) as AddComment;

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

  addComment,
};

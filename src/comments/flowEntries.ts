import { flowEntry } from '@/core/store/flowRunner';

import { commentAdd, dislike, like, loadContentComments } from './flows';
import { findSentComment } from './sentComments';
import { CommentCreators } from './state';

/** A vote on a comment is overtaken only by a newer one on the same comment. */
const perComment = { latestPer: ['contentType', 'contentId', 'commentId'] } as const;

/** Votes keep their latest flow per comment; each other comment action only its latest flow. */
export const commentFlowEntries = [
  flowEntry(CommentCreators.commentAdd, commentAdd, 'latest', { client: true }),
  flowEntry(CommentCreators.commentFindSent, findSentComment, 'latest', { client: true }),
  flowEntry(CommentCreators.commentLoadContentComments, loadContentComments, 'latest', {
    client: true,
  }),
  flowEntry(CommentCreators.commentLike, like, perComment, { client: true }),
  flowEntry(CommentCreators.commentDislike, dislike, perComment, { client: true }),
];

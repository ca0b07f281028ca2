import { flowEntry } from '@/core/store/flowRunner';

import { commentAdd, dislike, like, loadContentComments } from './flows';
import { findSentComment } from './sentComments';
import { CommentCreators } from './state';

/** Each comment action keeps only its latest flow, whatever post or comment it concerns. */
export const commentFlowEntries = [
  flowEntry(CommentCreators.commentAdd, commentAdd, 'latest', { client: true }),
  flowEntry(CommentCreators.commentFindSent, findSentComment, 'latest', { client: true }),
  flowEntry(CommentCreators.commentLoadContentComments, loadContentComments, 'latest', {
    client: true,
  }),
  flowEntry(CommentCreators.commentLike, like, 'latest', { client: true }),
  flowEntry(CommentCreators.commentDislike, dislike, 'latest', { client: true }),
];

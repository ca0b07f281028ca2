import { flowEntry } from '@/core/store/flowRunner';

import { commentAdd, dislike, like, loadContentComments } from './flows';
import { CommentTypes } from './state';

/** Each comment action keeps only its latest flow, whatever post or comment it concerns. */
export const commentFlowEntries = [
  flowEntry(CommentTypes.COMMENT_ADD, commentAdd, 'latest', { client: true }),
  flowEntry(CommentTypes.COMMENT_LOAD_CONTENT_COMMENTS, loadContentComments, 'latest', {
    client: true,
  }),
  flowEntry(CommentTypes.COMMENT_LIKE, like, 'latest', { client: true }),
  flowEntry(CommentTypes.COMMENT_DISLIKE, dislike, 'latest', { client: true }),
];

import { flowEntry } from '@/core/store/flowRunner';

import { addUserPost, claim, dislike, like, loadPage, shareContentUrl } from './flows';
import { findSentPublication } from './sentPublications';
import { ContentCreators } from './state';

/** A vote or a complaint on a post is overtaken only by a newer one on the same post. */
const perPost = { latestPer: ['contentType', 'postId'] } as const;

/**
 * Every list loads its pages side by side; votes and complaints keep their latest flow per post;
 * each other content action keeps only its latest flow.
 */
export const contentFlowEntries = [
  flowEntry(ContentCreators.contentLoadPage, loadPage, 'every', { client: true }),
  flowEntry(ContentCreators.contentLike, like, perPost, { client: true }),
  flowEntry(ContentCreators.contentDislike, dislike, perPost, { client: true }),
  flowEntry(ContentCreators.contentClaim, claim, perPost, { client: true }),
  flowEntry(ContentCreators.contentShareContentUrl, shareContentUrl, 'latest'),
  flowEntry(ContentCreators.contentAddUserPost, addUserPost, 'latest', { client: true }),
  flowEntry(ContentCreators.contentFindPublished, findSentPublication, 'latest', { client: true }),
];

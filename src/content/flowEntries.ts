import { flowEntry } from '@/core/store/flowRunner';

import { addUserPost, claim, dislike, like, loadPage, shareContentUrl } from './flows';
import { findSentPublication } from './sentPublications';
import { ContentCreators } from './state';

/** Every list loads its pages side by side; each other content action keeps only its latest flow. */
export const contentFlowEntries = [
  flowEntry(ContentCreators.contentLoadPage, loadPage, 'every', { client: true }),
  flowEntry(ContentCreators.contentLike, like, 'latest', { client: true }),
  flowEntry(ContentCreators.contentDislike, dislike, 'latest', { client: true }),
  flowEntry(ContentCreators.contentClaim, claim, 'latest', { client: true }),
  flowEntry(ContentCreators.contentShareContentUrl, shareContentUrl, 'latest'),
  flowEntry(ContentCreators.contentAddUserPost, addUserPost, 'latest', { client: true }),
  flowEntry(ContentCreators.contentFindPublished, findSentPublication, 'latest', { client: true }),
];

import { flowEntry } from '@/core/store/flowRunner';

import { addUserPost, claim, dislike, like, loadPage, shareContentUrl } from './flows';
import { ContentTypes } from './state';

/** Every list loads its pages side by side; each other content action keeps only its latest flow. */
export const contentFlowEntries = [
  flowEntry(ContentTypes.CONTENT_LOAD_PAGE, loadPage, 'every', { client: true }),
  flowEntry(ContentTypes.CONTENT_LIKE, like, 'latest', { client: true }),
  flowEntry(ContentTypes.CONTENT_DISLIKE, dislike, 'latest', { client: true }),
  flowEntry(ContentTypes.CONTENT_CLAIM, claim, 'latest', { client: true }),
  flowEntry(ContentTypes.CONTENT_SHARE_CONTENT_URL, shareContentUrl, 'latest', { client: false }),
  flowEntry(ContentTypes.CONTENT_ADD_USER_POST, addUserPost, 'latest', { client: true }),
];

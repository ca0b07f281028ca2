import type { ClaimType, ContentOrder } from '@/core/constants';
import type { ContentType, ItemId } from '@/core/menu';
import { dispatchDeferred, getAppStore } from '@/core/store/storeRef';
import type { PostRecord } from '@/service/api/records';

import { ContentCreators, type PublicationPhoto, type SentPublication } from './state';

/** The content actions screens dispatch on the application's store. */
export const ContentDispatchers = {
  loadContentPage: (
    contentType: ContentType,
    sectionId: ItemId,
    order: ContentOrder,
    offset: number,
    limit: number,
  ) =>
    getAppStore().dispatch(
      ContentCreators.contentLoadPage(contentType, sectionId, order, offset, limit),
    ),

  postLike: (contentType: ContentType, postId: string) =>
    getAppStore().dispatch(ContentCreators.contentLike(contentType, postId)),

  postDisLike: (contentType: ContentType, postId: string) =>
    getAppStore().dispatch(ContentCreators.contentDislike(contentType, postId)),

  postClaim: (contentType: ContentType, postId: string, claimType: ClaimType, claimText: string) =>
    getAppStore().dispatch(ContentCreators.contentClaim(contentType, postId, claimType, claimText)),

  /** Uploads the picture at the path; completes with its public address, or false without one. */
  shareContentUrl: (contentUrl: string, deferred: true = true) =>
    dispatchDeferred<string | false>(ContentCreators.contentShareContentUrl(contentUrl, deferred)),

  /** Submits a publication; completes with the new post, fails with a short text. */
  addUserPost: (
    categoryId: ItemId,
    text: string,
    photos: PublicationPhoto[],
    deferred: true = true,
  ) =>
    dispatchDeferred<PostRecord>(
      ContentCreators.contentAddUserPost(categoryId, text, photos, deferred),
    ),

  /** Completes with the publication among the user's newest own posts, or null when absent. */
  findSentPublication: (sent: SentPublication, deferred: true = true) =>
    dispatchDeferred<PostRecord | null>(ContentCreators.contentFindPublished(sent, deferred)),
};

import { share } from '@/platform/share';
import type { PostRecord } from '@/service/api/records';
import { analytics } from '@/telemetry/analytics';

import { ContentDispatchers } from '../dispatchers';
import { landingKind, shareAddress } from '../landingAddress';
import { ensurePhotoPermission } from './photoPermission';
import type { PostActionView } from './postActionView';
import { firstGif } from './postFacts';

/** Opens the share sheet with the address, or the post's landing page without one. */
export async function openShareSheet(post: PostRecord, address: string | false): Promise<void> {
  try {
    await share.shareUrl(shareAddress(post, address), post.text ?? '');
  } catch {
    // A failed share sheet is the user's to retry.
    return;
  }
  analytics.logShare(landingKind(post), post.id);
}

/** The public address of an uploaded picture of the post, false without one, null on a failure. */
async function uploadPicture(view: PostActionView): Promise<string | false | null> {
  try {
    return await ContentDispatchers.shareContentUrl(await view.capture());
  } catch {
    return null;
  }
}

/**
 * A post with a GIF shares the GIF's address. Any other post shares an uploaded picture of
 * itself, or its landing page when the upload gives no address; a failed capture or upload
 * shares nothing.
 */
export async function sharePost(post: PostRecord, view: PostActionView): Promise<void> {
  const gif = firstGif(post);
  if (gif) {
    await openShareSheet(post, gif.gif_url || false);
    return;
  }
  if (!(await ensurePhotoPermission())) return;
  view.setBusy(true);
  try {
    const uploaded = await uploadPicture(view);
    if (uploaded !== null) await openShareSheet(post, uploaded);
  } finally {
    view.setBusy(false);
  }
}

import { _ } from '@/core/texts';
import { dialogManager } from '@/dialogs/dialogManager';
import { share, type ShareOutcome } from '@/platform/share';
import type { PostRecord } from '@/service/api/records';
import { analytics } from '@/telemetry/analytics';

import { ContentDispatchers } from '../dispatchers';
import { landingKind, shareAddress } from '../landingAddress';
import { ensurePhotoPermission } from './photoPermission';
import type { PostActionView } from './postActionView';
import { firstGif } from './postFacts';

/**
 * Opens the share sheet with the address, or the post's landing page without one. Only a share
 * the sheet reports as done is logged; a browser that copied the address instead says so.
 */
export async function openShareSheet(post: PostRecord, address: string | false): Promise<void> {
  let outcome: ShareOutcome;
  try {
    outcome = await share.shareUrl(shareAddress(post, address), post.text ?? '');
  } catch {
    // A failed share sheet is the user's to retry.
    return;
  }
  if (outcome === 'shared') analytics.logShare(landingKind(post), post.id);
  else if (outcome === 'copied') dialogManager.showToast(_('content:share_copied'));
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

import { _ } from '@/core/texts';
import { saveImgToCameraRoll } from '@/core/utils/saveToGallery';
import { dialogManager } from '@/dialogs/dialogManager';
import type { PostRecord } from '@/service/api/records';

import { ensurePhotoPermission } from './photoPermission';
import type { PostActionView } from './postActionView';
import { filesToSave } from './postMedia';

/**
 * Saves the post's media (GIFs as GIF files or as videos) and, for a post without a GIF, the
 * picture of the post into the gallery, then tells the user how it went. A failed file does not
 * stop the others.
 */
export async function savePost(
  post: PostRecord,
  gifAsGif: boolean,
  view: PostActionView,
): Promise<void> {
  if (!(await ensurePhotoPermission())) return;
  view.setBusy(true);
  try {
    const { files, hasGif } = filesToSave(post, gifAsGif);
    let failed = false;
    for (const { url, kind } of files) {
      try {
        await saveImgToCameraRoll(url, kind);
      } catch {
        failed = true;
      }
    }
    if (!hasGif) {
      try {
        await saveImgToCameraRoll(await view.capture(), 'photo');
      } catch {
        failed = true;
      }
    }
    dialogManager.showToast(failed ? _('content:save_error') : _('content:save_success'));
  } finally {
    view.setBusy(false);
  }
}

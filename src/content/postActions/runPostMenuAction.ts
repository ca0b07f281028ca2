/*
 * Maps a chosen menu id to its effect: a dialog for favorites or a complaint, or a save that runs
 * on after the function has returned.
 */
import type { ClaimType } from '@/core/constants';
import type { ContentType } from '@/core/menu';
import { dialogManager } from '@/dialogs/dialogManager';
import type { PostRecord } from '@/service/api/records';

import { ContentDispatchers } from '../dispatchers';
import type { PostActionView } from './postActionView';
import { POST_MENU } from './postMenu';
import { savePost } from './savePost';

/** Runs the post menu's option of that id. */
export function runPostMenuAction(
  id: unknown,
  post: PostRecord,
  contentType: ContentType,
  view: PostActionView,
): void {
  // The comparison is strict, so the text '0' or an unknown id falls through to `default` and does
  // nothing.
  switch (id) {
    case POST_MENU.FAVORITES:
      dialogManager.showFavoritesUpdateDialog({ contentType, contentItem: post });
      break;
    case POST_MENU.SAVE:
    // Both ids pass `false`: without a GIF in the post, the flag changes nothing in `filesToSave`.
    case POST_MENU.SAVE_MP4:
      void savePost(post, false, view);
      break;
    case POST_MENU.SAVE_GIF:
      void savePost(post, true, view);
      break;
    case POST_MENU.CLAIM:
      dialogManager.showClaimDialog({
        // A complaint without a chosen reason goes out as the dialog reports it (0).
        onClaim: (reason, text) =>
          ContentDispatchers.postClaim(contentType, post.id, reason as ClaimType, text),
      });
      break;
    default:
      break;
  }
}

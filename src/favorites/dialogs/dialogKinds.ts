/*
 * Declares what callers pass to the two favorites dialogs and merges both shapes into the shell's
 * `DialogInputsByKind`, keyed by dialog kind.
 */
import type { ContentType } from '@/core/menu';
import { type DIALOG_KIND } from '@/dialogs/dialogKinds';
import type { PostRecord } from '@/service/api/records';

export interface FavoritesUpdateDialogInputs {
  contentType: ContentType;
  contentItem: PostRecord;
  /**
   * Takes the place of the default heading unless it is empty.
   */
  title?: string;
}

export interface FavoritesAddCategoryDialogInputs {
  /** -1 (the default) asks for a new category. */
  categoryId?: number;
  title?: string;
}

declare module '@/shell/dialogs/dialogKinds' {
  interface DialogInputsByKind {
    [DIALOG_KIND.FAVORITES_UPDATE]: FavoritesUpdateDialogInputs;
    [DIALOG_KIND.FAVORITES_ADD_CATEGORY]: FavoritesAddCategoryDialogInputs;
  }
}

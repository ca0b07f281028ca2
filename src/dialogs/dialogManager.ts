/*
 * Builds the object through which callers show dialogs and toasts. It spreads the methods of one
 * dialog slot and adds shortcuts that pass a fixed kind and the caller's inputs to that slot's
 * showDialog, while toasts go to the platform toast and bypass the slot.
 */
import type { DialogInputsByKind, NoInputs } from '@/shell/dialogs/dialogKinds';
import { createDialogSlot } from '@/shell/dialogs/dialogSlot';

import {
  DIALOG_KIND,
  type ClaimDialogInputs,
  type ConfirmDialogInputs,
  type InfoDialogInputs,
} from './dialogKinds';
import { showToast } from './toast';

type InputsOf<K extends keyof DialogInputsByKind> = DialogInputsByKind[K];

/** The slot of the one dialog on screen, with a shortcut for every kind, and the toasts. */
export function createDialogManager() {
  // Created per call, so two managers share no dialog; the app uses the single instance exported
  // below.
  const slot = createDialogSlot();
  return {
    ...slot,

    showConfirmDialog: (inputs?: ConfirmDialogInputs) =>
      slot.showDialog(DIALOG_KIND.CONFIRM, inputs),
    showAuthDialog: (inputs?: NoInputs) => slot.showDialog(DIALOG_KIND.AUTH, inputs),
    showInfoDialog: (inputs?: InfoDialogInputs) => slot.showDialog(DIALOG_KIND.INFO, inputs),
    showRateUsDialog: (inputs?: NoInputs) => slot.showDialog(DIALOG_KIND.RATE_US, inputs),
    showRequirePushDialog: (inputs?: InputsOf<typeof DIALOG_KIND.REQUIRE_PUSH>) =>
      slot.showDialog(DIALOG_KIND.REQUIRE_PUSH, inputs),
    // The inputs are required here, unlike in the other shortcuts.
    showFavoritesUpdateDialog: (inputs: InputsOf<typeof DIALOG_KIND.FAVORITES_UPDATE>) =>
      slot.showDialog(DIALOG_KIND.FAVORITES_UPDATE, inputs),
    showFavoritesAddCategoryDialog: (
      inputs?: InputsOf<typeof DIALOG_KIND.FAVORITES_ADD_CATEGORY>,
    ) => slot.showDialog(DIALOG_KIND.FAVORITES_ADD_CATEGORY, inputs),
    showClaimDialog: (inputs?: ClaimDialogInputs) => slot.showDialog(DIALOG_KIND.CLAIM, inputs),

    // Takes no duration, so the toast lasts the platform's short time; call showToast from ./toast
    // for a long one.
    showToast: (text: string) => showToast(text),
  };
}

export type DialogManager = ReturnType<typeof createDialogManager>;

/** Every dialog and toast of the app goes through here. */
export const dialogManager: DialogManager = createDialogManager();

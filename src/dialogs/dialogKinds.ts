import type { ClaimType } from '@/core/constants';

/**
 * The kinds of dialogs the manager shows. The prompt dialogs are this feature's own; the
 * require-push dialog belongs to the notifications and the two favorites dialogs to the
 * favorites, which declare what those take.
 */
export const DIALOG_KIND = {
  CONFIRM: 'confirm',
  AUTH: 'auth',
  INFO: 'info',
  RATE_US: 'rateUs',
  REQUIRE_PUSH: 'requirePush',
  FAVORITES_UPDATE: 'favoritesUpdate',
  FAVORITES_ADD_CATEGORY: 'favoritesAddCategory',
  CLAIM: 'claim',
} as const;

export interface ConfirmDialogInputs {
  title?: string;
  description?: string;
  onConfirm?: () => void;
  onCancel?: () => void;
}

export interface InfoDialogInputs {
  title?: string;
  description?: string;
  btnText?: string;
  onConfirm?: () => void;
}

export interface ClaimDialogInputs {
  /** The reason is 0 when the user sent the complaint without choosing one. */
  onClaim?: (reason: ClaimType | 0, text: string) => void;
  onCancel?: () => void;
  textMaxLength?: number;
}

declare module '@/shell/dialogs/dialogKinds' {
  interface DialogInputsByKind {
    [DIALOG_KIND.CONFIRM]: ConfirmDialogInputs;
    [DIALOG_KIND.AUTH]: NoInputs;
    [DIALOG_KIND.INFO]: InfoDialogInputs;
    [DIALOG_KIND.RATE_US]: NoInputs;
    [DIALOG_KIND.CLAIM]: ClaimDialogInputs;
  }
}

import type { ClaimType } from '@/core/constants';
import type { ContentType } from '@/core/menu';
import type { PostRecord } from '@/service/api/records';

/** The kinds of dialogs the manager can hold in its slot. */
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
export type DialogKind = (typeof DIALOG_KIND)[keyof typeof DIALOG_KIND];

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

export interface FavoritesUpdateDialogInputs {
  contentType: ContentType;
  contentItem: PostRecord;
  title?: string;
}

export interface FavoritesAddCategoryDialogInputs {
  /** -1 (the default) asks for a new category. */
  categoryId?: number;
  title?: string;
}

/** Dialogs without inputs of their own (sign-in, rate-us, require-push). */
export type NoInputs = Record<string, never>;

/** What each dialog kind accepts from its caller. */
export interface DialogInputsByKind {
  [DIALOG_KIND.CONFIRM]: ConfirmDialogInputs;
  [DIALOG_KIND.AUTH]: NoInputs;
  [DIALOG_KIND.INFO]: InfoDialogInputs;
  [DIALOG_KIND.RATE_US]: NoInputs;
  [DIALOG_KIND.REQUIRE_PUSH]: NoInputs;
  [DIALOG_KIND.FAVORITES_UPDATE]: FavoritesUpdateDialogInputs;
  [DIALOG_KIND.FAVORITES_ADD_CATEGORY]: FavoritesAddCategoryDialogInputs;
  [DIALOG_KIND.CLAIM]: ClaimDialogInputs;
}

import type { ComponentType } from 'react';

import type { DialogKind } from '@/dialogs/dialogKinds';
import { AuthDialog } from '@/dialogs/views/AuthDialog';
import { ClaimDialog } from '@/dialogs/views/ClaimDialog';
import { ConfirmDialog } from '@/dialogs/views/ConfirmDialog';
import { InfoDialog } from '@/dialogs/views/InfoDialog';
import { RateUsDialog } from '@/dialogs/views/RateUsDialog';
import { RequirePushDialog } from '@/dialogs/views/RequirePushDialog';
import { FavoritesAddCategoryDialog } from '@/favorites/dialogs/FavoritesAddCategoryDialog';
import { FavoritesUpdateDialog } from '@/favorites/dialogs/FavoritesUpdateDialog';

import type { DialogKindProps } from './useDialogFrame';

/** The view that draws each dialog kind. */
export const dialogViews: { [K in DialogKind]: ComponentType<DialogKindProps<K>> } = {
  confirm: ConfirmDialog,
  auth: AuthDialog,
  info: InfoDialog,
  rateUs: RateUsDialog,
  requirePush: RequirePushDialog,
  favoritesUpdate: FavoritesUpdateDialog,
  favoritesAddCategory: FavoritesAddCategoryDialog,
  claim: ClaimDialog,
};

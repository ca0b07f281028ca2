/*
 * Registers a view for five of the dialog kinds, without loading the views until one is needed.
 */
import { onDemandDialog } from '@/shell/dialogs/onDemandDialog';
import type { FeatureManifest } from '@/shell/featureManifest';

import { DIALOG_KIND } from './dialogKinds';

/**
 * The import sits inside a function so that it runs on demand; repeated calls resolve to the same
 * loaded module.
 */
const loadViews = () => import('./views/promptDialogViews');

export const dialogsManifest = {
  dialogs: {
    [DIALOG_KIND.CONFIRM]: onDemandDialog(async () => (await loadViews()).ConfirmDialog),
    [DIALOG_KIND.AUTH]: onDemandDialog(async () => (await loadViews()).AuthDialog),
    [DIALOG_KIND.INFO]: onDemandDialog(async () => (await loadViews()).InfoDialog),
    [DIALOG_KIND.RATE_US]: onDemandDialog(async () => (await loadViews()).RateUsDialog),
    [DIALOG_KIND.CLAIM]: onDemandDialog(async () => (await loadViews()).ClaimDialog),
  },
} satisfies FeatureManifest;

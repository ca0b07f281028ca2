import type { FeatureManifest } from '@/shell/featureManifest';

import { DIALOG_KIND } from './dialogKinds';
import { AuthDialog } from './views/AuthDialog';
import { ClaimDialog } from './views/ClaimDialog';
import { ConfirmDialog } from './views/ConfirmDialog';
import { InfoDialog } from './views/InfoDialog';
import { RateUsDialog } from './views/RateUsDialog';

export const dialogsManifest = {
  dialogs: {
    [DIALOG_KIND.CONFIRM]: ConfirmDialog,
    [DIALOG_KIND.AUTH]: AuthDialog,
    [DIALOG_KIND.INFO]: InfoDialog,
    [DIALOG_KIND.RATE_US]: RateUsDialog,
    [DIALOG_KIND.CLAIM]: ClaimDialog,
  },
} satisfies FeatureManifest;

import { DIALOG_KIND } from '@/dialogs/dialogKinds';
import type { FeatureManifest } from '@/shell/featureManifest';

import { RequirePushDialog } from './RequirePushDialog';

export const notificationsManifest = {
  dialogs: { [DIALOG_KIND.REQUIRE_PUSH]: RequirePushDialog },
} satisfies FeatureManifest;

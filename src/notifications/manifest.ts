/*
 * Registers the push question as a dialog whose component module is imported only when its async
 * loader is called.
 */
import { DIALOG_KIND } from '@/dialogs/dialogKinds';
import { onDemandDialog } from '@/shell/dialogs/onDemandDialog';
import type { FeatureManifest } from '@/shell/featureManifest';

export const notificationsManifest = {
  dialogs: {
    [DIALOG_KIND.REQUIRE_PUSH]: onDemandDialog(
      async () => (await import('./RequirePushDialog')).RequirePushDialog,
    ),
  },
} satisfies FeatureManifest;

/*
 * Registers the publication wizard with the app's navigation: its route, its parameters and its
 * `publish` address. The screen's code is loaded through a dynamic import.
 */
import type { FeatureManifest } from '@/shell/featureManifest';
import { fromFlag } from '@/shell/navigation/addressParams';
import { onDemand } from '@/shell/navigation/onDemand';
import { ROUTES } from '@/shell/navigation/routes';

/**
 * Declaration merging adds this route's parameters to the shared list.
 */
declare module '@/shell/navigation/routes' {
  interface StackParamList {
    [ROUTES.USERCONTENT_ADD]: { fromSidebar?: boolean } | undefined;
  }
}

export const publicationsManifest = {
  screens: {
    [ROUTES.USERCONTENT_ADD]: {
      screen: onDemand(
        async () => (await import('./screens/UsercontentAddScreen')).UsercontentAddScreen,
      ),
      address: { path: 'publish', parse: { fromSidebar: fromFlag } },
    },
  },
} satisfies FeatureManifest;

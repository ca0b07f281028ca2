/*
 * Declares the screen listing the other apps, with its address and parameter type, and loads its
 * code on demand.
 */
import type { FeatureManifest } from '@/shell/featureManifest';
import { fromFlag } from '@/shell/navigation/addressParams';
import { onDemand } from '@/shell/navigation/onDemand';
import { ROUTES } from '@/shell/navigation/routes';

/**
 * Merges the route's parameters into the shared list, so navigation calls to it are type-checked.
 */
declare module '@/shell/navigation/routes' {
  interface StackParamList {
    [ROUTES.OUR_APPS]: { fromSidebar: boolean };
  }
}

export const menuManifest = {
  screens: {
    [ROUTES.OUR_APPS]: {
      screen: onDemand(async () => (await import('./ourApps/OurAppsScreen')).OurAppsScreen),
      address: { path: 'apps', parse: { fromSidebar: fromFlag } },
    },
  },
} satisfies FeatureManifest;

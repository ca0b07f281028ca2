import type { FeatureManifest } from './featureManifest';
import { ROUTES } from './navigation/routes';
import { PreloaderScreen } from './preloader/PreloaderScreen';

/** The frame's own screen: the preloader, where every start begins. */
export const shellManifest = {
  screens: { [ROUTES.PRELOADER]: { screen: PreloaderScreen, address: 'start' } },
} satisfies FeatureManifest;

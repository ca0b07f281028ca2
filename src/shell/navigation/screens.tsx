/*
 * Pairs each route name with the component that draws it. The preloader and the main screen are
 * imported statically and draw without a fetch; the others go through `onDemand`, which shows the
 * loader until their module has arrived. The `Record` over `RouteName` makes a route without a
 * screen a type error.
 */
import { lazy, Suspense, type ComponentType } from 'react';

import { MainScreen } from '@/content/screens/MainScreen';
import { PreloaderScreen } from '@/shell/preloader/PreloaderScreen';
import { FullblockLoader } from '@/shell/widgets/Loader';

import { ROUTES, type RouteName } from './routes';

/** A screen off the first path: its code is fetched the first time the route opens. */
function onDemand(load: () => Promise<ComponentType>): ComponentType {
  // `lazy` wants a module-shaped object, so the component is wrapped as `default`. It is made once
  // per route, outside the render: made inside, each render would yield a new component type and
  // lose the screen's state.
  const Screen = lazy(async () => ({ default: await load() }));
  return function OnDemandScreen() {
    return (
      <Suspense fallback={<FullblockLoader />}>
        <Screen />
      </Suspense>
    );
  };
}

/** The screen of every route of the stack. */
export const SCREENS: Record<RouteName, ComponentType> = {
  [ROUTES.PRELOADER]: PreloaderScreen,
  [ROUTES.MAIN]: MainScreen,
  [ROUTES.AUTH]: onDemand(
    async () => (await import('@/service/account/screens/AuthScreen')).AuthScreen,
  ),
  [ROUTES.OUR_APPS]: onDemand(
    async () => (await import('@/shell/ourApps/OurAppsScreen')).OurAppsScreen,
  ),
  [ROUTES.PROFILE]: onDemand(
    async () => (await import('@/service/account/screens/ProfileScreen')).ProfileScreen,
  ),
  [ROUTES.COMMENT_LIST]: onDemand(async () => (await import('./commentScreens')).CommentListScreen),
  [ROUTES.COMMENT_ADD]: onDemand(async () => (await import('./commentScreens')).CommentAddScreen),
  [ROUTES.PHOTO_GALLERY]: onDemand(
    async () => (await import('@/content/screens/PhotoGalleryScreen')).PhotoGalleryScreen,
  ),
  [ROUTES.FAVORITES]: onDemand(
    async () => (await import('@/favorites/screens/FavoritesScreen')).FavoritesScreen,
  ),
  [ROUTES.USERCONTENT_ADD]: onDemand(
    async () => (await import('@/publications/screens/UsercontentAddScreen')).UsercontentAddScreen,
  ),
};

/** Screens of the stack. */
export const ROUTES = {
  PRELOADER: 'preloaderScreen',
  MAIN: 'mainScreen',
  AUTH: 'authScreen',
  OUR_APPS: 'ourAppsScreen',
  PROFILE: 'profileScreen',
  COMMENT_LIST: 'commentListScreen',
  COMMENT_ADD: 'commentAddScreen',
  PHOTO_GALLERY: 'photoGalleryScreen',
  FAVORITES: 'favoritesScreen',
  USERCONTENT_ADD: 'usercontentAddScreen',
} as const;

/** The drawer's only route; its screen is the whole stack. */
export const DRAWER_INDEX_ROUTE = 'Index';

/**
 * Parameters each screen of the stack receives. The frame names only its own screen: the
 * feature that owns a screen adds its parameters here (`declare module
 * '@/shell/navigation/routes'`) and the screen to its manifest.
 */
export interface StackParamList {
  [ROUTES.PRELOADER]: undefined;
}

export type RouteName = keyof StackParamList;

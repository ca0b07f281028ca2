import type { CommentRecord } from '@/comments/state';
import type { ContentType } from '@/core/menu';
import type { PageType } from '@/service/account/state';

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
export type RouteName = (typeof ROUTES)[keyof typeof ROUTES];

/** The drawer's only route; its screen is the whole stack. */
export const DRAWER_INDEX_ROUTE = 'Index';

/** Parameters each screen of the stack receives. */
export type StackParamList = {
  [ROUTES.PRELOADER]: undefined;
  [ROUTES.MAIN]: undefined;
  [ROUTES.AUTH]: { pageType: PageType; fromSidebar?: boolean };
  [ROUTES.OUR_APPS]: { fromSidebar: boolean };
  [ROUTES.PROFILE]: { accountId: string; fromSidebar: boolean };
  [ROUTES.COMMENT_LIST]: { contentType: ContentType; contentId: string };
  [ROUTES.COMMENT_ADD]: { contentType: ContentType; contentId: string; answerFor?: CommentRecord };
  [ROUTES.PHOTO_GALLERY]: { photoUrls: string[]; activePhotoIdx: number };
  [ROUTES.FAVORITES]: { favCategoryId?: number; fromSidebar: boolean };
  [ROUTES.USERCONTENT_ADD]: { fromSidebar?: boolean } | undefined;
};

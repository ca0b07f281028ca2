import {
  CommonActions,
  DrawerActions,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { interstitialManager } from '@/ads/interstitialManager';
import type { CommentRecord } from '@/comments/state';
import type { ContentType } from '@/core/menu';
import { getAppStore } from '@/core/store/storeRef';
import { dialogManager } from '@/dialogs/dialogManager';
import { isAuthorized } from '@/service/account/selectors';
import { PAGETYPE, type PageType } from '@/service/account/state';
import { analytics } from '@/telemetry/analytics';

import { stackRouteOfPath } from './linkingConfig';
import { navigationRef, type NavigationRef } from './navigationRef';
import { ROUTES, type RouteName, type StackParamList } from './routes';

export interface CurrentRoute {
  name: string;
  key: string;
  params?: object;
}

/** One step of a nested navigation. */
export interface NavigationStep {
  name: string;
  params?: object;
}

type AnyState = NavigationState | PartialState<NavigationState>;
type DrawerHistoryEntry = { type?: string; status?: string };

function focusedRoute(state: AnyState | undefined) {
  if (!state || state.routes.length === 0) return undefined;
  return state.routes[state.index ?? state.routes.length - 1];
}

function stackRoutes(state: AnyState | undefined) {
  const stack = state?.routes[0]?.state as AnyState | undefined;
  return stack?.routes ?? [];
}

function drawerIsOpen(state: AnyState | undefined): boolean {
  if (!state) return false;
  const history = (state.history ?? []) as DrawerHistoryEntry[];
  const entry = history.findLast((item) => item.type === 'drawer');
  return (entry?.status ?? (state as { default?: string }).default) === 'open';
}

function messageOf(failure: unknown): string | undefined {
  if (failure instanceof Error) return failure.message;
  if (typeof failure === 'object' && failure !== null && 'message' in failure) {
    return String((failure as { message: unknown }).message);
  }
  return undefined;
}

/**
 * The one place through which screens and flows open screens, go back and move the drawer.
 * The drawer is the container's root navigator and the stack sits inside it, so stack actions
 * go to the focused (stack) navigator and drawer actions reach the drawer from there.
 */
export function createNavigationService(ref: NavigationRef) {
  /** Runs the action once the container is mounted; before that nothing can be navigated. */
  const dispatch = (action: Parameters<NavigationRef['dispatch']>[0]) => {
    if (ref.isReady()) ref.dispatch(action);
  };

  // Screens asked for while the app starts (a notification that launched it, the address the
  // browser opened) wait for the main screen: the preloader's reset would drop them.
  let waitingForMainScreen: (() => void)[] = [];
  const isStarting = () =>
    !ref.isReady() || stackRoutes(ref.getRootState())[0]?.name === ROUTES.PRELOADER;
  function afterStart(open: () => void): void {
    if (isStarting()) waitingForMainScreen.push(open);
    else open();
  }

  /** Lets the interstitial manager show an advertisement when one is due, then runs `open`. */
  async function afterInterstitial(open: () => void): Promise<void> {
    await interstitialManager.showInterstitial();
    open();
  }

  const service = {
    /** Pushes the screen on top of the stack. */
    navigate<R extends RouteName>(name: R, params?: StackParamList[R]): void {
      dispatch(StackActions.push(name, params));
    },

    /** Replaces the whole history of the stack by the one screen. */
    reset<R extends RouteName>(name: R, params?: StackParamList[R]): void {
      dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
    },

    setParams(routeKey: string, params: object): void {
      dispatch({ ...CommonActions.setParams(params), source: routeKey });
    },

    /** One nested navigation: to the first route, within it to the second, and so on. */
    navigateDeep(steps: NavigationStep[]): void {
      const nested = steps.reduceRight<NavigationStep | undefined>(
        (inner, step) => ({
          name: step.name,
          params: inner
            ? { ...step.params, screen: inner.name, params: inner.params }
            : step.params,
        }),
        undefined,
      );
      if (nested) dispatch(CommonActions.navigate(nested));
    },

    getCurrentRoute(navigator: 'stack' | 'drawer' = 'stack'): CurrentRoute | undefined {
      if (!ref.isReady()) return undefined;
      const route =
        navigator === 'stack' ? ref.getCurrentRoute() : focusedRoute(ref.getRootState());
      if (!route?.key) return undefined;
      return { name: route.name, key: route.key, params: route.params };
    },

    openDrawer: () => dispatch(DrawerActions.openDrawer()),
    closeDrawer: () => dispatch(DrawerActions.closeDrawer()),

    isDrawerOpen(): boolean {
      return ref.isReady() && drawerIsOpen(ref.getRootState());
    },

    /** Leaves the top screen of the stack; a failure is only written to the crash-report log. */
    goBack(): void {
      try {
        if (!ref.isReady()) throw new Error('the navigation container is not mounted');
        if (ref.canGoBack()) ref.goBack();
      } catch (failure) {
        const message = messageOf(failure);
        if (message) analytics.logError(`goBack: ${message}`);
      }
    },

    goToMainScreen(): void {
      service.reset(ROUTES.MAIN);
      const waiting = waitingForMainScreen;
      waitingForMainScreen = [];
      waiting.forEach((open) => open());
    },

    /**
     * Opens the screen an address names, over the main screen (or in place of the stack for a
     * screen of the drawer), once the app has started.
     */
    openPath(path: string): void {
      const route = stackRouteOfPath(path);
      if (!route || route.name === ROUTES.MAIN || route.name === ROUTES.PRELOADER) return;
      const fromSidebar = (route.params as { fromSidebar?: unknown } | undefined)?.fromSidebar;
      afterStart(() => {
        const routes = fromSidebar === true ? [route] : [{ name: ROUTES.MAIN }, route];
        dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
      });
    },

    goAuth: (fromSidebar = false) => openAuthPage(PAGETYPE.SIGNIN, fromSidebar),
    goSignUp: (fromSidebar = false) => openAuthPage(PAGETYPE.SIGNUP, fromSidebar),
    goProfileEdit: () => service.navigate(ROUTES.AUTH, { pageType: PAGETYPE.EDITPROFILE }),

    goProfile: (accountId: string, fromSidebar = false) =>
      afterInterstitial(() => service.reset(ROUTES.PROFILE, { accountId, fromSidebar })),

    goOurApps: () => afterInterstitial(() => service.reset(ROUTES.OUR_APPS, { fromSidebar: true })),

    goCommentList: (contentType: ContentType, contentId: string) =>
      afterInterstitial(() =>
        afterStart(() => service.navigate(ROUTES.COMMENT_LIST, { contentType, contentId })),
      ),

    goCommentAdd: (contentType: ContentType, contentId: string, answerFor?: CommentRecord) =>
      afterStart(() => service.navigate(ROUTES.COMMENT_ADD, { contentType, contentId, answerFor })),

    goPhotoGallery: (photoUrls: string[], activePhotoIdx: number) =>
      afterStart(() => service.navigate(ROUTES.PHOTO_GALLERY, { photoUrls, activePhotoIdx })),

    /** The category id is passed whenever one is given, 0 (the general category) included. */
    goFavorites: (favCategoryId?: number, fromSidebar = false) =>
      afterInterstitial(() => {
        const params =
          favCategoryId === undefined ? { fromSidebar } : { favCategoryId, fromSidebar };
        if (fromSidebar) service.reset(ROUTES.FAVORITES, params);
        else service.navigate(ROUTES.FAVORITES, params);
      }),

    /** Only a signed-in user may publish; anyone else is offered the sign-in dialog. */
    goUsercontentAdd(fromSidebar = false): void {
      if (!isAuthorized(getAppStore().getState().account)) {
        dialogManager.showAuthDialog();
      } else if (fromSidebar) {
        service.reset(ROUTES.USERCONTENT_ADD, { fromSidebar: true });
      } else {
        service.navigate(ROUTES.USERCONTENT_ADD);
      }
    },
  };

  function openAuthPage(pageType: PageType, fromSidebar: boolean): void {
    const params = { pageType, fromSidebar };
    if (fromSidebar) service.reset(ROUTES.AUTH, params);
    else service.navigate(ROUTES.AUTH, params);
  }

  return service;
}

export type NavigationServiceApi = ReturnType<typeof createNavigationService>;

export const NavigationService: NavigationServiceApi = createNavigationService(navigationRef);

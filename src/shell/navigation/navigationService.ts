import { CommonActions, DrawerActions, StackActions } from '@react-navigation/native';

import type { ContentType } from '@/core/menu';
import { analytics } from '@/telemetry/analytics';

import type { AddressedRoute } from './addresses';
import { navigationRef, type NavigationRef } from './navigationRef';
import { drawerIsOpen, focusedRoute, stackRoutes } from './navigationState';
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

/**
 * Told of every screen the service is asked to open on the user's behalf, before it opens; a
 * listener that gives a promise holds the opening until the promise settles, however it settles.
 */
export type OpeningListener = (route: RouteName) => PromiseLike<unknown> | void;

type ParamsOf<R extends RouteName> = StackParamList[R];
type PageType = NonNullable<ParamsOf<typeof ROUTES.AUTH>>['pageType'];
type AnswerFor = NonNullable<ParamsOf<typeof ROUTES.COMMENT_ADD>>['answerFor'];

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

  const openingListeners = new Set<OpeningListener>();
  let signInGate: () => boolean = () => true;
  let readPath: (path: string) => AddressedRoute | undefined = () => undefined;

  // Screens asked for while the app starts (a notification that launched it, the address the
  // browser opened) wait for the main screen: the preloader's reset would drop them.
  let waitingForMainScreen: (() => void)[] = [];
  const isStarting = () =>
    !ref.isReady() || stackRoutes(ref.getRootState())[0]?.name === ROUTES.PRELOADER;
  function afterStart(open: () => void): void {
    if (isStarting()) waitingForMainScreen.push(open);
    else open();
  }

  /**
   * Opens the screen once the opening listeners let it: `go` runs at once when none holds it,
   * else when every hold has settled (a failed one too).
   */
  function open(route: RouteName, go: () => void): void | Promise<void> {
    const holds: PromiseLike<unknown>[] = [];
    for (const listener of [...openingListeners]) {
      try {
        const hold = listener(route);
        if (hold) holds.push(hold);
      } catch {
        // A listener's failure never stops the navigation.
      }
    }
    if (holds.length === 0) return go();
    return Promise.allSettled(holds).then(go);
  }

  const push = <R extends RouteName>(name: R, params?: ParamsOf<R>) =>
    open(name, () => service.navigate(name, params));
  const replace = <R extends RouteName>(name: R, params?: ParamsOf<R>) =>
    open(name, () => service.reset(name, params));
  /** A screen opened from the drawer replaces the stack; from anywhere else it is pushed. */
  const pushOrReplace = <R extends RouteName>(
    name: R,
    params: ParamsOf<R>,
    fromSidebar: boolean,
  ) => (fromSidebar ? replace(name, params) : push(name, params));

  const service = {
    /** Pushes the screen on top of the stack. */
    navigate<R extends RouteName>(name: R, params?: ParamsOf<R>): void {
      dispatch(StackActions.push(name, params));
    },

    /** Replaces the whole history of the stack by the one screen. */
    reset<R extends RouteName>(name: R, params?: ParamsOf<R>): void {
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
      waiting.forEach((openWaiting) => openWaiting());
    },

    /**
     * Opens the screen an address names, over the main screen (or in place of the stack for a
     * screen of the drawer, and the main screen alone), once the app has started.
     */
    openPath(path: string): void {
      const route = readPath(path);
      if (!route || route.name === ROUTES.PRELOADER) return;
      // The main screen without parameters is the one the start shows anyway.
      if (route.name === ROUTES.MAIN && !route.params) return;
      const fromSidebar = (route.params as { fromSidebar?: unknown } | undefined)?.fromSidebar;
      const alone = fromSidebar === true || route.name === ROUTES.MAIN;
      afterStart(() => {
        const routes = alone ? [route] : [{ name: ROUTES.MAIN }, route];
        dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
      });
    },

    goAuth: (fromSidebar = false) => openAuthPage('signin', fromSidebar),
    goSignUp: (fromSidebar = false) => openAuthPage('signup', fromSidebar),
    goProfileEdit: () => push(ROUTES.AUTH, { pageType: 'editprofile' }),

    goProfile: (accountId: string, fromSidebar = false) =>
      replace(ROUTES.PROFILE, { accountId, fromSidebar }),

    goOurApps: () => replace(ROUTES.OUR_APPS, { fromSidebar: true }),

    goCommentList: (contentType: ContentType, contentId: string) =>
      open(ROUTES.COMMENT_LIST, () =>
        afterStart(() => service.navigate(ROUTES.COMMENT_LIST, { contentType, contentId })),
      ),

    goCommentAdd: (contentType: ContentType, contentId: string, answerFor?: AnswerFor) =>
      open(ROUTES.COMMENT_ADD, () =>
        afterStart(() =>
          service.navigate(ROUTES.COMMENT_ADD, { contentType, contentId, answerFor }),
        ),
      ),

    goPhotoGallery: (photoUrls: string[], activePhotoIdx: number) =>
      open(ROUTES.PHOTO_GALLERY, () =>
        afterStart(() => service.navigate(ROUTES.PHOTO_GALLERY, { photoUrls, activePhotoIdx })),
      ),

    /** The category id is passed whenever one is given, 0 (the general category) included. */
    goFavorites: (favCategoryId?: number, fromSidebar = false) =>
      pushOrReplace(
        ROUTES.FAVORITES,
        favCategoryId === undefined ? { fromSidebar } : { favCategoryId, fromSidebar },
        fromSidebar,
      ),

    /** Only a signed-in user may publish; the sign-in gate offers the sign-in to anyone else. */
    goUsercontentAdd(fromSidebar = false): void | Promise<void> {
      if (!signInGate()) return;
      return fromSidebar
        ? replace(ROUTES.USERCONTENT_ADD, { fromSidebar: true })
        : push(ROUTES.USERCONTENT_ADD);
    },

    /**
     * Opens a screen on the user's behalf by a way of the caller's (the drawer's choice of a feed
     * sets the selection, then returns to the main screen): `go` runs once the opening listeners
     * let the screen open.
     */
    openScreen: open,

    /** Adds a listener told of each screen before it opens; gives the function that removes it. */
    onOpening(listener: OpeningListener): () => void {
      openingListeners.add(listener);
      return () => {
        openingListeners.delete(listener);
      };
    },

    /** Says whether a user is signed in, offering the sign-in when not. */
    setSignInGate(gate: () => boolean): void {
      signInGate = gate;
    },

    /** How the addresses of `openPath` name their screens (the app's route table). */
    readPathsWith(reader: (path: string) => AddressedRoute | undefined): void {
      readPath = reader;
    },
  };

  function openAuthPage(pageType: PageType, fromSidebar: boolean) {
    return pushOrReplace(ROUTES.AUTH, { pageType, fromSidebar }, fromSidebar);
  }

  return service;
}

export type NavigationServiceApi = ReturnType<typeof createNavigationService>;

export const NavigationService: NavigationServiceApi = createNavigationService(navigationRef);

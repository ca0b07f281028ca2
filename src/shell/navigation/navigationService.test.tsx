/*
 * Runs the navigation service against a mounted container and compares the whole stack after a
 * call. Each mount has its own ref and service, so listeners, the sign-in gate and the queue of
 * waiting screens do not leak between tests; the telemetry record is shared and is emptied before
 * each one. Navigation happens inside act, and the stack is read back from the container's root
 * state. By default a test begins on the main screen, while those about starting stay on the
 * preloader, where some screens have to wait.
 */
import { createNavigationContainerRef, type NavigationState } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

import { telemetry } from '@/telemetry/analytics';

import { renderBareNavigation } from '../../../test/helpers/bareNavigation';
import type { AddressedRoute } from './addresses';
import { createNavigationService, type NavigationServiceApi } from './navigationService';
import { DRAWER_INDEX_ROUTE, ROUTES } from './routes';

/**
 * With `started` false the preloader stays at the bottom of the stack, which is what the service
 * takes as still starting. Otherwise goToMainScreen resets the stack to the main screen alone.
 */
function mountNavigation({ started = true } = {}) {
  const ref = createNavigationContainerRef();
  const service = createNavigationService(ref);
  renderBareNavigation(ref);
  if (started) act(() => service.goToMainScreen());
  // The root state belongs to the drawer, and the stack's state hangs on its first route.
  // Generated keys are dropped, and `params` is left out when there are none, so an expected route
  // can be written as a bare name.
  const stack = () => {
    const drawerState = ref.getRootState()!;
    const stackState = drawerState.routes[0].state as NavigationState;
    return stackState.routes.map(({ name, params }) => (params ? { name, params } : { name }));
  };
  return { ref, service, stack };
}

beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place, because crashLines reads this same array and would otherwise find lines
  // logged by an earlier test.
  telemetry.calls.length = 0;
});

describe('opening screens', () => {
  const main = { name: ROUTES.MAIN };

  // Each row gives a call and the full stack it leaves, starting from the main screen: a pushed
  // screen keeps `main` beneath it, a replacing one stands alone.
  it.each<[string, (s: NavigationServiceApi) => unknown, object[]]>([
    [
      'goAuth pushes the sign-in page',
      (s) => s.goAuth(),
      [main, { name: ROUTES.AUTH, params: { pageType: 'signin', fromSidebar: false } }],
    ],
    [
      'goSignUp from the drawer replaces the stack',
      (s) => s.goSignUp(true),
      [{ name: ROUTES.AUTH, params: { pageType: 'signup', fromSidebar: true } }],
    ],
    [
      'goProfileEdit pushes the profile form',
      (s) => s.goProfileEdit(),
      [main, { name: ROUTES.AUTH, params: { pageType: 'editprofile' } }],
    ],
    [
      'goProfile always replaces the stack',
      (s) => s.goProfile('42'),
      [{ name: ROUTES.PROFILE, params: { accountId: '42', fromSidebar: false } }],
    ],
    [
      'goOurApps replaces the stack as from the drawer',
      (s) => s.goOurApps(),
      [{ name: ROUTES.OUR_APPS, params: { fromSidebar: true } }],
    ],
    [
      'goCommentList pushes',
      (s) => s.goCommentList('group', '7'),
      [main, { name: ROUTES.COMMENT_LIST, params: { contentType: 'group', contentId: '7' } }],
    ],
    [
      'goPhotoGallery pushes',
      (s) => s.goPhotoGallery(['a', 'b'], 1),
      [main, { name: ROUTES.PHOTO_GALLERY, params: { photoUrls: ['a', 'b'], activePhotoIdx: 1 } }],
    ],
    [
      'goFavorites passes the category id 0',
      (s) => s.goFavorites(0),
      [main, { name: ROUTES.FAVORITES, params: { favCategoryId: 0, fromSidebar: false } }],
    ],
    [
      'goFavorites without an id passes none',
      (s) => s.goFavorites(),
      [main, { name: ROUTES.FAVORITES, params: { fromSidebar: false } }],
    ],
    [
      'goFavorites from the drawer replaces the stack',
      (s) => s.goFavorites(3, true),
      [{ name: ROUTES.FAVORITES, params: { favCategoryId: 3, fromSidebar: true } }],
    ],
  ])('%s', async (_, open, expected) => {
    const { service, stack } = mountNavigation();
    // An opening may give a promise when a listener holds it, so the result is awaited inside act;
    // with no listener it is undefined and the stack has already moved.
    await act(async () => {
      await open(service);
    });
    expect(stack()).toEqual(expected);
  });

  // The service uses the stack's push action, which adds a new entry even when a screen of that
  // name is already on top.
  it('pushes a second comment list over the first', async () => {
    const { service, stack } = mountNavigation();
    await act(() => service.goCommentList('group', '1'));
    await act(() => service.goCommentList('category', '2'));
    expect(stack().map((route) => route.name)).toEqual([
      main.name,
      ROUTES.COMMENT_LIST,
      ROUTES.COMMENT_LIST,
    ]);
  });

  it('reports the active route of the stack and of the drawer', () => {
    const { service } = mountNavigation();
    act(() => service.goCommentAdd('group', '7'));
    // A partial match, since the route also carries a generated key.
    expect(service.getCurrentRoute()).toMatchObject({
      name: ROUTES.COMMENT_ADD,
      params: { contentType: 'group', contentId: '7' },
    });
    expect(service.getCurrentRoute('drawer')).toMatchObject({ name: DRAWER_INDEX_ROUTE });
  });
});

describe('opening listeners', () => {
  it("hear every screen opened on the user's behalf, and the stack moves at once while none holds it", () => {
    const { service, stack } = mountNavigation();
    const heard: string[] = [];
    // The braces matter: push returns the new length, and a truthy result from a listener is
    // collected as a hold, which would delay the opening.
    service.onOpening((route) => {
      heard.push(route);
    });
    act(() => {
      service.goAuth();
      service.goCommentAdd('group', '7');
      service.goToMainScreen();
    });
    // The main screen is missing here because goToMainScreen resets the stack directly, without
    // going through the opening listeners.
    expect(heard).toEqual([ROUTES.AUTH, ROUTES.COMMENT_ADD]);
    expect(stack()).toEqual([{ name: ROUTES.MAIN }]);
  });

  it.each([
    ['settles', (finish: { resolve(): void; reject(reason: unknown): void }) => finish.resolve()],
    ['fails', (finish: { resolve(): void; reject(reason: unknown): void }) => finish.reject('ad')],
  ])('a hold keeps the screen back until it %s', async (_, settle) => {
    const { service, stack } = mountNavigation();
    let finish!: { resolve(): void; reject(reason: unknown): void };
    // Only the favorites are held. The listener runs synchronously within goFavorites, so `finish`
    // is set by the time that call returns.
    service.onOpening((route) =>
      route === ROUTES.FAVORITES
        ? new Promise<void>((resolve, reject) => (finish = { resolve, reject }))
        : undefined,
    );
    const opened = service.goFavorites();
    // Gives an opening that was not held time to show up before the stack is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(stack()).toEqual([{ name: ROUTES.MAIN }]);

    await act(async () => {
      settle(finish);
      // `opened` resolves only after the held navigation has run, so the stack can be read right
      // after this act.
      await opened;
    });
    expect(stack().at(-1)?.name).toBe(ROUTES.FAVORITES);
  });

  // Each listener is called in its own try block, so a throw counts as no hold and the loop goes
  // on to the next listener.
  it('a listener that throws stops neither the others nor the navigation', () => {
    const { service, stack } = mountNavigation();
    const later = jest.fn();
    const remove = service.onOpening(() => {
      throw new Error('listener');
    });
    service.onOpening(later);
    act(() => void service.goProfile('42'));
    expect(later).toHaveBeenCalledWith(ROUTES.PROFILE);
    expect(stack().at(-1)?.name).toBe(ROUTES.PROFILE);

    remove();
    act(() => void service.goOurApps());
    // One call for the profile and one for the apps page: removing the first listener leaves this
    // one registered.
    expect(later).toHaveBeenCalledTimes(2);
  });
});

describe('goUsercontentAdd', () => {
  // The gate is asked before the opening begins, so a refusal returns without any dispatch.
  it('asks the sign-in gate and, when it refuses, navigates nowhere', () => {
    const { service, stack } = mountNavigation();
    const gate = jest.fn(() => false);
    service.setSignInGate(gate);
    act(() => void service.goUsercontentAdd());
    expect(gate).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual([{ name: ROUTES.MAIN }]);
  });

  // From the drawer the wizard replaces the stack and carries `fromSidebar`; otherwise it is
  // pushed with no parameters at all.
  it.each([
    [false, [{ name: ROUTES.MAIN }, { name: ROUTES.USERCONTENT_ADD }]],
    [true, [{ name: ROUTES.USERCONTENT_ADD, params: { fromSidebar: true } }]],
  ])('opens the wizard once the gate lets it (from the drawer: %s)', (fromSidebar, expected) => {
    const { service, stack } = mountNavigation();
    service.setSignInGate(() => true);
    act(() => void service.goUsercontentAdd(fromSidebar));
    expect(stack()).toEqual(expected);
  });
});

describe('going back', () => {
  const crashLines = () =>
    telemetry.calls.filter((call) => call.service === 'crashReports').map((call) => call.args[0]);

  // At the bottom canGoBack is false, so goBack dispatches nothing and logs nothing: having
  // nowhere to go is not a failure.
  it('leaves the top screen and stays put at the bottom of the stack', () => {
    const { service, stack } = mountNavigation();
    act(() => service.goCommentAdd('group', '7'));
    act(() => service.goBack());
    expect(stack()).toEqual([{ name: ROUTES.MAIN }]);
    act(() => service.goBack());
    expect(stack()).toEqual([{ name: ROUTES.MAIN }]);
    expect(crashLines()).toEqual([]);
  });

  it('reports a failure to the crash log and goes on', () => {
    // Creating the service reads nothing from the ref, so these three members, the ones goBack
    // uses, are enough.
    const failingRef = {
      isReady: () => true,
      canGoBack: () => true,
      goBack: () => {
        throw new Error('stack is gone');
      },
    } as unknown as Parameters<typeof createNavigationService>[0];
    expect(() => createNavigationService(failingRef).goBack()).not.toThrow();
    expect(crashLines()).toEqual(['goBack: stack is gone']);
  });

  // The ref is not attached to a container, so isReady is false. goAuth is dropped by the dispatch
  // guard, and the two queries answer without reading a state. goBack raises an error and catches
  // it itself, which leaves the single crash line.
  it('before the navigation is mounted reports that, while other operations do nothing', () => {
    const service = createNavigationService(createNavigationContainerRef());
    expect(() => service.goAuth()).not.toThrow();
    expect(service.isDrawerOpen()).toBe(false);
    expect(service.getCurrentRoute()).toBeUndefined();
    service.goBack();
    expect(crashLines()).toEqual(['goBack: the navigation container is not mounted']);
  });
});

describe('drawer', () => {
  it('opens and closes', () => {
    const { service } = mountNavigation();
    expect(service.isDrawerOpen()).toBe(false);
    act(() => service.openDrawer());
    expect(service.isDrawerOpen()).toBe(true);
    act(() => service.closeDrawer());
    expect(service.isDrawerOpen()).toBe(false);
  });
});

describe('while the app starts', () => {
  const commentList = {
    name: ROUTES.COMMENT_LIST,
    params: { contentType: 'group', contentId: '7' },
  };

  // Both screens join a queue that goToMainScreen runs after its reset, in the order they were
  // asked for. Opened earlier, they would be lost to that reset.
  it('keeps a comment list asked for on the preloader until the main screen shows', async () => {
    const { service, stack } = mountNavigation({ started: false });
    await act(() => service.goCommentList('group', '7'));
    act(() => service.goPhotoGallery(['a'], 0));
    expect(stack()).toEqual([{ name: ROUTES.PRELOADER }]);

    act(() => service.goToMainScreen());
    expect(stack()).toEqual([
      { name: ROUTES.MAIN },
      commentList,
      { name: ROUTES.PHOTO_GALLERY, params: { photoUrls: ['a'], activePhotoIdx: 0 } },
    ]);
    // The queue was emptied on the first pass, so a second return to the main screen does not open
    // the screens again.
    act(() => service.goToMainScreen());
    expect(stack()).toEqual([{ name: ROUTES.MAIN }]);
  });

  // Starting is judged by the bottom route, not the focused one, so the comment list still waits
  // under the favorites. The favorites do not use the queue: they open at once and are then
  // dropped by the reset.
  it('keeps it while the favorites lie over the preloader, and opens the favorites at once', async () => {
    const { service, stack } = mountNavigation({ started: false });
    await act(() => service.goFavorites());
    await act(() => service.goCommentList('group', '7'));
    expect(stack().map((route) => route.name)).toEqual([ROUTES.PRELOADER, ROUTES.FAVORITES]);

    act(() => service.goToMainScreen());
    expect(stack()).toEqual([{ name: ROUTES.MAIN }, commentList]);
  });

  // A route with `fromSidebar` true becomes the whole stack, and other screens go over the main
  // one. The last three rows queue nothing, so only the main screen is left.
  it.each<[string, AddressedRoute | undefined, object[]]>([
    ['a screen', commentList, [{ name: ROUTES.MAIN }, commentList]],
    [
      'a screen of the drawer',
      { name: ROUTES.FAVORITES, params: { favCategoryId: 2, fromSidebar: true } },
      [{ name: ROUTES.FAVORITES, params: { favCategoryId: 2, fromSidebar: true } }],
    ],
    ['the main screen', { name: ROUTES.MAIN }, [{ name: ROUTES.MAIN }]],
    ['the preloader', { name: ROUTES.PRELOADER }, [{ name: ROUTES.MAIN }]],
    ['no screen', undefined, [{ name: ROUTES.MAIN }]],
  ])('opens an address that names %s once started', (_, route, expected) => {
    const { service, stack } = mountNavigation({ started: false });
    const readPath = jest.fn(() => route);
    // The reader has to be set before openPath, since the default one finds no screen for any
    // address.
    service.readPathsWith(readPath);
    act(() => service.openPath('/some/address'));
    // The address is read at once; only the opening waits for the main screen.
    expect(readPath).toHaveBeenCalledWith('/some/address');
    expect(stack()).toEqual([{ name: ROUTES.PRELOADER }]);
    act(() => service.goToMainScreen());
    expect(stack()).toEqual(expected);
  });
});

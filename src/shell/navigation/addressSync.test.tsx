/*
 * Runs the address sync against a fake browser history and a bare navigation container, and checks
 * which addresses and index the browser ends up with. The tests mount through `mountSync`,
 * navigate by the service or by the fake's back and forward, and wait with `settle` before
 * comparing. The fake history is shared between them, so it is reset before each test and the
 * syncs are stopped afterwards.
 */
import { createNavigationContainerRef, type NavigationState } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

import { browserHistory } from '@/platform/browserHistory';
import { fakeBrowserHistory, resetBrowserHistory } from '@/platform/browserHistory.fake';

import { renderBareNavigation } from '../../../test/helpers/bareNavigation';
import { createAddressSync } from './addressSync';
import { createNavigationService } from './navigationService';
import { drawerIsOpen, stackRoutes } from './navigationState';
import { ROUTES } from './routes';

/** An address that tells the stack's screens apart; the preloader keeps the page's own. */
function addressOf(state: NavigationState): string | undefined {
  const names = stackRoutes(state).map((route) => route.name);
  // Undefined makes the sync keep the address its entry already has.
  if (names.at(-1) === ROUTES.PRELOADER) return undefined;
  // Main with comments over it gives both route names joined by a slash; an open drawer adds
  // `#drawer`, so its entry differs from the one below.
  return `/${names.join('/')}${drawerIsOpen(state) ? '#drawer' : ''}`;
}

const MAIN = `/${ROUTES.MAIN}`;
const COMMENTS = `${MAIN}/${ROUTES.COMMENT_LIST}`;

/** Lets the browser's moves arrive, and what they set off settle. */
const settle = () =>
  act(async () => {
    // Several rounds, because an arriving move can make the sync change the history or the
    // navigation again.
    for (let step = 0; step < 3; step += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

/** The syncs of the test, stopped after it as its page goes. */
const stops: (() => void)[] = [];

async function mountSync({ started = true } = {}) {
  const ref = createNavigationContainerRef();
  const service = createNavigationService(ref);
  const openAddress = jest.fn();
  const sync = createAddressSync({ history: browserHistory, ref, addressOf, openAddress });
  let stop: (() => void) | undefined;
  renderBareNavigation(ref, () => {
    // Attaching reads the root state straight away, so it waits until the container is ready.
    stop = sync.attach();
    stops.push(stop);
  });
  await settle();
  // Main takes over the preloader's entry, so started tests begin with one entry, `MAIN`, at index
  // 0.
  if (started) act(() => service.goToMainScreen());
  await settle();
  // Route keys tell one screen instance from another of the same name; equal keys mean the same
  // screens came back.
  const keys = () => stackRoutes(ref.getRootState()).map((route) => route.key);
  return { ref, service, openAddress, keys, stop: () => stop?.() };
}

const history = () => ({
  addresses: fakeBrowserHistory.addresses(),
  index: fakeBrowserHistory.index,
});

beforeEach(() => resetBrowserHistory());
// `splice(0)` empties the list as it hands out the stops, so none is left for the next test.
afterEach(() => stops.splice(0).forEach((stop) => stop()));

describe('the browser history follows the navigation', () => {
  it('keeps the address the page opened at while the preloader shows, and hands it on', async () => {
    fakeBrowserHistory.open('/comments/group/7');
    // `openAddress` is a mock that navigates nowhere, so the preloader stays on the stack.
    const { openAddress, service } = await mountSync({ started: false });
    expect(openAddress).toHaveBeenCalledWith('/comments/group/7');
    expect(history()).toEqual({ addresses: ['/comments/group/7'], index: 0 });

    // The first screen after the preloader takes the page's entry.
    act(() => service.goToMainScreen());
    await settle();
    expect(history()).toEqual({ addresses: [MAIN], index: 0 });
  });

  it.each<[string, (service: ReturnType<typeof createNavigationService>) => unknown, object]>([
    [
      'a pushed screen is an entry of its own',
      (service) => service.goCommentList('group', '7'),
      { addresses: [MAIN, COMMENTS], index: 1 },
    ],
    [
      'going back in the app goes back in the browser, the entry left forward',
      async (service) => {
        // Settling first lets the pushed entry be recorded, so that going back has an entry to
        // return to.
        await service.goCommentList('group', '7');
        await settle();
        service.goBack();
      },
      { addresses: [MAIN, COMMENTS], index: 0 },
    ],
    [
      'the open drawer is an entry, and closing it goes back',
      async (service) => {
        service.openDrawer();
        await settle();
        service.closeDrawer();
      },
      { addresses: [MAIN, `${MAIN}#drawer`], index: 0 },
    ],
    [
      'a choice in the drawer closes it and puts a new entry in place of the drawer',
      async (service) => {
        service.openDrawer();
        await settle();
        service.closeDrawer();
        // The browser is first moved back from the drawer's entry to index 0; favorites is then
        // pushed, which cuts the drawer's entry off and lands on index 1.
        await service.goFavorites(undefined, true);
      },
      { addresses: [MAIN, `/${ROUTES.FAVORITES}`], index: 1 },
    ],
    [
      'the same choice while the drawer closes',
      async (service) => {
        service.openDrawer();
        await settle();
        service.closeDrawer();
        await settle();
        // Entries are compared by route keys, not addresses, so a new main screen gets a second
        // entry with the same address.
        service.goToMainScreen();
      },
      { addresses: [MAIN, MAIN], index: 1 },
    ],
  ])('%s', async (_name, navigate, expected) => {
    const { service } = await mountSync();
    // The async form waits for the rows that return a promise; the others pass straight through.
    await act(async () => {
      await navigate(service);
    });
    await settle();
    expect(history()).toEqual(expected);
  });

  it("brings back the screens of an entry on the browser's back and forward", async () => {
    const { service, keys } = await mountSync();
    const [mainKey] = keys();
    // `void` drops the promise, so `act` gets nothing to wait for and stays synchronous.
    act(() => void service.goCommentList('group', '7'));
    await settle();
    const commentsKeys = keys();

    act(() => fakeBrowserHistory.back());
    await settle();
    // The app did not ask for this move, so the sync resets the root to the state stored with the
    // entry, and main returns under its old key.
    expect(keys()).toEqual([mainKey]);
    expect(history().index).toBe(0);

    act(() => fakeBrowserHistory.forward());
    await settle();
    // The same screens, not new ones: they keep what they drew.
    expect(keys()).toEqual(commentsKeys);
  });

  it('brings back the feed that a choice in the drawer replaced', async () => {
    const { service, keys } = await mountSync();
    const [mainKey] = keys();
    await act(async () => {
      await service.goFavorites(undefined, true);
    });
    await settle();
    // Favorites does not continue main's steps, so it is pushed as a new bottom, and main's entry
    // keeps its stored state for going back.
    expect(history()).toEqual({ addresses: [MAIN, `/${ROUTES.FAVORITES}`], index: 1 });

    act(() => fakeBrowserHistory.back());
    await settle();
    expect(keys()).toEqual([mainKey]);
  });

  it('opens the address of an entry of an earlier load of the page', async () => {
    fakeBrowserHistory.open(MAIN, ['/favorites/3']);
    const { openAddress } = await mountSync();
    // Attaching has already called the mock with `MAIN`; clearing it leaves just the call caused
    // by going back.
    openAddress.mockClear();
    act(() => fakeBrowserHistory.back());
    await settle();
    // The older entry carries no id known to this sync, so there is no state to restore and its
    // address is opened instead.
    expect(openAddress).toHaveBeenCalledWith('/favorites/3');
  });

  it('no longer follows once stopped', async () => {
    const { service, stop } = await mountSync();
    stop();
    act(() => void service.goCommentList('group', '7'));
    await settle();
    // The comments screen is still pushed on the stack, but with the state listener removed no
    // entry follows it.
    expect(history()).toEqual({ addresses: [MAIN], index: 0 });
  });
});

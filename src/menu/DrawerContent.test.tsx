/*
 * Checks when the drawer's menu gets drawn and how the keyboard focus moves as the drawer opens
 * and closes. The first group renders the main screen with start-up finished or not, and opens the
 * drawer or lets the delay run out. The second group uses the fake keyboard focus, which is reset
 * before each test because it is shared state. In both, the drawer is driven through
 * NavigationService rather than by presses.
 */
import { act, screen } from '@testing-library/react-native';

import { fakeKeyboardFocus, resetKeyboardFocus } from '@/platform/keyboardFocus.fake';
import { INITIAL_STATE as SETTINGS } from '@/settings/state';
import { DRAWER_MENU_DELAY_MS } from '@/shell/drawer/DrawerContent';
import { NavigationService } from '@/shell/navigation/navigationService';
import { ROUTES } from '@/shell/navigation/routes';

import { renderScreen, settleScreen } from '../../test/helpers/renderScreen';

/**
 * One group is enough for the menu to have a source row.
 */
const GROUPS = [{ id: 'all', title: 'Смотреть все', image: 'https://example.test/all.png' }];

/**
 * Start-up is given ready-made in the preloaded state, so inited alone tells the two situations
 * apart.
 */
function renderMain(inited: boolean) {
  return renderScreen(ROUTES.MAIN, undefined, {
    flowTable: [],
    preloadedState: {
      settings: { ...SETTINGS, popularGroups: GROUPS },
      initapp: { inited, error: null },
    },
  });
}

describe('the drawer menu', () => {
  // One of the cases below switches to fake timers; restoring them here keeps a failed assertion
  // from leaving them on for later tests.
  afterEach(() => jest.useRealTimers());

  it('is drawn when the drawer first opens, and stays once it closes', async () => {
    await renderMain(false);
    expect(screen.queryByTestId('drawer')).toBeNull();
    // Opening draws the menu even though inited is false here: the wait for start-up concerns
    // drawing ahead of the first opening.
    act(() => NavigationService.openDrawer());
    // The menu's code arrives on demand.
    await act(async () => undefined);
    expect(screen.getByTestId('drawer')).toBeTruthy();
    act(() => NavigationService.closeDrawer());
    // Drawn, and hidden from screen readers while closed.
    expect(screen.getByTestId('drawer', { includeHiddenElements: true })).toBeTruthy();
  });

  it.each([
    ['a while after a successful start-up', true, true],
    ['never while the app is still starting', false, false],
  ])('with the drawer closed, is drawn %s', async (_case, inited, drawn) => {
    // The fake timers must be in place before rendering, or the menu's delay would be started on
    // the real clock and advancing the time would not reach it.
    jest.useFakeTimers();
    // Drawing the screen takes less than the delay.
    await renderMain(inited);
    expect(screen.queryByTestId('drawer')).toBeNull();
    act(() => jest.advanceTimersByTime(DRAWER_MENU_DELAY_MS));
    // Lets pending promises finish, since the menu's code is still loading once the delay has
    // passed.
    await act(async () => undefined);
    // The drawer is closed here, so the query has to include hidden elements to find a menu that
    // was drawn.
    expect(Boolean(screen.queryByTestId('drawer', { includeHiddenElements: true }))).toBe(drawn);
  });
});

describe('the focus and the closed drawer', () => {
  beforeEach(resetKeyboardFocus);

  // A function, so that each check queries the tree as it is then; hidden elements are included
  // because the closed drawer is still checked for its inert prop.
  const drawerContent = () => screen.getByTestId('drawer.content', { includeHiddenElements: true });

  it('is out of the way while closed: inert, not read', async () => {
    await renderMain(true);
    act(() => NavigationService.openDrawer());
    expect(drawerContent()).not.toHaveProp('inert');
    act(() => NavigationService.closeDrawer());
    expect(drawerContent()).toHaveProp('inert', true);
    // The default query skips hidden elements, so null here means hidden from screen readers, not
    // removed.
    expect(screen.queryByTestId('drawer')).toBeNull();
  });

  it('takes the focus in as it opens, and gives it back to the menu button as it closes', async () => {
    await renderMain(true);
    // The focus must be placed before opening, as this is the element it is expected to return to.
    fakeKeyboardFocus.focusOn('topbar.menu');
    act(() => NavigationService.openDrawer());
    expect(fakeKeyboardFocus.focused()).toBe('drawer.content');
    act(() => NavigationService.closeDrawer());
    expect(fakeKeyboardFocus.focused()).toBe('topbar.menu');
  });

  it("gives it to the new screen's menu button when a choice replaced the one that opened it", async () => {
    await renderMain(true);
    fakeKeyboardFocus.focusOn('topbar.menu');
    act(() => NavigationService.openDrawer());
    // Removing the button while the drawer is open stands for its screen being replaced: on
    // closing, the remembered element is gone.
    fakeKeyboardFocus.remove('topbar.menu');
    act(() => NavigationService.closeDrawer());
    act(() => NavigationService.goToMainScreen());
    await settleScreen();
    // The focus goes to the view holding the menu button, which passes it on.
    expect(fakeKeyboardFocus.focused()).toBe('topbar.menu.frame');
  });
});

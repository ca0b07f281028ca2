/*
 * Renders the main screen with prepared settings, opens the drawer and presses its rows as a user
 * would. The results are read from the settings in the store, the navigation stack, the shown
 * dialog and the key of the bottom screen. Most cases start signed out with the group 'all'
 * chosen, so a choice that must not change the selection is checked by that id still being there.
 * Rows are found by their Russian titles, which ties the cases to the app's texts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { interstitialManager } from '@/ads/interstitialManager';
import { dialogManager } from '@/dialogs/dialogManager';
import { fakeHardwareKeys } from '@/platform/hardwareKeys.fake';
import { INITIAL_STATE as ACCOUNT_SIGNED_OUT } from '@/service/account/state';
import { INITIAL_STATE as SETTINGS } from '@/settings/state';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { NavigationService } from '@/shell/navigation/navigationService';
import { ROUTES } from '@/shell/navigation/routes';

import { renderScreen, settleScreen, stackRoutes } from '../../test/helpers/renderScreen';

/**
 * The id 'all' equals the selection the settings start with, so its row is the highlighted one;
 * '2' is there to be chosen instead.
 */
const GROUPS = [
  { id: 'all', title: 'Смотреть все', image: 'https://example.test/all.png' },
  { id: '2', title: 'Природа', image: 'https://example.test/2.png' },
];
/**
 * Must be enabled for the user publications section to appear; one case turns the flag off and
 * keeps the list.
 */
const CATEGORIES = {
  enabled: true,
  list: [{ id: '5', title: 'Рецепты', icon_url: 'https://example.test/5.png' }],
};
/**
 * Has an entry for both platforms, so the row for other apps shows whichever of the two the tests
 * run as.
 */
const OTHER_APP = {
  title: 'Собаки',
  platform: { android: { appId: 'app.quillora.dogs' }, ios: { appId: '42' } },
};

/**
 * The overrides are spread last, so a case can replace any of the lists above, also with null.
 */
function settingsWith(overrides: object) {
  return {
    ...SETTINGS,
    popularGroups: GROUPS,
    categories: CATEGORIES,
    ourApps: [OTHER_APP],
    ...overrides,
  };
}

/**
 * The expiry is counted in seconds, hence the division by 1000; 36000 puts it ten hours after the
 * tests load.
 */
const signedIn = { ...ACCOUNT_SIGNED_OUT, expireTime: Date.now() / 1000 + 36000, token: 't' };

/**
 * Returns the render result together with queries limited to the drawer, so a text that also
 * stands on the main screen does not match.
 */
async function renderDrawer(settings: object = {}, account = ACCOUNT_SIGNED_OUT) {
  const rendered = await renderScreen(ROUTES.MAIN, undefined, {
    flowTable: [],
    preloadedState: { settings: settingsWith(settings), account },
  });
  // The menu is drawn once the drawer opens, its code arriving on demand.
  act(() => NavigationService.openDrawer());
  // Waits for the menu's code to load; without it the lookup of the drawer on the next line would
  // throw.
  await act(async () => undefined);
  return { ...rendered, drawer: within(screen.getByTestId('drawer')) };
}

/** The key of the screen at the bottom of the stack: a new main screen has a new one. */
const bottomScreenKey = () => navigationRef.getRootState()?.routes[0]?.state?.routes[0]?.key;

describe('DrawerMenu', () => {
  it('lists the groups, the categories with the own publications, and the fixed entries', async () => {
    const { drawer } = await renderDrawer();
    for (const title of [
      'Смотреть все',
      'Природа',
      'Рецепты',
      'Мои публикации',
      'Добавить материал',
      'Избранное',
      'Вход',
      'Другие приложения серии',
    ]) {
      // Looking up by role and name also checks that each row is announced as a button with its
      // title.
      expect(drawer.getByRole('button', { name: title })).toBeTruthy();
    }
    expect(drawer.getByText('ПОПУЛЯРНЫЕ ИСТОЧНИКИ')).toBeTruthy();
    expect(drawer.getByText('РЕКОМЕНДУЕМ ПРИЛОЖЕНИЕ')).toBeTruthy();
    // Favorites is one of the fixed entries, which get no active state, so it must not count as
    // selected.
    expect(drawer.getByRole('button', { name: 'Смотреть все' })).toBeSelected();
    expect(drawer.getByRole('button', { name: 'Избранное' })).not.toBeSelected();
  });

  it.each([
    ['absent', null],
    ['switched off', { ...CATEGORIES, enabled: false }],
  ])('without categories (%s) has no user publications section', async (_, categories) => {
    // The list of other apps is emptied as well, so the same two cases cover the missing row for
    // them.
    const { drawer } = await renderDrawer({ categories, ourApps: [] });
    expect(drawer.queryByText('ПУБЛИКАЦИИ ПОЛЬЗОВАТЕЛЕЙ')).toBeNull();
    expect(drawer.queryByRole('button', { name: 'Мои публикации' })).toBeNull();
    expect(drawer.queryByRole('button', { name: 'Добавить материал' })).toBeNull();
    expect(drawer.queryByRole('button', { name: 'Другие приложения серии' })).toBeNull();
  });

  it('offers sign-in instead of the own publications while signed out', async () => {
    const { drawer, store } = await renderDrawer();
    fireEvent.press(drawer.getByRole('button', { name: 'Мои публикации' }));
    await settleScreen();
    // The press must end in the sign-in dialog, with the selection left at 'all'.
    expect(dialogManager.getShownDialog()?.type).toBe('auth');
    expect(store.getState().settings.activeMenuId).toBe('all');
  });

  // Signed in, so the profile row carries the profile title instead of the sign-in one.
  it('chooses a category, and the already chosen group again, each time on a new main screen', async () => {
    const { drawer, store } = await renderDrawer({}, signedIn);
    expect(drawer.getByRole('button', { name: 'Профиль' })).toBeTruthy();
    // Taken before the first choice; a different key later proves that the main screen was
    // replaced and not just updated.
    const firstMain = bottomScreenKey();

    fireEvent.press(drawer.getByRole('button', { name: 'Рецепты' }));
    await settleScreen();
    expect(store.getState().settings).toMatchObject({
      activeMenuType: 'category',
      activeMenuId: '5',
    });
    const secondMain = bottomScreenKey();
    expect(secondMain).not.toBe(firstMain);

    act(() => NavigationService.openDrawer());
    // The drawer is queried anew, because the first choice has put another main screen in place of
    // the one rendered at the start.
    fireEvent.press(within(screen.getByTestId('drawer')).getByRole('button', { name: 'Рецепты' }));
    await settleScreen();
    expect(stackRoutes()).toEqual([ROUTES.MAIN]);
    // Choosing the same category leaves the settings as they were, so only the new key shows that
    // the second press had an effect.
    expect(bottomScreenKey()).not.toBe(secondMain);
  });

  it('shows a chosen feed once the interstitial manager has had its chance', async () => {
    // Assigned inside the promise below, when showInterstitial is called; it can be called only
    // after the press.
    let finishAd!: () => void;
    const showInterstitial = jest
      .spyOn(interstitialManager, 'showInterstitial')
      .mockImplementation(() => new Promise((resolve) => (finishAd = resolve)));
    const { drawer, store } = await renderDrawer();
    fireEvent.press(drawer.getByRole('button', { name: 'Природа' }));
    await settleScreen();
    expect(showInterstitial).toHaveBeenCalledTimes(1);
    // The promise is still pending, so the selection must not have moved yet.
    expect(store.getState().settings.activeMenuId).toBe('all');

    // Resolving the promise lets the navigation go on, and only then is the group '2' stored as
    // chosen.
    await act(async () => finishAd());
    expect(store.getState().settings).toMatchObject({ activeMenuType: 'group', activeMenuId: '2' });
    showInterstitial.mockRestore();
  });

  it.each([
    ['Избранное', ROUTES.FAVORITES],
    ['Вход', ROUTES.AUTH],
    ['Другие приложения серии', ROUTES.OUR_APPS],
  ])('opens %s in place of the stack without changing the selection', async (title, route) => {
    const { drawer, store } = await renderDrawer();
    fireEvent.press(drawer.getByRole('button', { name: title }));
    await settleScreen();
    // The whole stack is compared: one route means the main screen was replaced and not covered.
    expect(stackRoutes()).toEqual([route]);
    expect(store.getState().settings.activeMenuId).toBe('all');
  });

  it('takes the back key only while open, and then closes', async () => {
    await renderDrawer();
    act(() => NavigationService.closeDrawer());
    // False means the key was not taken, so the closed drawer leaves it to others.
    expect(fakeHardwareKeys.pressBack()).toBe(false);
    act(() => NavigationService.openDrawer());
    expect(NavigationService.isDrawerOpen()).toBe(true);
    // The result is carried out of the act callback in a variable, because the press closes the
    // drawer and so has to run inside act.
    let consumed = false;
    act(() => {
      consumed = fakeHardwareKeys.pressBack();
    });
    expect(consumed).toBe(true);
    expect(NavigationService.isDrawerOpen()).toBe(false);
  });
});

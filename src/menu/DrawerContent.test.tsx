import { act, screen } from '@testing-library/react-native';

import { INITIAL_STATE as SETTINGS } from '@/settings/state';
import { DRAWER_MENU_DELAY_MS } from '@/shell/drawer/DrawerContent';
import { NavigationService } from '@/shell/navigation/navigationService';
import { ROUTES } from '@/shell/navigation/routes';

import { renderScreen } from '../../test/helpers/renderScreen';

const GROUPS = [{ id: 'all', title: 'Смотреть все', image: 'https://example.test/all.png' }];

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
  afterEach(() => jest.useRealTimers());

  it('is drawn when the drawer first opens, and stays once it closes', async () => {
    await renderMain(false);
    expect(screen.queryByTestId('drawer')).toBeNull();
    act(() => NavigationService.openDrawer());
    // The menu's code arrives on demand.
    await act(async () => undefined);
    expect(screen.getByTestId('drawer')).toBeTruthy();
    act(() => NavigationService.closeDrawer());
    expect(screen.getByTestId('drawer')).toBeTruthy();
  });

  it.each([
    ['a while after a successful start-up', true, true],
    ['never while the app is still starting', false, false],
  ])('with the drawer closed, is drawn %s', async (_case, inited, drawn) => {
    jest.useFakeTimers();
    // Drawing the screen takes less than the delay.
    await renderMain(inited);
    expect(screen.queryByTestId('drawer')).toBeNull();
    act(() => jest.advanceTimersByTime(DRAWER_MENU_DELAY_MS));
    await act(async () => undefined);
    expect(Boolean(screen.queryByTestId('drawer'))).toBe(drawn);
  });
});

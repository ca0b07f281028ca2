import { act, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AppDialogHost } from '@/app/AppDialogHost';
import { AppNavigation } from '@/app/AppNavigation';
import { dialogManager } from '@/dialogs/dialogManager';
import { resetBrowserHistory } from '@/platform/browserHistory.fake';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { NavigationService } from '@/shell/navigation/navigationService';
import {
  DRAWER_INDEX_ROUTE,
  ROUTES,
  type RouteName,
  type StackParamList,
} from '@/shell/navigation/routes';
import { RENDER_DELAY_MS } from '@/shell/page/PageFrame';
import { PopupMenuHost } from '@/shell/widgets/popupMenu/PopupMenuHost';

import { createTestStore } from './testStore';

type StoreOptions = Parameters<typeof createTestStore>[0];

const usesFakeTimers = () => 'clock' in setTimeout;

/** Lets the opening transition, the frame's delay and on-demand screens finish. */
export async function settleScreen(): Promise<void> {
  for (let step = 0; step < 3; step += 1) {
    await act(async () => {
      if (usesFakeTimers()) jest.advanceTimersByTime(RENDER_DELAY_MS + 50);
      else await new Promise((resolve) => setTimeout(resolve, RENDER_DELAY_MS / 2 + 10));
    });
  }
}

/**
 * Renders the app's navigators over a real store with the dialog and popup hosts, and opens the
 * route over the main screen (alone when it was opened from the drawer), as the app would.
 */
export async function renderScreen<R extends RouteName>(
  route: R,
  params?: StackParamList[R],
  options: StoreOptions = {},
) {
  // The dialog manager lives for the whole run: start without a dialog an earlier test left.
  dialogManager.getShownDialog()?.props.onHide();
  // Each test is a new page load at the app's first address.
  resetBrowserHistory();
  const { store } = createTestStore(options);
  const rendered = render(
    <Provider store={store}>
      <AppNavigation />
      <AppDialogHost />
      <PopupMenuHost />
    </Provider>,
  );
  await act(async () => undefined);
  const alone =
    route === ROUTES.MAIN || (params as { fromSidebar?: boolean } | undefined)?.fromSidebar;
  const routes = alone
    ? [{ name: route, params }]
    : [{ name: ROUTES.MAIN }, { name: route, params }];
  act(() =>
    navigationRef.resetRoot({
      index: 0,
      routes: [{ name: DRAWER_INDEX_ROUTE, state: { index: routes.length - 1, routes } }],
    }),
  );
  await settleScreen();
  return { store, navigation: NavigationService, ...rendered };
}

/** The names of the screens in the stack, bottom first. */
export const stackRoutes = () =>
  navigationRef.getRootState()?.routes[0]?.state?.routes.map((route) => route.name) ?? [];

/** Opens the drawer and finds one of its entries by its text. */
export async function drawerEntry(name: string) {
  act(() => NavigationService.openDrawer());
  await settleScreen();
  return within(screen.getByTestId('drawer')).getByRole('button', { name });
}

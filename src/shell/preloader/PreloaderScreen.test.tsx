/*
 * Mounts the preloader on a store, plays the start-up's outcome by dispatching actions and watches
 * where the screen goes. Navigation is stubbed, so leaving shows up as a call of `goToMainScreen`;
 * only the quick start test puts the real one back and mounts the navigators. Time is faked
 * throughout, and the tests advance it themselves after a press or for the delayed leave.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AppenvCreators } from '@/core/startup/appenvState';
import { StartupCreators } from '@/core/startup/initappState';
import { createAddresses } from '@/shell/navigation/addresses';
import { AppNavigator } from '@/shell/navigation/AppNavigator';
import { NavigationService } from '@/shell/navigation/navigationService';
import { ROUTES } from '@/shell/navigation/routes';
import type { RouteTable } from '@/shell/navigation/routeTable';

import { renderWithStore } from '../../../test/helpers/renderWithStore';
import { stackRoutes } from '../../../test/helpers/renderScreen';
import { recordStartups } from '../../../test/helpers/startupRecorder';
import { PreloaderScreen, RESHOWN_LEAVE_DELAY_MS } from './PreloaderScreen';

/**
 * 20 ms is a little more than one frame at 60 Hz (about 16.7 ms), enough for a press handled on
 * the next frame.
 */
const nextFrame = () =>
  act(() => {
    jest.advanceTimersByTime(20);
  });

let goToMainScreen: jest.SpyInstance;
let goFavorites: jest.SpyInstance;

// Most tests have no navigator mounted, so the real navigation must not run. `goFavorites` is
// stubbed with a resolved promise.
beforeEach(() => {
  jest.useFakeTimers();
  goToMainScreen = jest.spyOn(NavigationService, 'goToMainScreen').mockImplementation(() => {});
  goFavorites = jest.spyOn(NavigationService, 'goFavorites').mockResolvedValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Brings the screen to its failed state. The connection is set before the error, within one `act`,
 * so the first failed drawing already knows whether the device is online.
 */
function renderFailed(online: boolean) {
  const { startups, flowTable } = recordStartups();
  const rendered = renderWithStore(<PreloaderScreen />, {
    flowTable,
  });
  act(() => {
    rendered.store.dispatch(AppenvCreators.appenvOnInetChanged(online));
    rendered.store.dispatch(StartupCreators.error('Network error'));
  });
  return { ...rendered, startups };
}

describe('PreloaderScreen', () => {
  it('shows the title over a loader while the app starts', () => {
    renderWithStore(<PreloaderScreen />, { flowTable: [] });
    expect(screen.getByRole('header')).toHaveTextContent('Котики');
    expect(screen.getByTestId('preloader.loader')).toBeTruthy();
  });

  it.each([
    [true, 'Произошла ошибка во время загрузки приложения.'],
    [
      false,
      'Не доступа к интернету. Подключитесь к интернету и попробуйте загрузить приложение еще раз.',
    ],
  ])('after a failed start-up (online %p) shows %p and repeats on request', (online, text) => {
    const { startups } = renderFailed(online);
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    // The text in the store is not for the user: the alert shows one of the two messages instead.
    expect(screen.queryByText('Network error')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Повторить загрузку приложения' }));
    nextFrame();
    // The failure was dispatched directly, so the only start-up counted is the one the press asked
    // for.
    expect(startups).toHaveBeenCalledTimes(1);
  });

  it('follows the connection in its error text, and opens the favorites over itself', () => {
    const { store } = renderFailed(false);
    // Only the connection changes here and no new error comes, so the text must be derived from
    // the current state, not fixed at the failure.
    act(() => {
      store.dispatch(AppenvCreators.appenvOnInetChanged(true));
    });
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Произошла ошибка во время загрузки приложения.',
    );

    fireEvent.press(screen.getByRole('button', { name: 'Смотреть избранное' }));
    nextFrame();
    // The empty argument list matters: the press event must not be passed on as a parameter.
    expect(goFavorites).toHaveBeenCalledWith();
  });

  it('leaves for the main screen as soon as the start-up succeeds', () => {
    const { store } = renderWithStore(<PreloaderScreen />, { flowTable: [] });
    expect(goToMainScreen).not.toHaveBeenCalled();
    act(() => {
      store.dispatch(StartupCreators.success());
    });
    expect(goToMainScreen).toHaveBeenCalledTimes(1);
  });

  it('finding the start-up over when first shown (a quick start), leaves at once', async () => {
    // With the stub from `beforeEach` the stack would never change, and the stack is what this
    // test looks at.
    goToMainScreen.mockRestore();
    // The start-up is over before the first render, so no `success` action arrives to set off the
    // move.
    const preloadedState = { initapp: { inited: true, error: null } };
    // Inside the navigators, whose container becomes ready after the screen's first effects.
    const routes = {
      [ROUTES.PRELOADER]: { screen: PreloaderScreen, address: 'start' },
      [ROUTES.MAIN]: { screen: () => null, address: '' },
    } as unknown as RouteTable;
    renderWithStore(
      <AppNavigator
        routes={routes}
        addresses={createAddresses(routes)}
        openAddress={() => undefined}
        menu={() => null}
      />,
      { flowTable: [], preloadedState },
    );
    // Lets pending promises and the updates they cause finish before the stack is read.
    await act(async () => undefined);
    // The main screen stands alone: the preloader was replaced, not left underneath to go back to.
    expect(stackRoutes()).toEqual([ROUTES.MAIN]);
  });

  it('shown again in a running app, leaves after a second, unless it went away', () => {
    const { store, unmount } = renderWithStore(<PreloaderScreen />, { flowTable: [] });
    act(() => {
      store.dispatch(StartupCreators.success());
    });
    unmount();
    // Forgets the call made by the first showing but keeps the stub, so the counts below belong to
    // the later showings.
    goToMainScreen.mockClear();
    // The store is the same one, so a freshly mounted screen finds the start-up already over.
    const showAgain = () =>
      render(
        <Provider store={store}>
          <PreloaderScreen />
        </Provider>,
      );

    const shown = showAgain();
    act(() => {
      // The delay is split in two, 10 ms short of it and then the last 10 ms, to pin the moment of
      // leaving.
      jest.advanceTimersByTime(RESHOWN_LEAVE_DELAY_MS - 10);
    });
    expect(goToMainScreen).not.toHaveBeenCalled();
    act(() => {
      jest.advanceTimersByTime(10);
    });
    expect(goToMainScreen).toHaveBeenCalledTimes(1);

    shown.unmount();
    // This showing goes away before its delay ends. The count staying at 1 after the full delay
    // proves that its pending leave was dropped.
    showAgain().unmount();
    act(() => {
      jest.advanceTimersByTime(RESHOWN_LEAVE_DELAY_MS);
    });
    expect(goToMainScreen).toHaveBeenCalledTimes(1);
  });
});

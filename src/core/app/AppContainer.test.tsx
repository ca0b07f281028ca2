/*
 * Renders the app container under faked platforms and window sizes to check when the notch spacer
 * appears and how the platform reaches the dialog manager. The screen and device fakes are shared,
 * so they are reset after each test.
 */
import { act, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { AppenvCreators } from '@/core/startup/appenvState';
import { dialogManager } from '@/dialogs/dialogManager';
import { resetDeviceInfo } from '@/platform/deviceInfo.fake';
import { fakeScreen, resetScreen } from '@/platform/screen.fake';

import { eachOn } from '../../../test/helpers/platforms';
import { renderWithStore } from '../../../test/helpers/renderWithStore';
import { AppContainer } from './AppContainer';

afterEach(() => {
  jest.restoreAllMocks();
  resetDeviceInfo();
  resetScreen();
});

/** Renders the container and lets the icon font finish loading. */
async function renderContainer() {
  const rendered = renderWithStore(<AppContainer />, { flowTable: [] });
  await act(async () => undefined);
  return rendered;
}

describe('AppContainer', () => {
  // One side of 812 on iOS is enough, so a turned phone keeps the spacer. 414×896 has no such side
  // and 375×812 on Android is the wrong platform, so both go without.
  eachOn([
    ['ios', 375, 812, true],
    ['ios', 812, 375, true],
    ['ios', 414, 896, false],
    ['android', 375, 812, false],
  ])('%s %i×%i: status bar spacer %p', async (_platform, width, height, hasSpacer) => {
    Object.assign(fakeScreen, { width, height });
    await renderContainer();
    expect(screen.queryByTestId('app.notchSpacer') !== null).toBe(hasSpacer);
  });

  it('hands the platform to the dialog manager and follows it', async () => {
    const setDialogProps = jest.spyOn(dialogManager, 'setDialogProps');
    const { store } = await renderContainer();
    const isAndroid = Platform.OS === 'android';
    expect(setDialogProps).toHaveBeenLastCalledWith({ isAndroid });
    act(() => {
      // Flips the flag in the store while Platform.OS stays put, which proves that the dialog
      // manager follows the state.
      store.dispatch(AppenvCreators.appenvOnInit({ isAndroid: !isAndroid }));
    });
    expect(setDialogProps).toHaveBeenLastCalledWith({ isAndroid: !isAndroid });
  });
});

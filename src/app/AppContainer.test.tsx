/*
 * Draws the whole container over a store that runs no flows and checks two of its ties to the
 * outside. The top inset has to arrive as padding on the primary colour, and the platform flag in
 * the store has to reach the dialog manager, also after it changes. Insets come from a shared fake
 * and the manager is spied on, so both are restored after each test.
 */
import { act, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { AppenvCreators } from '@/core/startup/appenvState';
import { Colors } from '@/core/theme';
import { dialogManager } from '@/dialogs/dialogManager';
import { fakeSafeArea, resetSafeArea } from '@/platform/safeArea.fake';

import { renderWithStore } from '../../test/helpers/renderWithStore';
import { AppContainer } from './AppContainer';

afterEach(() => {
  jest.restoreAllMocks();
  resetSafeArea();
});

/** Renders the container and lets the icon font finish loading. */
async function renderContainer() {
  const rendered = renderWithStore(<AppContainer />, { flowTable: [] });
  await act(async () => undefined);
  return rendered;
}

describe('AppContainer', () => {
  it.each([
    ['a notched phone', 47],
    ['a status bar alone', 24],
    ['a browser window', 0],
  ])('keeps the top inset of %s free, on the primary colour', async (_, top) => {
    fakeSafeArea.insets = { top, right: 0, bottom: 34, left: 0 };
    await renderContainer();
    expect(screen.getByTestId('app')).toHaveStyle({
      paddingTop: top,
      backgroundColor: Colors.primary,
    });
  });

  it('hands the platform to the dialog manager and follows it', async () => {
    const setDialogProps = jest.spyOn(dialogManager, 'setDialogProps');
    const { store } = await renderContainer();
    const isAndroid = Platform.OS === 'android';
    expect(setDialogProps).toHaveBeenLastCalledWith({ isAndroid });
    // The flag is flipped because the effect depends on isAndroid: dispatching the present value
    // would not run it again.
    act(() => {
      store.dispatch(AppenvCreators.appenvOnInit({ isAndroid: !isAndroid }));
    });
    expect(setDialogProps).toHaveBeenLastCalledWith({ isAndroid: !isAndroid });
  });
});

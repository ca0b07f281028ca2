/*
 * Mounts the dialog host and drives it through the shared dialogManager, with fake timers and fake
 * hardware keys in place of the device. The tests follow a dialog from being shown, through the
 * 300 ms in which it hides, to the empty slot, and check which ways of closing run an action. The
 * last suite watches the colours given to the Android status bar. Because the manager is one
 * module-level object, a dialog left by one test would reach the next, so the slot is emptied
 * after each of them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, StatusBar } from 'react-native';

import { Colors } from '@/core/theme';
import { dialogManager } from '@/dialogs/dialogManager';
import { hardwareKeys } from '@/platform/hardwareKeys';
import { fakeHardwareKeys, resetHardwareKeys } from '@/platform/hardwareKeys.fake';
import { resetKeyValueStorage } from '@/platform/keyValueStorage.fake';

import {
  emptyDialogSlot,
  finishClosing,
  pressButton,
  renderDialogHost,
  showDialog,
} from '../../test/helpers/dialogHost';
import { itOn } from '../../test/helpers/platforms';

const onConfirm = jest.fn();
const onCancel = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  resetHardwareKeys();
  resetKeyValueStorage();
  onConfirm.mockClear();
  onCancel.mockClear();
});

afterEach(() => {
  // Emptied before the real timers return, while the fake clock still governs whatever the dialog
  // has pending.
  emptyDialogSlot();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const showConfirmation = () => showDialog((m) => m.showConfirmDialog({ onConfirm, onCancel }));
const slot = () => dialogManager.getShownDialog();

describe('the dialog host', () => {
  it('draws nothing while the slot is empty', () => {
    renderDialogHost();
    expect(screen.toJSON()).toBeNull();
    expect(dialogManager.isAnyDialogVisible()).toBe(false);
  });

  it('shows a dialog while it is visible and empties the slot 300 ms after it hid', async () => {
    renderDialogHost();
    await showConfirmation();
    expect(screen.getByText('Подтверждение')).toBeOnTheScreen();
    expect(dialogManager.isAnyDialogVisible()).toBe(true);

    pressButton('dialog.confirm.cancel');
    expect(screen.queryByText('Подтверждение')).toBeNull();
    expect(dialogManager.isAnyDialogVisible()).toBe(false);

    // At 250 of the 300 ms the dialog no longer counts as visible but still holds the slot.
    act(() => jest.advanceTimersByTime(250));
    expect(slot()).not.toBeNull();
    finishClosing();
    expect(slot()).toBeNull();
    expect(screen.toJSON()).toBeNull();
  });

  it('replaces a dialog at once, without its actions', async () => {
    renderDialogHost();
    await showConfirmation();
    await showDialog((m) => m.showAuthDialog());

    expect(screen.queryByText('Подтверждение')).toBeNull();
    expect(screen.getByText('Требуется авторизация')).toBeOnTheScreen();
    // Well past the 300 ms of a closing, so a late report from the replaced dialog would have
    // emptied the slot by now.
    act(() => jest.advanceTimersByTime(1000));
    expect(dialogManager.isAnyDialogVisible()).toBe(true);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });
});

describe('closing without a button', () => {
  it.each<[string, () => void]>([
    [
      'a press outside the box',
      // Hidden from screen readers, which close the dialog with Escape or the back gesture.
      () =>
        fireEvent(
          screen.getByTestId('dialog.confirm.outside', { includeHiddenElements: true }),
          'responderRelease',
        ),
    ],
    ['the back or Escape key', () => act(() => void fakeHardwareKeys.pressBack())],
    [
      "the platform's close request",
      () => fireEvent(screen.getByTestId('dialog.confirm'), 'requestClose'),
    ],
  ])('%s closes the dialog without running an action', async (_, close) => {
    renderDialogHost();
    await showConfirmation();
    close();
    expect(dialogManager.isAnyDialogVisible()).toBe(false);
    finishClosing();
    expect(slot()).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('a press on the box itself keeps the dialog open', async () => {
    renderDialogHost();
    await showConfirmation();
    // fireEvent.press climbs from the text to the nearest press handler, so a closing handler on a
    // parent would be caught here too.
    fireEvent.press(screen.getByText('Вы уверены?'));
    fireEvent.press(screen.getByTestId('dialog.confirm'));
    expect(dialogManager.isAnyDialogVisible()).toBe(true);
  });

  it('the back key goes to the dialog before older listeners, and to them once it closed', async () => {
    // Returning true tells the key source that the press was handled.
    const drawer = jest.fn(() => true);
    renderDialogHost();
    // Registered before the dialog shows, which makes it the older listener.
    hardwareKeys.onBack(drawer);
    await showConfirmation();

    act(() => void fakeHardwareKeys.pressBack());
    expect(drawer).not.toHaveBeenCalled();
    // No time has passed since the first press, so the dialog is still in its 300 ms of hiding. It
    // must give up the key when it starts to hide, not when the slot empties.
    act(() => void fakeHardwareKeys.pressBack());
    expect(drawer).toHaveBeenCalledTimes(1);
  });
});

describe('the status bar', () => {
  let setColor: jest.SpyInstance;

  /** Shows a confirmation on a device of the suite's platform; gives the colours the bar took. */
  async function show() {
    // The spy is set before the host renders, so no colour change is missed. The empty
    // implementation keeps the call from the native bar, and restoreAllMocks undoes it after the
    // test.
    setColor = jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined);
    dialogManager.setDialogProps({ isAndroid: Platform.OS === 'android' });
    renderDialogHost();
    await showConfirmation();
  }
  const colours = () => setColor.mock.calls.map(([colour, animated]) => [colour, animated]);

  itOn(
    'android',
    'darkens while a dialog shows and takes the primary colour again when it hides',
    async () => {
      await show();
      expect(colours()).toEqual([[Colors.darkOverlayed, true]]);
      pressButton('dialog.confirm.ok');
      expect(colours()).toEqual([
        [Colors.darkOverlayed, true],
        [Colors.primary, true],
      ]);
    },
  );

  itOn(
    'android',
    'takes the primary colour again when the dialog is replaced by one that stays hidden',
    async () => {
      await show();
      await showDialog((m) => m.showRateUsDialog());
      // With storage just reset the rate-us dialog is far from its 21st chance and stays hidden.
      // Just the last colour is checked, which leaves open how many changes come before it.
      expect(colours().at(-1)).toEqual([Colors.primary, true]);
    },
  );

  // The bar is drawn over the app there; the app's colour shows through it.
  itOn('ios', 'is left alone', async () => {
    await show();
    pressButton('dialog.confirm.ok');
    expect(colours()).toEqual([]);
  });
});

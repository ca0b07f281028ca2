import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppDialogHost } from '@/app/AppDialogHost';
import { dialogManager } from '@/dialogs/dialogManager';
import { DIALOG_HIDE_DELAY_MS } from '@/shell/dialogs/useDialogFrame';

import { renderWithStore } from './renderWithStore';

/**
 * For tests of dialogs: the host over a real store with the app's dialog manager, as the app
 * container mounts it. Use with fake timers.
 */
export function renderDialogHost() {
  return renderWithStore(<AppDialogHost />, { flowTable: [] });
}

/** Asks the manager for a dialog and lets a self-deciding one make up its mind. */
export async function showDialog(show: (manager: typeof dialogManager) => void): Promise<void> {
  await act(async () => show(dialogManager));
}

/** Presses a button; buttons run their handler on the next display frame. */
export function pressButton(testID: string): void {
  fireEvent.press(screen.getByTestId(testID));
  act(() => jest.advanceTimersByTime(20));
}

/** Lets a hidden dialog finish closing, so the manager's slot empties. */
export function finishClosing(): void {
  act(() => jest.advanceTimersByTime(DIALOG_HIDE_DELAY_MS));
}

/** After a test: a dialog left in the manager's slot closes, so the next test starts empty. */
export function emptyDialogSlot(): void {
  act(() => dialogManager.getShownDialog()?.props.onHide());
  dialogManager.setDialogProps({});
}

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Dialog } from './Dialog';
import type { DialogKind } from './dialogKinds';
import { DialogHost } from './DialogHost';
import { createDialogSlot } from './dialogSlot';
import type { DialogTable } from './dialogTable';
import { onDemandDialog } from './onDemandDialog';
import { DIALOG_HIDE_DELAY_MS, useDialogFrame, type DialogKindProps } from './useDialogFrame';

/**
 * The cast allows a kind that no feature has declared.
 */
const KIND = 'sample' as DialogKind;

function SampleDialog(props: DialogKindProps<DialogKind>) {
  const frame = useDialogFrame(props);
  return (
    <Dialog frame={frame} title="Образец" testID="dialog.sample">
      <Text>содержимое</Text>
    </Dialog>
  );
}

/** A dialog kind whose code fails to arrive the first `failures` times. */
function renderHost(failures: number) {
  // Counts down per load: with `failures` 1 the first call sees 1 and throws, the second sees 0
  // and returns the view.
  let left = failures;
  const load = jest.fn(async () => {
    if (left-- > 0) throw new Error('offline');
    return SampleDialog;
  });
  const slot = createDialogSlot();
  const views = { [KIND]: onDemandDialog(load) } as unknown as DialogTable;
  render(<DialogHost slot={slot} views={views} />);
  // The async `act` lets the loader's promise settle, so callers can check the screen right after
  // awaiting.
  const show = () =>
    act(async () => {
      slot.showDialog(KIND, {} as never);
    });
  return { slot, show, load };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a dialog view fetched on demand', () => {
  it('counts as showing while its code comes, then shows', async () => {
    const { slot, show } = renderHost(0);
    await show();
    expect(screen.getByText('содержимое')).toBeOnTheScreen();
    expect(slot.isAnyDialogVisible()).toBe(true);
  });

  it('whose code failed to arrive shows the no-internet block in a dialog, with a retry', async () => {
    const { show, load } = renderHost(1);
    await show();
    expect(screen.getByTestId('dialog.loadFailed')).toHaveTextContent(/Нет доступа к интернету/);

    // A button acts at the next display frame.
    fireEvent.press(screen.getByRole('button', { name: 'Проверить' }));
    // 20 ms outlasts one frame at 60 per second (about 16.7 ms); the async `act` then lets the
    // second load settle.
    await act(async () => {
      jest.advanceTimersByTime(20);
    });
    expect(screen.getByText('содержимое')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('that failed closes like any dialog, emptying the slot', async () => {
    const { slot, show } = renderHost(1);
    await show();
    fireEvent(
      screen.getByTestId('dialog.loadFailed.outside', { includeHiddenElements: true }),
      'responderRelease',
    );
    // `onHide` empties the slot only when this delay has run out; before that `getShownDialog`
    // still returns the dialog.
    act(() => jest.advanceTimersByTime(DIALOG_HIDE_DELAY_MS));
    expect(slot.getShownDialog()).toBeNull();
    expect(slot.isAnyDialogVisible()).toBe(false);
  });
});

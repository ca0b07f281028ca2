/*
 * Checks the notice block through what a user can see and press, and its offline variant through
 * its default texts. Presses go through one helper that also moves the fake clock on by a frame,
 * so the fake timers set up around each test must be in place first. Rerendering the same mounted
 * block shows which parts follow new props and which are kept as state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { InfoBlock, NoInternetInfoBlock } from './InfoBlock';

const FRAME_MS = 16;

/**
 * The callback or the hiding is expected after a frame has passed, and `act` applies the state
 * changes made by timers within that frame.
 */
function pressAndWaitFrame(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  act(() => {
    jest.advanceTimersByTime(FRAME_MS);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('InfoBlock', () => {
  it('shows its texts and button, and hides for good once its hide button is pressed', () => {
    const onPressButton = jest.fn();
    const props = { title: 'Внимание', description: 'Что-то случилось', buttonText: 'Понятно' };
    const { rerender } = render(<InfoBlock {...props} onPressButton={onPressButton} />);
    expect(screen.getByText('Внимание')).toBeTruthy();
    expect(screen.getByText('Что-то случилось')).toBeTruthy();
    pressAndWaitFrame('Понятно');
    expect(onPressButton).toHaveBeenCalledTimes(1);

    pressAndWaitFrame('Закрыть');
    expect(screen.queryByTestId('infoBlock')).toBeNull();
    // The block is still mounted though it draws nothing, so its hidden state survives and even a
    // new title does not bring it back.
    rerender(<InfoBlock {...props} title="Снова" onPressButton={onPressButton} />);
    expect(screen.queryByText('Снова')).toBeNull();
  });

  it('has no button with noButton', () => {
    // A button text is given on purpose: `noButton` wins over it, while the hide button remains.
    render(<InfoBlock title="Внимание" buttonText="Понятно" noButton />);
    expect(screen.queryByRole('button', { name: 'Понятно' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Закрыть' })).toBeTruthy();
  });
});

describe('NoInternetInfoBlock', () => {
  it('tells that the device is offline, without a button unless asked for one', () => {
    const { rerender } = render(<NoInternetInfoBlock />);
    expect(screen.getByText('Нет доступа к интернету')).toBeTruthy();
    expect(screen.getByText('Пожалуйста, проверьте ваш доступ к интернету.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Проверить' })).toBeNull();
    // The offline variant defaults `noButton` to true, so an explicit false is what brings the
    // button out.
    rerender(<NoInternetInfoBlock noButton={false} />);
    expect(screen.getByRole('button', { name: 'Проверить' })).toBeTruthy();
  });
});

/*
 * Runs the buttons under fake timers, because a press reaches `onPress` only at the next animation
 * frame and the pressed glyph goes back on a timer. A test of `onPress` fires the event, advances
 * the clock inside `act`, and then counts the calls. Icons are recognised by the character they
 * draw, so the tests that look for a glyph first let the font load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ICONLIST } from '@/core/theme';

import { Button, IconButton, RadioButton } from '.';

/**
 * A little longer than one frame at 60 per second (about 16.7 ms), so a single advance runs a
 * scheduled press.
 */
const FRAME_MS = 20;
const LIKE = '\ue911';
const OK = '\ue913';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Button', () => {
  it('calls onPress at the next frame with its props', () => {
    const onPress = jest.fn();
    render(
      <Button onPress={onPress} testID="form.send">
        Отправить
      </Button>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Отправить' }));
    // Checked before the clock moves; without this line a button that called `onPress` at once
    // would pass too.
    expect(onPress).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(FRAME_MS));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress.mock.calls[0][0]).toMatchObject({ testID: 'form.send', children: 'Отправить' });
  });

  it('draws its label in capitals on request, and names itself as written', () => {
    render(<Button capitals>Показать еще</Button>);
    // The query finds the button by its spoken name and the matcher reads the drawn text, so one
    // line shows that the two differ.
    expect(screen.getByRole('button', { name: 'Показать еще' })).toHaveTextContent('ПОКАЗАТЬ ЕЩЕ');
  });

  it('ignores presses while disabled', () => {
    const onPress = jest.fn();
    render(
      <Button isEnabled={false} onPress={onPress}>
        Отправить
      </Button>,
    );
    const button = screen.getByRole('button', { name: 'Отправить' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    // The clock still has to move, or a press scheduled for the next frame would go unnoticed.
    act(() => jest.advanceTimersByTime(FRAME_MS));
    expect(onPress).not.toHaveBeenCalled();
  });

  // `useNextFramePress` has a separate path for each case: unmounting cancels the frame, while
  // disabling lets the frame run and finds `isEnabled` false in the latest values.
  it.each([
    ['goes away', (view: ReturnType<typeof render>) => view.unmount()],
    [
      'is disabled',
      (view: ReturnType<typeof render>, onPress: () => void) =>
        view.rerender(
          <Button isEnabled={false} onPress={onPress}>
            Отправить
          </Button>,
        ),
    ],
  ])('drops a scheduled press when the button %s before the frame', (_name, change) => {
    const onPress = jest.fn();
    const view = render(<Button onPress={onPress}>Отправить</Button>);
    fireEvent.press(screen.getByRole('button'));
    // The disabled rerender gets the same mock, so a late call would still be counted.
    change(view, onPress);
    act(() => jest.advanceTimersByTime(FRAME_MS));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('IconButton', () => {
  // The icon font loads before glyphs show.
  const renderLike = async (isActive = false) => {
    render(
      <IconButton
        icon={ICONLIST.LIKE}
        iconPressed={ICONLIST.OK}
        isActive={isActive}
        accessibilityLabel="Нравится"
        onPress={jest.fn()}
      />,
    );
    // An empty async `act` lets pending promises settle and renders the state updates that follow.
    await act(async () => undefined);
  };

  it('shows the pressed glyph for 300 ms after a press', async () => {
    await renderLike();
    expect(screen.getByText(LIKE)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Нравится' }));
    expect(screen.getByText(OK)).toBeTruthy();
    // 299 and then 1 make exactly 300, which pins both sides of the limit: still the pressed glyph
    // at 299 ms, the normal one again at 300.
    act(() => jest.advanceTimersByTime(299));
    expect(screen.getByText(OK)).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText(LIKE)).toBeTruthy();
  });

  it('shows the pressed glyph all the time while active', async () => {
    await renderLike(true);
    fireEvent.press(screen.getByRole('button', { name: 'Нравится' }));
    // Well past the 300 ms of a press, so the glyph seen now comes from `isActive` and not from
    // the press.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText(OK)).toBeTruthy();
  });

  it('passes its own props to onPress', () => {
    const onPress = jest.fn();
    render(<IconButton icon={ICONLIST.LIKE} accessibilityLabel="Нравится" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Нравится' }));
    act(() => jest.advanceTimersByTime(FRAME_MS));
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ icon: ICONLIST.LIKE }));
  });
});

describe('RadioButton', () => {
  it('is a radio, checked while active', () => {
    render(
      <>
        <RadioButton isActive accessibilityLabel="Другое">
          Другое
        </RadioButton>
        <RadioButton accessibilityLabel="Насилие">Насилие</RadioButton>
      </>,
    );
    expect(screen.getByRole('radio', { name: 'Другое' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Насилие' })).not.toBeChecked();
  });

  it.each([
    ['Space', ' ', 1],
    ['another key', 'a', 0],
  ])('is pressed by %s from the keyboard', (_name, key, presses) => {
    const onPress = jest.fn();
    render(
      <RadioButton accessibilityLabel="Другое" onPress={onPress}>
        Другое
      </RadioButton>,
    );
    // The event is made by hand in the shape that `onKeyDown` declares, with the key under
    // `nativeEvent`; `preventDefault` is a stub that a handler may call.
    fireEvent(screen.getByRole('radio', { name: 'Другое' }), 'keyDown', {
      nativeEvent: { key },
      preventDefault: jest.fn(),
    });
    act(() => jest.advanceTimersByTime(FRAME_MS));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});

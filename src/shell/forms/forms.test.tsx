/*
 * Mounts two form fields and drives them through the events a user or an owner causes: typed text,
 * size reports, new props and calls on the ref. Each test then looks at what the input displays
 * and at what the owner was told. The multi-line field is tested with real time, while the tests
 * of the labelled field run on fake timers, because a press there is followed by a step of the
 * clock. Rerendering keeps the mounted field and its state, which is how the tests tell a starting
 * value from a later one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { FormInputField, type FormInputFieldHandle } from './FormInputField';
import { Teaxtarea, type TextareaHandle } from './Teaxtarea';

/**
 * One line (19) stays under the smallest height of 40 used below, and ten lines (190) go well over
 * it, so both sides of the limit are reached.
 */
const LINE_HEIGHT = 19;

/**
 * Shaped like the event the native input sends. The field reads just the height from it; the width
 * is there to complete the size.
 */
const contentHeight = (lines: number) => ({
  nativeEvent: { contentSize: { width: 300, height: lines * LINE_HEIGHT } },
});

describe('Teaxtarea', () => {
  // The height is worked out afresh from each report as the larger of content and minimum: max(19,
  // 40) = 40, then max(190, 40) = 190, then 40 again. Growing from the previous height instead
  // would fail the last step.
  it('grows with its lines and shrinks back to its smallest height', () => {
    render(<Teaxtarea multiline minHeight={40} testID="composer.text" />);
    const input = screen.getByTestId('composer.text');
    expect(input).toHaveStyle({ height: 40 });
    fireEvent(input, 'contentSizeChange', contentHeight(1));
    expect(input).toHaveStyle({ height: 40 });
    fireEvent(input, 'contentSizeChange', contentHeight(10));
    expect(input).toHaveStyle({ height: 190 });
    fireEvent(input, 'contentSizeChange', contentHeight(1));
    expect(input).toHaveStyle({ height: 40 });
  });

  // Without `multiline` the size report is not used for the height, so the field stays at its
  // starting 40 although the content claims 190.
  it('does not grow as a one-line field', () => {
    render(<Teaxtarea minHeight={40} testID="composer.text" />);
    fireEvent(screen.getByTestId('composer.text'), 'contentSizeChange', contentHeight(10));
    expect(screen.getByTestId('composer.text')).toHaveStyle({ height: 40 });
  });

  // Each row holds a name, the flag, the value given on the second render and the text expected
  // after it. The middle row alone meets both conditions for taking a value: the flag is on and
  // the new value is not empty.
  it.each([
    ['keeps the text for an empty value', true, '', 'набранный'],
    ['takes a new value', true, 'новый', 'новый'],
    ['keeps the text without valueFromProps', false, 'новый', 'набранный'],
  ])('%s from its owner', (_name, valueFromProps, next, shown) => {
    const onChange = jest.fn();
    const view = render(
      <Teaxtarea value="старый" valueFromProps={valueFromProps} onChange={onChange} testID="t" />,
    );
    fireEvent.changeText(screen.getByTestId('t'), 'набранный');
    view.rerender(
      <Teaxtarea value={next} valueFromProps={valueFromProps} onChange={onChange} testID="t" />,
    );
    expect(screen.getByTestId('t')).toHaveDisplayValue(shown);
    // The single call comes from the typing. A value taken from the owner sets the text directly
    // and does not pass through `onChange`, so an owner is not told of its own change.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('gives its text to its owner and clears like the user erasing it', () => {
    const ref = createRef<TextareaHandle>();
    const onChange = jest.fn();
    render(<Teaxtarea ref={ref} value="начало" onChange={onChange} testID="t" />);
    expect(ref.current?.getText()).toBe('начало');
    fireEvent.changeText(screen.getByTestId('t'), 'текст');
    expect(ref.current?.getText()).toBe('текст');
    // `clear` is called from outside any event and sets state, so it needs `act` for the new text
    // to be drawn before the display is checked.
    act(() => ref.current?.clear());
    expect(onChange).toHaveBeenLastCalledWith('');
    expect(ref.current?.getText()).toBe('');
    expect(screen.getByTestId('t')).toHaveDisplayValue('');
  });
});

describe('FormInputField', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('clears with its clear button, which then hides', async () => {
    const onChange = jest.fn();
    render(<FormInputField label="Название" onChange={onChange} testID="category.name" />);
    // Lets promises and updates started by mounting settle before the button is looked for.
    await act(async () => undefined);
    expect(screen.queryByRole('button', { name: 'Очистить' })).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Название'), 'Кошки');
    expect(onChange).toHaveBeenLastCalledWith('Кошки');
    fireEvent.press(screen.getByRole('button', { name: 'Очистить' }));
    // The result of the press is checked after 20 ms of fake time; without this step nothing would
    // move the clock.
    act(() => jest.advanceTimersByTime(20));
    expect(onChange).toHaveBeenLastCalledWith('');
    expect(screen.getByLabelText('Название')).toHaveDisplayValue('');
    expect(screen.queryByRole('button', { name: 'Очистить' })).toBeNull();
  });

  it('offers no clear button when told not to', () => {
    // The field has text here, so the missing button is due to the flag and not to an empty value.
    render(<FormInputField value="Кошки" showClearButton={false} testID="category.name" />);
    expect(screen.getByTestId('category.name.input')).toHaveDisplayValue('Кошки');
    expect(screen.queryByRole('button', { name: 'Очистить' })).toBeNull();
  });

  it('gives what the user typed, not the first value', () => {
    const ref = createRef<FormInputFieldHandle>();
    render(<FormInputField ref={ref} value="Избранное" testID="category.name" />);
    fireEvent.changeText(screen.getByTestId('category.name.input'), 'Кошки');
    expect(ref.current?.getValue()).toBe('Кошки');
  });

  // No flag is passed, unlike with the text area above: this field takes a later value by default.
  it('takes a new value from its owner', () => {
    const view = render(<FormInputField value="" testID="category.name" />);
    view.rerender(<FormInputField value="Кошки" testID="category.name" />);
    expect(screen.getByTestId('category.name.input')).toHaveDisplayValue('Кошки');
  });
});

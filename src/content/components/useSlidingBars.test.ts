/*
 * Drives the hook with scroll offsets and reads the shift its spring settles on. Fake timers must
 * be in place first, as they move the spring.
 */
import { act, renderHook } from '@testing-library/react-native';

import { BARS_HIDDEN_SHIFT, useSlidingBars } from './useSlidingBars';

/**
 * Reads the animated value's current number through a method that its public type leaves out.
 */
const shiftOf = (value: unknown) => (value as { __getValue(): number }).__getValue();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useSlidingBars', () => {
  it('slides the bars away on a long scroll down, and back when a bar takes the focus', () => {
    const { result } = renderHook(() => useSlidingBars(false));
    const settle = () =>
      act(() => {
        jest.advanceTimersByTime(5000);
      });

    act(() => result.current.onScroll(0, 150));
    settle();
    expect(shiftOf(result.current.shift)).toBeCloseTo(BARS_HIDDEN_SHIFT, 0);

    act(() => result.current.reveal());
    settle();
    expect(shiftOf(result.current.shift)).toBeCloseTo(0, 0);

    // Shown again from where the list stands: a short scroll down leaves them shown.
    act(() => result.current.onScroll(0, 180));
    // 180 is only 30 past the anchor at 150, short of the 100 that hides.
    settle();
    expect(shiftOf(result.current.shift)).toBeCloseTo(0, 0);
  });
});

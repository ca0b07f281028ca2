import { useCallback, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { INITIAL_BAR_SCROLL_REPORTS, nextBarScrollOfReport } from './barScrollRule';

/** Shift of the hidden bars. */
export const BARS_HIDDEN_SHIFT = -100;

/**
 * The shift of the top bar and the tab bar, and the scroll listener that slides them away on
 * scrolling down and back on scrolling up. Lives as long as the screen.
 */
export function useSlidingBars(useNativeDriver: boolean) {
  const [shift] = useState(() => new Animated.Value(0));
  const scroll = useRef(INITIAL_BAR_SCROLL_REPORTS);

  const slideTo = useCallback(
    (hidden: boolean) =>
      Animated.spring(shift, {
        toValue: hidden ? BARS_HIDDEN_SHIFT : 0,
        tension: 1,
        friction: hidden ? 5 : 6,
        useNativeDriver,
      }).start(),
    [shift, useNativeDriver],
  );

  const onScroll = useCallback(
    (_x: number, y: number) => {
      const before = scroll.current;
      scroll.current = nextBarScrollOfReport(before, y);
      if (scroll.current.hidden !== before.hidden) slideTo(scroll.current.hidden);
    },
    [slideTo],
  );

  /** Brings hidden bars back, for a keyboard that moves the focus onto one of their buttons. */
  const reveal = useCallback(() => {
    if (!scroll.current.hidden) return;
    scroll.current = { ...scroll.current, hidden: false };
    slideTo(false);
  }, [slideTo]);

  return { shift, onScroll, reveal };
}

/*
 * Spaces out a stream of scroll events into calls of one listener. Refs hold the time of the last
 * report, the newest event held back and the single timer that delivers it, so none of this
 * redraws the component. Immediate and delayed reports both go through `report`, which starts the
 * quiet time anew.
 */
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;
export type ScrollListener = (x: number, y: number, event: ScrollEvent) => void;

/**
 * Reports scroll offsets at most once per `throttleMs`. A position reached inside the quiet
 * time is reported when it ends, so the listener always learns where the list stopped.
 */
export function useThrottledScroll(listener: ScrollListener | undefined, throttleMs: number) {
  const latest = useRef(listener);
  // Minus infinity makes the first wait negative, so the first event is reported at once.
  const lastReport = useRef(-Infinity);
  const pending = useRef<ScrollEvent | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useLayoutEffect(() => {
    latest.current = listener;
  });

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const report = useCallback((event: ScrollEvent) => {
    lastReport.current = Date.now();
    const { x, y } = event.nativeEvent.contentOffset;
    latest.current?.(x, y, event);
  }, []);

  return useCallback(
    (event: ScrollEvent) => {
      // With 500 ms, a report at 1000 and an event at 1200 leave a wait of 300.
      const wait = lastReport.current + throttleMs - Date.now();
      if (wait <= 0) {
        if (timer.current !== null) clearTimeout(timer.current);
        timer.current = null;
        pending.current = null;
        report(event);
        return;
      }
      pending.current = event;
      // The running timer reads `pending` when it fires, so it delivers the newest event without
      // being restarted.
      if (timer.current !== null) return;
      timer.current = setTimeout(() => {
        timer.current = null;
        if (pending.current) report(pending.current);
        pending.current = null;
      }, wait);
    },
    [report, throttleMs],
  );
}

import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

/**
 * A press handler that runs `onFrame` at the next display frame, so the pressed look is drawn
 * before the work starts. The call is dropped when the button has gone away or was disabled in
 * between; presses within one frame count once.
 */
export function useNextFramePress(isEnabled: boolean, onFrame: () => void): () => void {
  const latest = useRef({ isEnabled, onFrame });
  useLayoutEffect(() => {
    latest.current = { isEnabled, onFrame };
  });
  const frame = useRef<number | undefined>(undefined);
  useEffect(
    () => () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    },
    [],
  );
  return useCallback(() => {
    if (frame.current !== undefined) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = undefined;
      if (latest.current.isEnabled) latest.current.onFrame();
    });
  }, []);
}

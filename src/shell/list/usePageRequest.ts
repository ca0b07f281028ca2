import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

/** Quiet time after the last call before the page is requested. */
export const PAGE_REQUEST_DELAY_MS = 300;

/**
 * A debounced page request: `loadPage` waits for the next display frame, then (re)starts a
 * 300 ms timer, so several calls in a row lead to one request. The request is sent only while
 * `allowed` holds, checked on the call and again when the timer fires, because the owner may
 * have started loading by then. Pending frames and timers go when the component does.
 */
export function usePageRequest(request: () => void, allowed: boolean) {
  const latest = useRef({ request, allowed });
  const frame = useRef<number | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useLayoutEffect(() => {
    latest.current = { request, allowed };
  });

  const cancel = useCallback(() => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    if (timer.current !== null) clearTimeout(timer.current);
    frame.current = null;
    timer.current = null;
  }, []);

  const loadPage = useCallback(() => {
    if (!latest.current.allowed || frame.current !== null) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        if (latest.current.allowed) latest.current.request();
      }, PAGE_REQUEST_DELAY_MS);
    });
  }, []);

  useEffect(() => cancel, [cancel]);

  return { loadPage, cancel };
}

import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

/** Quiet time after the last call before a repeated page request is sent. */
export const PAGE_REQUEST_DELAY_MS = 300;

/**
 * Page requests of a list. The first `loadPage` of the list's life sends the request at once:
 * there is nothing to wait for. Later ones are debounced: they wait for the next display frame,
 * then (re)start a 300 ms timer, so several calls in a row lead to one request. A request is sent
 * only while `allowed` holds, checked on the call and again when the timer fires, because the
 * owner may have started loading by then. `requestNow` (the footer's button) sends at once,
 * dropping a pending one. Pending frames and timers go when the component does.
 */
export function usePageRequest(request: () => void, allowed: boolean) {
  const latest = useRef({ request, allowed });
  const frame = useRef<number | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const requestedBefore = useRef(false);

  useLayoutEffect(() => {
    latest.current = { request, allowed };
  });

  const cancel = useCallback(() => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    if (timer.current !== null) clearTimeout(timer.current);
    frame.current = null;
    timer.current = null;
  }, []);

  const requestNow = useCallback(() => {
    cancel();
    requestedBefore.current = true;
    latest.current.request();
  }, [cancel]);

  const loadPage = useCallback(() => {
    if (!latest.current.allowed || frame.current !== null) return;
    if (!requestedBefore.current) {
      requestNow();
      return;
    }
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        if (latest.current.allowed) latest.current.request();
      }, PAGE_REQUEST_DELAY_MS);
    });
  }, [requestNow]);

  useEffect(() => cancel, [cancel]);

  return { loadPage, requestNow };
}

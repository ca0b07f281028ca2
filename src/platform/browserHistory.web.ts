/*
 * Keeps the app's history in the browser's own, with the app's entry id in each entry's state
 * object, so the id returns with the entry after a move.
 */
import type { BrowserHistoryApi } from './browserHistory';

const ENTRY_FIELD = 'appEntry';

function entryId(): string | null {
  const state: unknown = window.history.state;
  const id = (state as Record<string, unknown> | null)?.[ENTRY_FIELD];
  return typeof id === 'string' ? id : null;
}

export const browserHistory = {
  isAvailable: true,
  address: () => window.location.pathname + window.location.search,
  entryId,
  // Neither pushState nor replaceState fires popstate, so `onMove` listeners hear moves only.
  push: (address, id) => window.history.pushState({ [ENTRY_FIELD]: id }, '', address),
  replace: (address, id) => window.history.replaceState({ [ENTRY_FIELD]: id }, '', address),
  go: (delta) => window.history.go(delta),
  onMove(listener) {
    const onPopState = () => listener();
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  },
} satisfies BrowserHistoryApi;

import type { BrowserHistoryApi } from './browserHistory';

/** Phones have no address bar: the screen stack is the only history. */
export const browserHistory = {
  isAvailable: false,
  address: () => '',
  entryId: () => null,
  push: () => undefined,
  replace: () => undefined,
  go: () => undefined,
  onMove: () => () => undefined,
} satisfies BrowserHistoryApi;

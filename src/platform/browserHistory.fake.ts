import type { BrowserHistoryApi } from './browserHistory';
import { createListeners } from './listeners';

interface FakeEntry {
  address: string;
  id: string | null;
}

let entries: FakeEntry[] = [{ address: '/', id: null }];
let index = 0;
const moves = createListeners<void>();

/** Moves like the browser: the move is told a moment later, and only when there is an entry. */
function move(delta: number): void {
  const target = index + delta;
  if (delta === 0 || target < 0 || target >= entries.length) return;
  setTimeout(() => {
    index = target;
    moves.emit();
  }, 0);
}

/**
 * Test double of the browser's history. `open(address, earlier)` starts a page load at that
 * address, after entries of an earlier load at the `earlier` addresses; `back()` and `forward()`
 * are the browser's buttons, `addresses()` the entries and `index` the current one.
 */
export const fakeBrowserHistory = {
  open(address: string, earlier: readonly string[] = []): void {
    entries = [
      ...earlier.map((earlierAddress, at) => ({ address: earlierAddress, id: `earlier-${at}` })),
      { address, id: null },
    ];
    index = entries.length - 1;
  },
  back: () => move(-1),
  forward: () => move(1),
  addresses: (): string[] => entries.map((entry) => entry.address),
  get index(): number {
    return index;
  },
};

/** A new page: at "/", and nothing listening any more. */
export function resetBrowserHistory(): void {
  moves.clear();
  fakeBrowserHistory.open('/');
}

export const browserHistory: BrowserHistoryApi = {
  isAvailable: true,
  address: () => entries[index]?.address ?? '',
  entryId: () => entries[index]?.id ?? null,
  push(address, id) {
    entries = [...entries.slice(0, index + 1), { address, id }];
    index = entries.length - 1;
  },
  replace(address, id) {
    entries[index] = { address, id };
  },
  go: move,
  onMove: (listener) => moves.add(listener),
};

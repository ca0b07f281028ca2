import { createInProcessLocks } from './inProcessLocks';
import type { LocksApi } from './locks';

interface WebLockManager {
  request<T>(name: string, options: { mode: 'exclusive' }, task: () => Promise<T>): Promise<T>;
}

const webLocks = (): WebLockManager | undefined =>
  (globalThis.navigator as { locks?: WebLockManager } | undefined)?.locks;

// Without Web Locks (an old browser, a page that is no secure context) the tabs cannot agree,
// and each tab at least keeps its own changes in turn.
const inThisTab = createInProcessLocks();

export const locks = {
  exclusive(name, task) {
    const manager = webLocks();
    return manager
      ? manager.request(name, { mode: 'exclusive' }, task)
      : inThisTab.exclusive(name, task);
  },
} satisfies LocksApi;

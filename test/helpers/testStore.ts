import { SLICES } from '@/app/features';
import { createAppStore, type AppStoreOptions } from '@/app/store';
import { createRootReducer } from '@/core/store/rootReducer';
import { create as createClient } from '@/service/api/client';

/** The app's reducer of all slices, for a bare store without flows. */
export const appRootReducer = createRootReducer(SLICES);

/**
 * A real store with the app's flow table (or the given one), persistence off, talking to
 * the given API base URL.
 */
export function createTestStore(options: AppStoreOptions & { apiUrl?: string } = {}) {
  const client = options.client ?? createClient(options.apiUrl ?? 'http://127.0.0.1:9');
  return createAppStore({ ...options, client });
}

/** Resolves once `predicate` holds for the store's state (polling on every change). */
export function waitForState<S>(
  store: { getState(): S; subscribe(listener: () => void): () => void },
  predicate: (state: S) => boolean,
  timeoutMs = 5000,
): Promise<S> {
  return new Promise((resolve, reject) => {
    if (predicate(store.getState())) return resolve(store.getState());
    const timer = setTimeout(() => {
      unsubscribe();
      reject(new Error('State did not reach the expected value in time'));
    }, timeoutMs);
    const unsubscribe = store.subscribe(() => {
      if (predicate(store.getState())) {
        clearTimeout(timer);
        unsubscribe();
        resolve(store.getState());
      }
    });
  });
}

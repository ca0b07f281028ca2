import type { Store } from 'redux';

import type { RootState } from './rootState';

export type AppStore = Store<RootState>;

let appStore: AppStore | undefined;

/** The program-wide store; dispatch shortcuts and listeners reach it through here. */
export function getAppStore(): AppStore {
  if (!appStore) throw new Error('The store has not been created yet.');
  return appStore;
}

export function setAppStore(store: AppStore): void {
  appStore = store;
}

/** Dispatches an action built with `DISPATCH_DEFERRED` true; gives its completion. */
export function dispatchDeferred<T>(action: { type: string }): Promise<T> {
  return getAppStore().dispatch(action) as unknown as Promise<T>;
}

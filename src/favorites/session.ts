import type { ValueStore } from '@/core/storage/storageTable';
import { getAppStore } from '@/core/store/storeRef';

import { createFavoritesStore } from './storage/favoritesStore';

/** What the favorites keep for the life of the app's store. */
export interface FavoritesSession {
  readonly store: ValueStore;
  followsRemoteChanges: boolean;
}

// Keyed by the app's store: one session per run, and a store made anew starts a new one.
const sessions = new WeakMap<object, FavoritesSession>();

export function favoritesSession(): FavoritesSession {
  const appStore = getAppStore();
  let session = sessions.get(appStore);
  if (!session) {
    session = { store: createFavoritesStore(), followsRemoteChanges: false };
    sessions.set(appStore, session);
  }
  return session;
}

import type { ValueStore } from '@/core/storage/storageTable';
import { getAppStore } from '@/core/store/storeRef';

import { createFavoritesStore } from './storage/favoritesStore';

/** What the favorites keep for the life of the app's store. */
export interface FavoritesSession {
  readonly store: ValueStore;
  /**
   * Whether the stored categories index has been read (or found absent) in this run. Until then
   * the index in the slice may not be the stored one, and writing it would lose the stored one.
   */
  indexRead: boolean;
  followsRemoteChanges: boolean;
}

// Keyed by the app's store: one session per run, and a store made anew starts a new one.
const sessions = new WeakMap<object, FavoritesSession>();

export function favoritesSession(): FavoritesSession {
  const appStore = getAppStore();
  let session = sessions.get(appStore);
  if (!session) {
    session = { store: createFavoritesStore(), indexRead: false, followsRemoteChanges: false };
    sessions.set(appStore, session);
  }
  return session;
}

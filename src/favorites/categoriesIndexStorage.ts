import { eventChannel } from 'redux-saga';
import { put, spawn } from 'redux-saga/effects';

import { DamagedValueError, MissingValueError } from '@/core/storage/storageErrors';
import { storageRegistry } from '@/core/storage/storageRegistry';
import type { ValueStore } from '@/core/storage/storageTable';
import { call, take } from '@/core/store/effects';
import type { RemoteChange } from '@/platform/cloudKeyValue';

import type { CategoriesIndex } from './records';
import { favoritesSession } from './session';
import { FavoritesCreators } from './state';
import { readStoredCategoriesIndex } from './storedCategoriesIndex';

export const CATEGORIES_INDEX_KEY = 'categoriesIndex';

/**
 * Keeps a stored index that could not be taken as it was under a name of its own, byte for byte,
 * then puts the repaired index in its place, or clears the place when nothing could be repaired.
 * Nothing that was stored is lost, and the next start reads the place cleanly.
 */
function* keepDamagedIndex(store: ValueStore, repaired: CategoriesIndex | null) {
  yield* call(store.copy, CATEGORIES_INDEX_KEY, `${CATEGORIES_INDEX_KEY}.damaged-${Date.now()}`);
  if (repaired) yield* call(store.set, CATEGORIES_INDEX_KEY, repaired);
  else yield* call(store.del, CATEGORIES_INDEX_KEY);
}

/** Fails when the index cannot be read at all (no permission yet, a failed read). */
function* readIndexIntoSlice(store: ValueStore) {
  let stored: unknown;
  try {
    stored = yield* call(store.get, CATEGORIES_INDEX_KEY);
  } catch (failure) {
    if (failure instanceof MissingValueError) return;
    if (!(failure instanceof DamagedValueError)) throw failure;
    yield* call(keepDamagedIndex, store, null);
    return;
  }
  const reading = readStoredCategoriesIndex(stored);
  if (reading) yield put(FavoritesCreators.favoritesOnUpdateIndex(reading.index, true));
  if (!reading?.intact) yield* call(keepDamagedIndex, store, reading?.index ?? null);
}

/**
 * Puts the stored categories index into the slice and resets the visible list. An index that
 * cannot be read leaves the slice as it is.
 */
export function* loadCategoriesIndex() {
  const session = favoritesSession();
  try {
    yield* call(readIndexIntoSlice, session.store);
    session.indexRead = true;
  } catch {
    // Read again before the next change (see `ensureCategoriesIndexRead`).
  }
}

/**
 * Reads the stored index first when this run has not read it yet, and fails while it cannot be
 * read: changing an index that was never read would overwrite the stored one.
 */
export function* ensureCategoriesIndexRead() {
  const session = favoritesSession();
  if (!session.indexRead) yield* call(loadCategoriesIndex);
  if (!session.indexRead) throw new Error('The stored favorites index cannot be read.');
}

/** Writes the whole index and waits for it; a failed write goes unnoticed. */
export function* saveCategoriesIndex(categories: CategoriesIndex) {
  try {
    yield* call(favoritesSession().store.set, CATEGORIES_INDEX_KEY, categories);
  } catch {
    // The next change writes the whole index again.
  }
}

/** Reloads the index whenever another device changed it in the cloud store; set up once a run. */
export function* followRemoteIndexChanges() {
  const session = favoritesSession();
  if (session.followsRemoteChanges) return;
  session.followsRemoteChanges = true;
  const indexKey = storageRegistry.getFavorites().keyOf(CATEGORIES_INDEX_KEY);
  // An event without its record still reaches the loop as one without keys, so the loop lives on.
  const changes = eventChannel<RemoteChange>((emit) =>
    storageRegistry.onFavoritesChangedRemotely((change) => emit(change ?? {})),
  );
  yield spawn(function* reloadOnChange() {
    while (true) {
      const { changedKeys } = yield* take(changes);
      if (Array.isArray(changedKeys) && changedKeys.includes(indexKey)) {
        yield* call(loadCategoriesIndex);
      }
    }
  });
}

import { eventChannel } from 'redux-saga';
import { put, spawn } from 'redux-saga/effects';

import { DamagedValueError, MissingValueError } from '@/core/storage/storageErrors';
import { storageRegistry } from '@/core/storage/storageRegistry';
import type { ValueStore } from '@/core/storage/storageTable';
import { call, take } from '@/core/store/effects';
import type { RemoteChange } from '@/platform/cloudKeyValue';
import { locks } from '@/platform/locks';

import { INITIAL_CATEGORIES_INDEX, type CategoriesIndex } from './records';
import { favoritesSession } from './session';
import { FavoritesCreators } from './state';
import { readStoredCategoriesIndex } from './storedCategoriesIndex';

export const CATEGORIES_INDEX_KEY = 'categoriesIndex';

/**
 * Held while the stored favorites are read and changed, by this run and by every other one on
 * the device (browser tabs), so that no change is made on an index another one has replaced.
 */
const FAVORITES_LOCK = 'favorites';

/**
 * Keeps a stored index that could not be taken as it was under a name of its own, byte for byte,
 * then puts the repaired index in its place, or clears the place when nothing could be repaired.
 * Nothing that was stored is lost, and the next start reads the place cleanly.
 */
async function keepDamagedIndex(store: ValueStore, repaired: CategoriesIndex | null) {
  await store.copy(CATEGORIES_INDEX_KEY, `${CATEGORIES_INDEX_KEY}.damaged-${Date.now()}`);
  if (repaired) await store.set(CATEGORIES_INDEX_KEY, repaired);
  else await store.del(CATEGORIES_INDEX_KEY);
}

/**
 * The stored index, repaired where it was damaged; null when none is stored. Fails when it cannot
 * be read at all (no permission yet, a failed read) or a damaged one cannot be kept aside.
 */
async function readStoredIndex(store: ValueStore): Promise<CategoriesIndex | null> {
  let stored: unknown;
  try {
    stored = await store.get(CATEGORIES_INDEX_KEY);
  } catch (failure) {
    if (failure instanceof MissingValueError) return null;
    if (!(failure instanceof DamagedValueError)) throw failure;
    await keepDamagedIndex(store, null);
    return null;
  }
  const reading = readStoredCategoriesIndex(stored);
  if (!reading?.intact) await keepDamagedIndex(store, reading?.index ?? null);
  return reading?.index ?? null;
}

/**
 * Puts the stored categories index into the slice and resets the visible list. An index that
 * cannot be read, or none stored, leaves the slice as it is.
 */
export function* loadCategoriesIndex() {
  const { store } = favoritesSession();
  try {
    const stored = yield* call(() => locks.exclusive(FAVORITES_LOCK, () => readStoredIndex(store)));
    if (stored) yield put(FavoritesCreators.favoritesOnUpdateIndex(stored, true));
  } catch {
    // The slice keeps its index; every change reads the stored one again.
  }
}

/** What a change makes of the stored index. */
export interface IndexEdit {
  index: CategoriesIndex;
  /** Post records the new index names, written before it. */
  records?: readonly { contentKey: string; post: unknown }[];
  /** Post records the new index no longer names, deleted once it is written. */
  dropped?: readonly string[];
}

/** Why a change was not made: the category holds posts, or it is no longer there. */
export type IndexRefusal = 'notEmpty' | 'noSuchCategory';

export type IndexChange = (stored: CategoriesIndex) => IndexEdit | { refused: IndexRefusal };

/** How a change ended, with the index the favorites store holds now (null: it cannot be read). */
export type IndexChangeOutcome =
  | { status: 'saved'; index: CategoriesIndex }
  | { status: 'refused'; reason: IndexRefusal; index: CategoriesIndex }
  | { status: 'failed'; index: CategoriesIndex | null };

/** Records written for a change that failed: those of posts the kept index does not name go. */
async function forgetNewRecords(store: ValueStore, kept: CategoriesIndex, written: string[]) {
  const named = new Set(kept.flatMap((category) => category.contentIndex));
  for (const contentKey of written.filter((key) => !named.has(key))) {
    await store.del(contentKey).catch(() => undefined);
  }
}

/**
 * Changes the stored index under the favorites lock: reads it afresh (what another tab did counts),
 * applies `change`, writes the post records and then the whole index. A write that fails leaves
 * the index that was stored, and no record it does not name; the caller learns what is kept.
 */
export function changeCategoriesIndex(
  store: ValueStore,
  change: IndexChange,
): Promise<IndexChangeOutcome> {
  return locks.exclusive(FAVORITES_LOCK, async (): Promise<IndexChangeOutcome> => {
    let stored: CategoriesIndex;
    try {
      stored = (await readStoredIndex(store)) ?? INITIAL_CATEGORIES_INDEX;
    } catch {
      return { status: 'failed', index: null };
    }
    const edit = change(stored);
    if ('refused' in edit) return { status: 'refused', reason: edit.refused, index: stored };
    const written: string[] = [];
    try {
      for (const { contentKey, post } of edit.records ?? []) {
        await store.set(contentKey, post);
        written.push(contentKey);
      }
      await store.set(CATEGORIES_INDEX_KEY, edit.index);
    } catch {
      await forgetNewRecords(store, stored, written);
      return { status: 'failed', index: stored };
    }
    for (const contentKey of edit.dropped ?? []) {
      // A record left behind is never read: no index names it.
      await store.del(contentKey).catch(() => undefined);
    }
    return { status: 'saved', index: edit.index };
  });
}

/**
 * Reloads the index whenever another device (or another tab of the browser) changed it in the
 * cloud store; set up once a run.
 */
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

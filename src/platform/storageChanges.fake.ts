import { createListeners } from './listeners';
import type { StorageChangesApi } from './storageChanges';

const listeners = createListeners<string | null>();

/** Test double: `emit(key)` plays another tab's change of that key (null: storage cleared). */
export const fakeStorageChanges = { emit: listeners.emit };

export const resetStorageChanges = listeners.clear;

export const storageChanges: StorageChangesApi = { subscribe: listeners.add };

import type { KeyValueStorageApi } from '@/platform/keyValueStorage';

import { MissingValueError, parseStoredText, toStoredText } from './storageErrors';

/** JSON values by key; what the favorites and the small stored records are kept through. */
export interface ValueStore {
  /** The parsed value; fails with `MissingValueError` when nothing is stored under the key. */
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  del(key: string): Promise<void>;
  /** Stores what `key` holds under `toKey` as well, exactly as it is stored. */
  copy(key: string, toKey: string): Promise<void>;
}

/** A namespace in a text store: the key of a name is the namespace, "_" and the name. */
export interface StorageTable extends ValueStore {
  keyOf(name: string): string;
}

export type TextStore = Pick<KeyValueStorageApi, 'get' | 'set' | 'remove'>;

export function createStorageTable(store: TextStore, namespace: string): StorageTable {
  const keyOf = (name: string) => `${namespace}_${name}`;
  const readText = async (name: string) => {
    const text = await store.get(keyOf(name));
    if (text === null) throw new MissingValueError();
    return text;
  };
  return {
    set: async (name, value) => store.set(keyOf(name), toStoredText(value)),
    get: async (name) => parseStoredText(await readText(name)),
    del: async (name) => store.remove(keyOf(name)),
    copy: async (name, toName) => store.set(keyOf(toName), await readText(name)),
    keyOf,
  };
}

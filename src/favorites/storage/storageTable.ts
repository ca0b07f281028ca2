import type { StorageAdapter, StorageCallback } from './storageAdapter';

/** A namespace in an adapter's store: the key of a name is the namespace, "_" and the name. */
export interface StorageTable {
  set(name: string, value: unknown): Promise<void>;
  /** The parsed value; fails with `MissingValueError` when the name holds nothing. */
  get(name: string): Promise<unknown>;
  del(name: string): Promise<void>;
  /** Stores what the name holds under `toName` as well, exactly as it is stored. */
  copy(name: string, toName: string): Promise<void>;
  keyOf(name: string): string;
}

function completion(start: (callback: StorageCallback) => void): Promise<unknown> {
  return new Promise((resolve, reject) => {
    start((error, value) => (error ? reject(error) : resolve(value)));
  });
}

export function createStorageTable(adapter: StorageAdapter, namespace: string): StorageTable {
  const keyOf = (name: string) => `${namespace}_${name}`;
  return {
    set: async (name, value) => {
      await completion((callback) => adapter.set(keyOf(name), value, callback));
    },
    get: (name) => completion((callback) => adapter.get(keyOf(name), callback)),
    del: async (name) => {
      await completion((callback) => adapter.del(keyOf(name), callback));
    },
    copy: async (name, toName) => {
      await completion((callback) => adapter.copy(keyOf(name), keyOf(toName), callback));
    },
    keyOf,
  };
}

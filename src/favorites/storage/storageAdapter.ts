import type { KeyValueStorageApi } from '@/platform/keyValueStorage';

import { MissingValueError, parseStoredText, toStoredText } from './storageErrors';

/** Receives an error first (false on success) and, for `get`, the parsed value second. */
export type StorageCallback = (error: Error | false, value?: unknown) => void;

/** Values go into a text key-value store as JSON and come out parsed. */
export interface StorageAdapter {
  set(key: string, value: unknown, callback: StorageCallback): void;
  get(key: string, callback: StorageCallback): void;
  del(key: string, callback: StorageCallback): void;
  /** Stores the text under `key` under `toKey` as well, unparsed. */
  copy(key: string, toKey: string, callback: StorageCallback): void;
}

export type TextStore = Pick<KeyValueStorageApi, 'get' | 'set' | 'remove'>;

function settle<T>(work: () => Promise<T>, callback: StorageCallback): void {
  work().then(
    (value) => callback(false, value),
    (error: unknown) => callback(error instanceof Error ? error : new Error(String(error))),
  );
}

export function createStorageAdapter(store: TextStore): StorageAdapter {
  return {
    set: (key, value, callback) =>
      settle(async () => store.set(key, toStoredText(value)), callback),
    get: (key, callback) =>
      settle(async () => {
        const text = await store.get(key);
        if (text === null) throw new MissingValueError();
        return parseStoredText(text);
      }, callback),
    del: (key, callback) => settle(() => store.remove(key), callback),
    copy: (key, toKey, callback) =>
      settle(async () => {
        const text = await store.get(key);
        if (text === null) throw new MissingValueError();
        await store.set(toKey, text);
      }, callback),
  };
}

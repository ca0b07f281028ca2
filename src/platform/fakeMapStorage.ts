import { createFakeFailures } from './fakeFailures';
import type { KeyValueStorageApi } from './keyValueStorage';

type Operation = 'read' | 'write';

/** What a full storage throws on a write: the browser's name for it. */
export function quotaExceeded(): Error {
  const error = new Error('The quota has been exceeded.');
  error.name = 'QuotaExceededError';
  return error;
}

const everyKey = () => true;

/**
 * For the fakes: a text storage over a Map. `entries` is the storage itself; `failNext('read' | 'write')`
 * makes the next such call reject; `refuseWrites(keys?)` makes it full from then on for the keys
 * given (all by default): their `set` fails with a quota error, removals go through.
 */
export function createFakeMapStorage() {
  const entries = new Map<string, string>();
  const failures = createFakeFailures<Operation>();
  let isRefused: (key: string) => boolean = () => false;

  function set(key: string, value: string) {
    if (isRefused(key)) throw quotaExceeded();
    entries.set(key, value);
  }

  async function run<T>(operation: Operation, action: () => T): Promise<T> {
    failures.throwIfArmed(operation);
    return action();
  }

  const storage: KeyValueStorageApi = {
    get: (key) => run('read', () => entries.get(key) ?? null),
    set: (key, value) => run('write', () => set(key, value)),
    remove: (key) => run('write', () => void entries.delete(key)),
    getAllKeys: () => run('read', () => [...entries.keys()]),
    multiRemove: (keys) => run('write', () => keys.forEach((key) => entries.delete(key))),
  };

  return {
    storage,
    control: {
      entries,
      failNext: failures.failNext,
      refuseWrites(keys: (key: string) => boolean = everyKey) {
        isRefused = keys;
      },
    },
    reset() {
      entries.clear();
      failures.clear();
      isRefused = () => false;
    },
  };
}

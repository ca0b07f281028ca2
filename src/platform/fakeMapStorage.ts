import { createFakeFailures } from './fakeFailures';
import type { KeyValueStorageApi } from './keyValueStorage';

type Operation = 'read' | 'write';

/**
 * For the fakes: a text storage over a Map. `entries` is the storage itself; `failNext('read' | 'write')`
 * makes the next such call reject.
 */
export function createFakeMapStorage() {
  const entries = new Map<string, string>();
  const failures = createFakeFailures<Operation>();

  async function run<T>(operation: Operation, action: () => T): Promise<T> {
    failures.throwIfArmed(operation);
    return action();
  }

  const storage: KeyValueStorageApi = {
    get: (key) => run('read', () => entries.get(key) ?? null),
    set: (key, value) => run('write', () => void entries.set(key, value)),
    remove: (key) => run('write', () => void entries.delete(key)),
    getAllKeys: () => run('read', () => [...entries.keys()]),
    multiRemove: (keys) => run('write', () => keys.forEach((key) => entries.delete(key))),
  };

  return {
    storage,
    control: { entries, failNext: failures.failNext },
    reset() {
      entries.clear();
      failures.clear();
    },
  };
}

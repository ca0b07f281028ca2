import type { CloudKeyValueApi, RemoteChange } from './cloudKeyValue';
import { createFakeMapStorage } from './fakeMapStorage';
import { createListeners } from './listeners';

const fake = createFakeMapStorage();
const remoteChanges = createListeners<RemoteChange>();

/**
 * Test double: `entries` is the cloud store; `failNext('read' | 'write')` makes the next such call
 * reject; `emitRemoteChange` plays another device's change.
 */
export const fakeCloudKeyValue = {
  ...fake.control,
  emitRemoteChange: remoteChanges.emit,
};

export function resetCloudKeyValue(): void {
  fake.reset();
  remoteChanges.clear();
}

export const cloudKeyValue: CloudKeyValueApi = {
  get: fake.storage.get,
  set: fake.storage.set,
  remove: fake.storage.remove,
  getAll: async () => {
    await fake.storage.getAllKeys(); // a read, so that an armed read failure applies

    return Object.fromEntries(fake.control.entries);
  },
  onRemoteChange: remoteChanges.add,
};

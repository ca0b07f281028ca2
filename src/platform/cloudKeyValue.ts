import { keyValueStorage } from './keyValueStorage';
import { createListeners } from './listeners';
import { storageChanges } from './storageChanges';

/** What the store reports when another device changed entries: the keys it changed, when it says. */
export interface RemoteChange {
  changedKeys?: string[];
}

/**
 * The iOS iCloud key-value store: text values under text keys, shared by the user's devices, with
 * an event when another device changed some of them.
 */
export interface CloudKeyValueApi {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  getAll(): Promise<Record<string, string>>;
  onRemoteChange(listener: (change: RemoteChange) => void): () => void;
}

// No iCloud SDK runs in this build: the entries stay in the device's key-value storage under a
// prefix of their own. Remote changes are those another instance of the app made in that
// storage (another browser tab), and those `emitRemoteChange` reports (for tests and for a
// native bridge that may deliver them later).
const PREFIX = 'cloud:';

const remoteChanges = createListeners<RemoteChange>();

let followsOtherInstances = false;
function followOtherInstances(): void {
  if (followsOtherInstances) return;
  followsOtherInstances = true;
  storageChanges.subscribe((key) => {
    if (key?.startsWith(PREFIX)) remoteChanges.emit({ changedKeys: [key.slice(PREFIX.length)] });
  });
}

/** Tells the listeners that another device changed entries. */
export const emitRemoteChange: (change: RemoteChange) => void = remoteChanges.emit;

export const cloudKeyValue: CloudKeyValueApi = {
  get: (key) => keyValueStorage.get(PREFIX + key),
  set: (key, value) => keyValueStorage.set(PREFIX + key, value),
  remove: (key) => keyValueStorage.remove(PREFIX + key),
  async getAll() {
    const keys = (await keyValueStorage.getAllKeys()).filter((key) => key.startsWith(PREFIX));
    const values = await Promise.all(keys.map((key) => keyValueStorage.get(key)));
    return Object.fromEntries(
      keys.flatMap((key, index) =>
        values[index] === null ? [] : [[key.slice(PREFIX.length), values[index]]],
      ),
    );
  },
  onRemoteChange(listener) {
    followOtherInstances();
    return remoteChanges.add(listener);
  },
};

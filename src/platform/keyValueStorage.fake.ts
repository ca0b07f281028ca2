import { createFakeMapStorage } from './fakeMapStorage';
import type { KeyValueStorageApi } from './keyValueStorage';

const fake = createFakeMapStorage();

/** Test double: `entries` is the storage itself; `failNext('read' | 'write')` makes the next such call reject. */
export const fakeKeyValueStorage = fake.control;

export const resetKeyValueStorage = fake.reset;

export const keyValueStorage: KeyValueStorageApi = fake.storage;

import type { CredentialStorageApi } from './credentialStorage';
import { createFakeMapStorage } from './fakeMapStorage';

const fake = createFakeMapStorage();

/** Test double: `entries` holds the stored values; `failNext('read' | 'write')` makes the next such call reject. */
export const fakeCredentialStorage = fake.control;

export const resetCredentialStorage = fake.reset;

export const credentialStorage: CredentialStorageApi = fake.storage;

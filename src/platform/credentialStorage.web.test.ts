import { IDBFactory } from 'fake-indexeddb';

import type { CredentialStorageApi } from './credentialStorage';

class MemoryStorage {
  private readonly items = new Map<string, string>();
  getItem = (key: string) => this.items.get(key) ?? null;
  setItem = (key: string, value: string) => void this.items.set(key, value);
  removeItem = (key: string) => void this.items.delete(key);
  values = () => [...this.items.values()];
}

let local: MemoryStorage;

/** A fresh copy of the module, as after a page reload: nothing cached, only the browser's stores remain. */
function loadStorage(): CredentialStorageApi {
  let loaded: CredentialStorageApi | undefined;
  jest.isolateModules(() => {
    loaded =
      jest.requireActual<typeof import('./credentialStorage.web')>(
        './credentialStorage.web',
      ).credentialStorage;
  });
  return loaded!;
}

function readSealingKey(): Promise<CryptoKey> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('credentialKeys');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const read = open.result.transaction('keys').objectStore('keys').get('sealing');
      read.onsuccess = () => resolve(read.result as CryptoKey);
      read.onerror = () => reject(read.error);
    };
  });
}

// Expo's test runtime swaps structuredClone for a polyfill that cannot clone a CryptoKey, which browsers
// (and so IndexedDB) can. Keys are immutable, so handing the same object back is a faithful clone.
const polyfillClone = globalThis.structuredClone;
globalThis.structuredClone = ((value: unknown, options?: StructuredSerializeOptions) =>
  value instanceof CryptoKey ? value : polyfillClone(value, options)) as typeof structuredClone;

beforeEach(() => {
  local = new MemoryStorage();
  Object.assign(globalThis, { indexedDB: new IDBFactory(), localStorage: local });
});

describe('credential storage in the browser', () => {
  it('gives back what was stored, also after a reload, and never keeps the plaintext', async () => {
    const secret = 'token-6f1c2a';
    await loadStorage().set('token', secret);

    expect(await loadStorage().get('token')).toBe(secret);
    const stored = local.values().join('\n');
    expect(stored).not.toContain(secret);
    expect(stored).not.toContain(btoa(secret));
  });

  it('keeps its key non-extractable', async () => {
    await loadStorage().set('token', 'x');
    const key = await readSealingKey();
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('gives null for a key never stored and after remove', async () => {
    const storage = loadStorage();
    expect(await storage.get('token')).toBeNull();
    await storage.set('token', 'x');
    await storage.remove('token');
    expect(await storage.get('token')).toBeNull();
  });

  it('keeps entries apart: each key reads its own value', async () => {
    const storage = loadStorage();
    await Promise.all([storage.set('token', 'first'), storage.set('tokenReAuthKey', 'second')]);
    expect([await storage.get('token'), await storage.get('tokenReAuthKey')]).toEqual([
      'first',
      'second',
    ]);
  });

  type Damage = (entry: string, other: string) => string;
  const alterCiphertext: Damage = (entry) => {
    const sealed = JSON.parse(entry) as { iv: string; data: string };
    const changed = sealed.data[4] === 'A' ? 'B' : 'A';
    return JSON.stringify({
      ...sealed,
      data: sealed.data.slice(0, 4) + changed + sealed.data.slice(5),
    });
  };
  it.each<[string, Damage]>([
    ['not JSON', () => '{not json'],
    ['JSON of another shape', () => JSON.stringify({ value: 'plain' })],
    ['altered ciphertext', alterCiphertext],
    ['the sealed entry of another key', (_entry, other) => other],
  ])('reads a damaged entry (%s) as null', async (_name, damage) => {
    const storage = loadStorage();
    await storage.set('token', 'secret');
    await storage.set('other', 'another secret');
    local.setItem(
      'credential:token',
      damage(local.getItem('credential:token')!, local.getItem('credential:other')!),
    );

    await expect(storage.get('token')).resolves.toBeNull();
  });

  it('reads entries as null once the key store is gone, and stores anew', async () => {
    await loadStorage().set('token', 'old');
    Object.assign(globalThis, { indexedDB: new IDBFactory() });

    const storage = loadStorage();
    expect(await storage.get('token')).toBeNull();
    await storage.set('token', 'new');
    expect(await loadStorage().get('token')).toBe('new');
  });
});

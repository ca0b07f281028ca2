import type { CredentialStorageApi } from './credentialStorage';

// Values are sealed with AES-GCM under a key that WebCrypto made non-extractable. The key object is
// kept in IndexedDB, which stores it without ever exposing its bytes; localStorage holds only the iv
// and the ciphertext. The entry's name is bound in as additional data, so entries cannot be swapped.

const DATABASE = 'credentialKeys';
const KEY_STORE = 'keys';
const SEALING_KEY_ID = 'sealing';
const ENTRY_PREFIX = 'credential:';

interface SealedEntry {
  iv: string;
  data: string;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

let cachedKey: CryptoKey | undefined;

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const open = indexedDB.open(DATABASE, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(KEY_STORE);
  return settle(open);
}

/** Stores the candidate unless a key is already there (another tab may have been first); gives the kept key. */
function keepKey(db: IDBDatabase, candidate: CryptoKey): Promise<CryptoKey> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(KEY_STORE, 'readwrite');
    const store = transaction.objectStore(KEY_STORE);
    let kept = candidate;
    const read = store.get(SEALING_KEY_ID);
    read.onsuccess = () => {
      if (read.result) kept = read.result as CryptoKey;
      else store.put(candidate, SEALING_KEY_ID);
    };
    transaction.oncomplete = () => resolve(kept);
    transaction.onerror = () =>
      reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () =>
      reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/** The sealing key; when there is none yet, a new one if `create`, else undefined. */
async function sealingKey(create: boolean): Promise<CryptoKey | undefined> {
  if (cachedKey) return cachedKey;
  const db = await openDatabase();
  try {
    const stored = (await settle(
      db.transaction(KEY_STORE, 'readonly').objectStore(KEY_STORE).get(SEALING_KEY_ID),
    )) as CryptoKey | undefined;
    if (stored || !create) return (cachedKey = stored);
    const candidate = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    return (cachedKey = await keepKey(db, candidate));
  } finally {
    db.close();
  }
}

function toBase64(bytes: Uint8Array): string {
  return btoa(Array.from(bytes, (byte) => String.fromCharCode(byte)).join(''));
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}

function readEntry(text: string): SealedEntry | null {
  const entry: unknown = JSON.parse(text);
  if (typeof entry !== 'object' || entry === null) return null;
  const { iv, data } = entry as Partial<SealedEntry>;
  return typeof iv === 'string' && typeof data === 'string' ? { iv, data } : null;
}

export const credentialStorage = {
  async get(key) {
    try {
      const text = localStorage.getItem(ENTRY_PREFIX + key);
      const entry = text === null ? null : readEntry(text);
      const sealing = entry && (await sealingKey(false));
      if (!entry || !sealing) return null;
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(entry.iv), additionalData: encoder.encode(key) },
        sealing,
        fromBase64(entry.data),
      );
      return decoder.decode(plain);
    } catch {
      // A damaged entry, or one sealed under a key that is gone, reads as nothing stored.
      return null;
    }
  },

  async set(key, value) {
    const sealing = await sealingKey(true);
    if (!sealing) throw new Error('No sealing key');
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
      sealing,
      encoder.encode(value),
    );
    const entry: SealedEntry = { iv: toBase64(iv), data: toBase64(new Uint8Array(data)) };
    localStorage.setItem(ENTRY_PREFIX + key, JSON.stringify(entry));
  },

  async remove(key) {
    localStorage.removeItem(ENTRY_PREFIX + key);
  },
} satisfies CredentialStorageApi;

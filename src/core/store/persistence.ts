import type { Store } from 'redux';

import type { AccountState } from '@/service/account/state';

import {
  CREDENTIAL_KEYS,
  PERSIST_SETTINGS,
  REDUCER_VERSION_KEY,
  SLICE_KEY_PREFIX,
} from './persistSettings';
import { restoreAction, type RootState, type SliceName } from './rootReducer';
import { sliceTransform } from './sliceTransform';

export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
}

export interface SecretStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface PersistenceDeps {
  storage: KeyValueStore;
  credentials: SecretStore;
  reducerVersion?: string;
  blacklist?: readonly SliceName[];
}

const ALL_SLICES: SliceName[] = [
  'initapp',
  'appenv',
  'settings',
  'content',
  'account',
  'comment',
  'favorites',
];

type CredentialName = keyof typeof CREDENTIAL_KEYS;
const CREDENTIAL_NAMES = Object.keys(CREDENTIAL_KEYS) as CredentialName[];
type Credentials = Partial<Record<CredentialName, string>>;

/**
 * What storage holds as far as this run knows: the entry text of each slice and each
 * credential (null: none). A slice or credential is written only when it would differ.
 */
interface StoredCopy {
  entries: Map<SliceName, string>;
  credentials: Map<CredentialName, string | null>;
}

/**
 * Restores the stored slices (after the version check), then writes every changed slice
 * back, one entry per slice. Resolves when the restore has been applied.
 */
export async function setupPersistence(
  store: Store<RootState>,
  deps: PersistenceDeps,
): Promise<void> {
  const version = deps.reducerVersion ?? PERSIST_SETTINGS.reducerVersion;
  const blacklist = deps.blacklist ?? PERSIST_SETTINGS.storeConfig.blacklist;
  const persisted = ALL_SLICES.filter((name) => !blacklist.includes(name));
  const copy: StoredCopy = { entries: new Map(), credentials: new Map() };

  let stored: string | null | undefined;
  try {
    stored = await deps.storage.get(REDUCER_VERSION_KEY);
  } catch {
    stored = undefined;
  }
  if (stored === undefined || stored === version) {
    const slices = await readSlices(deps, persisted, copy);
    store.dispatch(restoreAction(slices));
  } else {
    await purge(deps);
  }
  if (stored !== version) {
    await deps.storage.set(REDUCER_VERSION_KEY, version).catch(() => undefined);
  }
  startSaving(store, deps, persisted, copy);
}

async function readSlices(
  deps: PersistenceDeps,
  names: SliceName[],
  copy: StoredCopy,
): Promise<Partial<RootState>> {
  const slices: Partial<Record<SliceName, unknown>> = {};
  for (const name of names) {
    try {
      const text = await deps.storage.get(SLICE_KEY_PREFIX + name);
      if (!text) continue;
      copy.entries.set(name, text);
      const value = sliceTransform.out(JSON.parse(text), name);
      if (value !== undefined) slices[name] = value;
    } catch {
      // A damaged entry leaves its slice at the initial value.
    }
  }
  const secrets = await readCredentials(deps, copy);
  if (slices.account) {
    slices.account = await takeCredentials(deps, copy, slices.account as AccountState, secrets);
  }
  return slices as Partial<RootState>;
}

async function readCredentials(deps: PersistenceDeps, copy: StoredCopy): Promise<Credentials> {
  const found: Credentials = {};
  for (const name of CREDENTIAL_NAMES) {
    try {
      const value = await deps.credentials.get(CREDENTIAL_KEYS[name]);
      copy.credentials.set(name, value || null);
      if (value) found[name] = value;
    } catch {
      // Unknown: written again on the next save of the account.
    }
  }
  return found;
}

/**
 * The account with its credentials from protected storage. An older build kept them in the
 * account entry itself: those move into protected storage, and the entry is written without
 * them. A credential that cannot be moved stays in the entry, so it is not lost.
 */
async function takeCredentials(
  deps: PersistenceDeps,
  copy: StoredCopy,
  account: AccountState,
  secrets: Credentials,
): Promise<AccountState> {
  const restored: AccountState = { ...account, ...secrets };
  const inEntry = CREDENTIAL_NAMES.filter((name) => account[name] !== undefined);
  if (inEntry.length === 0) return restored;
  try {
    for (const name of inEntry) {
      const secret = restored[name];
      if (secrets[name] === undefined && secret) {
        await deps.credentials.set(CREDENTIAL_KEYS[name], secret);
        copy.credentials.set(name, secret);
      }
    }
    await writeEntry(deps, copy, 'account', withoutCredentials(restored));
  } catch {
    // Tried again at the next start.
  }
  return restored;
}

async function purge(deps: PersistenceDeps): Promise<void> {
  try {
    const keys = await deps.storage.getAllKeys();
    for (const key of keys.filter((k) => k.startsWith(SLICE_KEY_PREFIX))) {
      await deps.storage.remove(key);
    }
    for (const key of Object.values(CREDENTIAL_KEYS)) await deps.credentials.remove(key);
  } catch {
    // Whatever could not be deleted is overwritten by the next save.
  }
}

function startSaving(
  store: Store<RootState>,
  deps: PersistenceDeps,
  names: SliceName[],
  copy: StoredCopy,
): void {
  let lastSeen = store.getState();
  const queue: SliceName[] = [];
  let writing = false;

  const drain = async () => {
    if (writing) return;
    writing = true;
    while (queue.length > 0) {
      const name = queue.shift()!;
      await writeSlice(deps, copy, name, store.getState()[name]).catch(() => undefined);
    }
    writing = false;
  };

  store.subscribe(() => {
    const state = store.getState();
    for (const name of names) {
      if (state[name] !== lastSeen[name] && !queue.includes(name)) queue.push(name);
    }
    lastSeen = state;
    if (queue.length > 0) void drain();
  });
}

function withoutCredentials(account: AccountState): Omit<AccountState, CredentialName> {
  const rest: AccountState = { ...account };
  for (const name of CREDENTIAL_NAMES) delete rest[name];
  return rest;
}

/** Writes the slice's entry (and the account's credentials) where storage holds another value. */
async function writeSlice(
  deps: PersistenceDeps,
  copy: StoredCopy,
  name: SliceName,
  value: unknown,
): Promise<void> {
  if (name !== 'account') return writeEntry(deps, copy, name, value);
  const account = value as AccountState;
  for (const credential of CREDENTIAL_NAMES) {
    const secret = account[credential] || null;
    if (copy.credentials.has(credential) && copy.credentials.get(credential) === secret) continue;
    copy.credentials.delete(credential);
    if (secret) await deps.credentials.set(CREDENTIAL_KEYS[credential], secret);
    else await deps.credentials.remove(CREDENTIAL_KEYS[credential]);
    copy.credentials.set(credential, secret);
  }
  await writeEntry(deps, copy, name, withoutCredentials(account));
}

async function writeEntry(
  deps: PersistenceDeps,
  copy: StoredCopy,
  name: SliceName,
  value: unknown,
): Promise<void> {
  const text = JSON.stringify(sliceTransform.in(value, name));
  if (text === copy.entries.get(name)) return;
  copy.entries.delete(name);
  await deps.storage.set(SLICE_KEY_PREFIX + name, text);
  copy.entries.set(name, text);
}

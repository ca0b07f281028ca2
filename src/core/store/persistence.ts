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

  let stored: string | null | undefined;
  try {
    stored = await deps.storage.get(REDUCER_VERSION_KEY);
  } catch {
    stored = undefined;
  }
  if (stored === undefined || stored === version) {
    const slices = await readSlices(deps, persisted);
    store.dispatch(restoreAction(slices));
  } else {
    await purge(deps);
  }
  if (stored !== version) {
    await deps.storage.set(REDUCER_VERSION_KEY, version).catch(() => undefined);
  }
  startSaving(store, deps, persisted);
}

async function readSlices(deps: PersistenceDeps, names: SliceName[]): Promise<Partial<RootState>> {
  const slices: Partial<Record<SliceName, unknown>> = {};
  for (const name of names) {
    try {
      const text = await deps.storage.get(SLICE_KEY_PREFIX + name);
      const value: unknown = text ? JSON.parse(text) : null;
      if (value === null || typeof value !== 'object') continue;
      slices[name] = sliceTransform.out(value, name);
    } catch {
      // A damaged entry leaves its slice at the initial value.
    }
  }
  if (slices.account) {
    slices.account = { ...(slices.account as AccountState), ...(await readCredentials(deps)) };
  }
  return slices as Partial<RootState>;
}

async function readCredentials(deps: PersistenceDeps): Promise<Partial<AccountState>> {
  const found: Partial<AccountState> = {};
  for (const name of CREDENTIAL_NAMES) {
    const value = await deps.credentials.get(CREDENTIAL_KEYS[name]).catch(() => null);
    if (value) found[name] = value;
  }
  return found;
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

function startSaving(store: Store<RootState>, deps: PersistenceDeps, names: SliceName[]): void {
  // The value each slice had when it was last queued; a failed write is retried on the next change.
  const queuedValue = new Map<SliceName, unknown>(names.map((n) => [n, store.getState()[n]]));
  const queue: SliceName[] = [];
  let writing = false;

  const drain = async () => {
    if (writing) return;
    writing = true;
    while (queue.length > 0) {
      const name = queue.shift()!;
      await writeSlice(deps, name, store.getState()[name]).catch(() => undefined);
    }
    writing = false;
  };

  store.subscribe(() => {
    const state = store.getState();
    for (const name of names) {
      if (state[name] === queuedValue.get(name)) continue;
      queuedValue.set(name, state[name]);
      if (!queue.includes(name)) queue.push(name);
    }
    if (queue.length > 0) void drain();
  });
}

async function writeSlice(deps: PersistenceDeps, name: SliceName, value: unknown): Promise<void> {
  let toStore = value;
  if (name === 'account') {
    const account = value as AccountState;
    const rest: Record<string, unknown> = { ...account };
    for (const credential of CREDENTIAL_NAMES) {
      delete rest[credential];
      const secret = account[credential];
      if (secret) await deps.credentials.set(CREDENTIAL_KEYS[credential], secret);
      else await deps.credentials.remove(CREDENTIAL_KEYS[credential]);
    }
    toStore = rest;
  }
  await deps.storage.set(SLICE_KEY_PREFIX + name, JSON.stringify(sliceTransform.in(toStore, name)));
}

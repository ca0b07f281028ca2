import type { Store } from 'redux';

import { createSliceTransform, type PersistRules, type SliceTransform } from './persistRules';
import { PERSIST_SETTINGS, REDUCER_VERSION_KEY, SLICE_KEY_PREFIX } from './persistSettings';
import { restoreAction } from './rootReducer';
import type { RootState, SliceName } from './rootState';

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
  /** The save and restore rule of each stored slice. */
  rules: PersistRules;
  reducerVersion?: string;
  /**
   * Told when a slice could not be written (a full storage), once for a run of failures: the
   * next write that goes through makes a later failure worth telling again.
   */
  onWriteFailed?: () => void;
}

/** A field of a slice kept in the protected credential storage, under its key there. */
interface Credential {
  field: string;
  key: string;
}

type SliceRecord = Record<string, unknown>;

/**
 * What storage holds as far as this run knows: the entry text of each slice and each
 * credential by its key (null: none). A slice or credential is written only when it would differ.
 */
interface StoredCopy {
  entries: Map<SliceName, string>;
  credentials: Map<string, string | null>;
}

interface Persisted {
  deps: PersistenceDeps;
  transform: SliceTransform;
  copy: StoredCopy;
  credentialsOf(name: SliceName): Credential[];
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
  const names = (Object.keys(store.getState()) as SliceName[]).filter((name) => deps.rules[name]);
  const persisted: Persisted = {
    deps,
    transform: createSliceTransform(deps.rules),
    copy: { entries: new Map(), credentials: new Map() },
    credentialsOf: (name) =>
      Object.entries(deps.rules[name]?.credentials ?? {}).map(([field, key]) => ({
        field,
        key: key as string,
      })),
  };

  let stored: string | null | undefined;
  try {
    stored = await deps.storage.get(REDUCER_VERSION_KEY);
  } catch {
    stored = undefined;
  }
  if (stored === undefined || stored === version) {
    const slices = await readSlices(persisted, names);
    store.dispatch(restoreAction(slices));
  } else {
    await purge(persisted, names);
  }
  if (stored !== version) {
    await deps.storage.set(REDUCER_VERSION_KEY, version).catch(() => undefined);
  }
  startSaving(store, persisted, names);
}

async function readSlices(persisted: Persisted, names: SliceName[]): Promise<Partial<RootState>> {
  const { deps, transform, copy } = persisted;
  const slices: Partial<Record<SliceName, unknown>> = {};
  for (const name of names) {
    try {
      const text = await deps.storage.get(SLICE_KEY_PREFIX + name);
      if (!text) continue;
      copy.entries.set(name, text);
      const value = transform.out(JSON.parse(text), name);
      if (value !== undefined) slices[name] = value;
    } catch {
      // A damaged entry leaves its slice at the initial value.
    }
  }
  for (const name of names) {
    const credentials = persisted.credentialsOf(name);
    if (credentials.length === 0) continue;
    const secrets = await readCredentials(persisted, credentials);
    const slice = slices[name] as SliceRecord | undefined;
    if (slice) slices[name] = await takeCredentials(persisted, name, slice, secrets);
  }
  return slices as Partial<RootState>;
}

async function readCredentials(
  { deps, copy }: Persisted,
  credentials: Credential[],
): Promise<SliceRecord> {
  const found: SliceRecord = {};
  for (const { field, key } of credentials) {
    try {
      const value = await deps.credentials.get(key);
      copy.credentials.set(key, value || null);
      if (value) found[field] = value;
    } catch {
      // Unknown: written again on the next save of the slice.
    }
  }
  return found;
}

/**
 * The slice with its credentials from protected storage. An older build kept them in the
 * slice's entry itself: those move into protected storage, and the entry is written without
 * them. A credential that cannot be moved stays in the entry, so it is not lost.
 */
async function takeCredentials(
  persisted: Persisted,
  name: SliceName,
  slice: SliceRecord,
  secrets: SliceRecord,
): Promise<SliceRecord> {
  const restored: SliceRecord = { ...slice, ...secrets };
  const credentials = persisted.credentialsOf(name);
  const inEntry = credentials.filter(({ field }) => slice[field] !== undefined);
  if (inEntry.length === 0) return restored;
  try {
    for (const { field, key } of inEntry) {
      const secret = restored[field];
      if (secrets[field] === undefined && typeof secret === 'string' && secret) {
        await persisted.deps.credentials.set(key, secret);
        persisted.copy.credentials.set(key, secret);
      }
    }
    await writeEntry(persisted, name, withoutCredentials(restored, credentials));
  } catch {
    // Tried again at the next start.
  }
  return restored;
}

async function purge(persisted: Persisted, names: SliceName[]): Promise<void> {
  const { deps } = persisted;
  try {
    const keys = await deps.storage.getAllKeys();
    for (const key of keys.filter((k) => k.startsWith(SLICE_KEY_PREFIX))) {
      await deps.storage.remove(key);
    }
    for (const name of names) {
      for (const { key } of persisted.credentialsOf(name)) await deps.credentials.remove(key);
    }
  } catch {
    // Whatever could not be deleted is overwritten by the next save.
  }
}

function startSaving(store: Store<RootState>, persisted: Persisted, names: SliceName[]): void {
  let lastSeen = store.getState();
  const queue: SliceName[] = [];
  let writing = false;
  let lastWriteFailed = false;

  const drain = async () => {
    if (writing) return;
    writing = true;
    let name: SliceName | undefined;
    while ((name = queue.shift()) !== undefined) {
      try {
        // Only a write that took place shows there is room again.
        if (await writeSlice(persisted, name, store.getState()[name])) lastWriteFailed = false;
      } catch {
        // What storage held stays; the slice's next change writes it again.
        if (!lastWriteFailed) persisted.deps.onWriteFailed?.();
        lastWriteFailed = true;
      }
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

function withoutCredentials(slice: SliceRecord, credentials: Credential[]): SliceRecord {
  const rest = { ...slice };
  for (const { field } of credentials) delete rest[field];
  return rest;
}

/**
 * Writes the slice's entry (and its credentials) where storage holds another value; true when
 * the entry was written.
 */
async function writeSlice(persisted: Persisted, name: SliceName, value: unknown): Promise<boolean> {
  const credentials = persisted.credentialsOf(name);
  if (credentials.length === 0) return writeEntry(persisted, name, value);
  const { deps, copy } = persisted;
  const slice = value as SliceRecord;
  for (const { field, key } of credentials) {
    const secret = typeof slice[field] === 'string' && slice[field] ? slice[field] : null;
    if (copy.credentials.has(key) && copy.credentials.get(key) === secret) continue;
    copy.credentials.delete(key);
    if (secret) await deps.credentials.set(key, secret);
    else await deps.credentials.remove(key);
    copy.credentials.set(key, secret);
  }
  return writeEntry(persisted, name, withoutCredentials(slice, credentials));
}

async function writeEntry(
  { deps, copy, transform }: Persisted,
  name: SliceName,
  value: unknown,
): Promise<boolean> {
  const text = JSON.stringify(transform.in(value, name));
  if (text === copy.entries.get(name)) return false;
  copy.entries.delete(name);
  await deps.storage.set(SLICE_KEY_PREFIX + name, text);
  copy.entries.set(name, text);
  return true;
}

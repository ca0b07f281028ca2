import fs from 'node:fs';
import path from 'node:path';

import type { DataStore } from '../store/dataStore';

/** Uploads of the endpoint, with their owner and whether a comment or publication names them. */

const STORED_NAME = /^[a-f0-9]{32}(\.[a-z0-9]{1,5})?$/;
const STORED_REF = /^upload\/files\/([^/]+)$/;

export function isStoredUploadName(name: string): boolean {
  return STORED_NAME.test(name);
}

export function recordUpload(
  store: DataStore,
  upload: { name: string; accountId: string; size: number; created: number },
): void {
  store
    .sql(
      'INSERT INTO uploads (name, account_id, size, created) VALUES (@name, @accountId, @size, @created)',
    )
    .run(upload);
}

/** The files and bytes an account uploaded after `since`, and when the oldest of them was. */
export function uploadsSince(
  store: DataStore,
  accountId: string,
  since: number,
): { files: number; bytes: number; oldest: number | null } {
  return store
    .sql<{ files: number; bytes: number; oldest: number | null }>(
      `SELECT COUNT(*) AS files, COALESCE(SUM(size), 0) AS bytes, MIN(created) AS oldest
       FROM uploads WHERE account_id = ? AND created > ?`,
    )
    .get(accountId, since)!;
}

/** Marks the uploads among stored picture addresses as named, so they are kept. */
export function markReferenced(store: DataStore, refs: readonly string[]): void {
  for (const ref of refs) {
    const name = STORED_REF.exec(ref)?.[1];
    if (name) store.sql('UPDATE uploads SET referenced = 1 WHERE name = ?').run(name);
  }
}

const BATCH = 100;

/** Removes the uploads that nothing has named since before `madeBefore`, file and record. */
export function removeUnreferenced(store: DataStore, madeBefore: number): void {
  for (;;) {
    const names = store
      .sql<{ name: string }>(
        'SELECT name FROM uploads WHERE referenced = 0 AND created < ? LIMIT ?',
      )
      .all(madeBefore, BATCH)
      .map((row) => row.name);
    if (names.length === 0) return;
    store.transaction(() => {
      for (const name of names) {
        // The record goes with the file, or stays for the next round when the file cannot go.
        fs.rmSync(path.join(store.uploadsDir, name), { force: true });
        store.sql('DELETE FROM uploads WHERE name = ? AND referenced = 0').run(name);
      }
    });
  }
}

import fs from 'node:fs';
import path from 'node:path';

import Database, { type Statement } from 'better-sqlite3';

import type { SiteInfo } from './records';
import { SCHEMA } from './schema';

export const DATABASE_FILE = 'content.sqlite';
export const UPLOADS_FOLDER = 'uploads';

/**
 * The database of a data folder. It is written ahead into a log (WAL) and every commit is flushed
 * to the disk before it returns, so an acknowledged change survives a killed process and a power
 * cut, and costs the same however much the folder holds. Other processes (the maintenance
 * commands) may change it at the same time; nothing is cached between transactions.
 */
export class DataStore {
  readonly db: Database.Database;
  readonly uploadsDir: string;
  private readonly statements = new Map<string, Statement>();

  constructor(dataDir: string) {
    fs.mkdirSync(dataDir, { recursive: true });
    this.uploadsDir = path.join(dataDir, UPLOADS_FOLDER);
    fs.mkdirSync(this.uploadsDir, { recursive: true });
    this.db = new Database(path.join(dataDir, DATABASE_FILE));
    this.db.pragma('journal_mode = WAL');
    this.db.pragma('synchronous = FULL');
    this.db.pragma('foreign_keys = ON');
    // The other process holds the write lock only for one transaction.
    this.db.pragma('busy_timeout = 5000');
    this.db.exec(SCHEMA);
  }

  /** A statement, compiled once for this connection. */
  sql<Row = unknown>(source: string): Statement<unknown[], Row> {
    let statement = this.statements.get(source);
    if (!statement) {
      statement = this.db.prepare(source);
      this.statements.set(source, statement);
    }
    return statement as Statement<unknown[], Row>;
  }

  /**
   * Runs `work` as one transaction: all of its changes are kept, or none. It takes the write lock
   * at once, so a transaction never fails halfway for a writer of another process. Inside another
   * transaction it becomes part of that one.
   */
  transaction<T>(work: () => T): T {
    return this.db.transaction(work).immediate();
  }

  close(): void {
    this.db.close();
  }
}

export function openDataStore(dataDir: string): DataStore {
  return new DataStore(dataDir);
}

/** Runs `work` on the database of a folder and closes it again. */
export async function withDataStore<T>(
  dataDir: string,
  work: (store: DataStore) => T | Promise<T>,
): Promise<T> {
  const store = openDataStore(dataDir);
  try {
    return await work(store);
  } finally {
    store.close();
  }
}

/** The initial information's stored part; a folder that has been seeded always has it. */
export function siteInfoOf(store: DataStore): SiteInfo {
  const row = store.sql<{ document: string }>('SELECT document FROM info WHERE id = 1').get();
  if (!row) throw new Error('the data folder has not been seeded');
  return JSON.parse(row.document) as SiteInfo;
}

const ROW_ID = /^[1-9][0-9]{0,14}$/;

/** The row id a decimal id of the wire names, or undefined when it names none. */
export function rowIdOf(id: string): number | undefined {
  return ROW_ID.test(id) ? Number(id) : undefined;
}

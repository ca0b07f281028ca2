import path from 'node:path';

import { JsonFile } from './jsonFile';
import type {
  SiteInfo,
  StoredAccount,
  StoredClaim,
  StoredComment,
  StoredPost,
  StoredSession,
} from './records';

/** The documents of a data folder. posts.json is written last when seeding: its presence marks a seeded folder. */
export const SEEDED_DOCUMENTS = ['info', 'accounts', 'comments', 'posts'] as const;
export const SEED_MARKER = 'posts';
export const RUNTIME_DOCUMENTS = ['sessions', 'claims'] as const;
export const UPLOADS_FOLDER = 'uploads';

export interface DataStore {
  info: JsonFile<SiteInfo>;
  accounts: JsonFile<StoredAccount[]>;
  posts: JsonFile<StoredPost[]>;
  comments: JsonFile<StoredComment[]>;
  sessions: JsonFile<StoredSession[]>;
  claims: JsonFile<StoredClaim[]>;
  uploadsDir: string;
}

export function documentPath(dataDir: string, name: string): string {
  return path.join(dataDir, `${name}.json`);
}

export function openDataStore(dataDir: string): DataStore {
  const list = <T>(name: string) => new JsonFile<T[]>(documentPath(dataDir, name), () => []);
  return {
    info: new JsonFile<SiteInfo>(documentPath(dataDir, 'info'), () => {
      throw new Error(`${dataDir} holds no info.json`);
    }),
    accounts: list('accounts'),
    posts: list('posts'),
    comments: list('comments'),
    sessions: list('sessions'),
    claims: list('claims'),
    uploadsDir: path.join(dataDir, UPLOADS_FOLDER),
  };
}

/** Next free decimal id of a list whose ids are decimal texts. */
export function nextId(records: readonly { id: string }[]): string {
  const highest = records.reduce((max, record) => Math.max(max, Number(record.id) || 0), 0);
  return String(highest + 1);
}

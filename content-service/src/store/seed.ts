import fs from 'node:fs';
import path from 'node:path';

import { DEMO_LOGIN, demoPassword } from '../auth/demoAccount';
import { hashPassword } from '../auth/passwords';
import { SEED_DATA_DIR } from '../paths';
import { withDataStore, type DataStore } from './dataStore';
import type {
  SiteInfo,
  StoredAccount,
  StoredClaim,
  StoredComment,
  StoredPost,
  StoredSession,
} from './records';
import { TABLES } from './schema';

/** What a folder of JSON documents holds: the seed, or the data folder of an earlier version. */
interface Documents {
  info: SiteInfo;
  accounts: StoredAccount[];
  posts: StoredPost[];
  comments: StoredComment[];
  sessions: StoredSession[];
  claims: StoredClaim[];
}

/** Earlier versions kept a data folder's data in these documents; posts.json came last. */
const LEGACY_MARKER = 'posts.json';

function readDocuments(dir: string): Documents {
  const read = <T>(name: string, fallback?: T): T => {
    const file = path.join(dir, `${name}.json`);
    if (fallback !== undefined && !fs.existsSync(file)) return fallback;
    return JSON.parse(fs.readFileSync(file, 'utf8')) as T;
  };
  return {
    info: read('info'),
    accounts: read('accounts'),
    posts: read('posts'),
    comments: read('comments'),
    sessions: read('sessions', []),
    claims: read('claims', []),
  };
}

/** The seed, with the demo account's password hashed anew. */
async function seedDocuments(): Promise<Documents> {
  const seed = readDocuments(SEED_DATA_DIR);
  const passwordHash = await hashPassword(demoPassword());
  return {
    ...seed,
    accounts: seed.accounts.map((account) =>
      account.login === DEMO_LOGIN ? { ...account, passwordHash } : account,
    ),
  };
}

/** Account id → vote, as the documents keep them, as rows of a table of votes. */
const voteRows = <V>(id: string, votes: Record<string, V>) =>
  Object.entries(votes).map(([accountId, vote]) => ({ id, accountId, vote }));

function insertDocuments(store: DataStore, documents: Documents): void {
  const insert = (sql: string, rows: readonly object[]) => {
    const statement = store.sql(sql);
    for (const row of rows) statement.run(row);
  };
  // Answers may come before the comment they answer; the references are checked at commit.
  store.db.pragma('defer_foreign_keys = ON');
  insert('INSERT INTO info (id, document) VALUES (1, @document)', [
    { document: JSON.stringify(documents.info) },
  ]);
  insert(
    `INSERT INTO accounts (id, login, password_hash, nickname, firstname, lastname, avatar, gender, created)
     VALUES (@id, @login, @passwordHash, @nickname, @firstname, @lastname, @avatar, @gender, @created)`,
    documents.accounts,
  );
  insert(
    'INSERT OR IGNORE INTO push_ids (account_id, platform, push_id) VALUES (@id, @platform, @pushId)',
    documents.accounts.flatMap(({ id, push_ids }) =>
      Object.entries(push_ids).flatMap(([platform, pushIds]) =>
        pushIds.map((pushId) => ({ id, platform, pushId })),
      ),
    ),
  );
  insert(
    `INSERT INTO posts (id, ctype, sid, date, text, media, source_likes, source_type, source_id,
       source_content_id, account_id, status, status_reason)
     VALUES (@id, @ctype, @sid, @date, @text, @media, @source_likes, @source_type, @source_id,
       @source_content_id, @account_id, @status, @status_reason)`,
    documents.posts.map((post) => ({
      account_id: null,
      status: null,
      status_reason: null,
      ...post,
      media: JSON.stringify(post.media),
    })),
  );
  insert(
    'INSERT INTO post_votes (post_id, account_id, rtype) VALUES (@id, @accountId, @vote)',
    documents.posts.flatMap((post) => voteRows(post.id, post.votes)),
  );
  insert(
    `INSERT INTO comments (id, ctype, post_id, account_id, comment, photos, created, answer_id)
     VALUES (@id, @ctype, @postId, @accountId, @comment, @photos, @created, @answerId)`,
    documents.comments.map((comment) => ({ ...comment, photos: JSON.stringify(comment.photos) })),
  );
  insert(
    'INSERT INTO comment_votes (comment_id, account_id, vote) VALUES (@id, @accountId, @vote)',
    documents.comments.flatMap((comment) => voteRows(comment.id, comment.votes)),
  );
  insert(
    `INSERT INTO sessions (token_hash, reauth_key_hash, account_id, expire_time, reauth_expire_time)
     VALUES (@tokenHash, @reauthKeyHash, @accountId, @expireTime, @reauthExpireTime)`,
    documents.sessions,
  );
  insert(
    `INSERT OR REPLACE INTO claims (post_id, account_id, ctype, claimtype, claimtext, created)
     VALUES (@postId, @accountId, @ctype, @claimtype, @claimtext, @created)`,
    documents.claims,
  );
}

const isSeeded = (store: DataStore) => store.sql('SELECT 1 FROM info').get() !== undefined;

function emptyFolder(dir: string): void {
  for (const name of fs.readdirSync(dir)) fs.rmSync(path.join(dir, name), { recursive: true });
}

/**
 * Fills the folder's database from the seed unless it already holds data. A folder of an earlier
 * version, whose data are JSON documents, has them taken over instead (and left where they are).
 */
export async function ensureSeeded(dataDir: string): Promise<void> {
  const legacy = fs.existsSync(path.join(dataDir, LEGACY_MARKER));
  await withDataStore(dataDir, async (store) => {
    if (isSeeded(store)) return;
    const documents = legacy ? readDocuments(dataDir) : await seedDocuments();
    store.transaction(() => {
      if (!isSeeded(store)) insertDocuments(store, documents);
    });
  });
}

/** Puts the seed back, in one transaction, while the service may run: sessions, complaints and uploads go. */
export async function restoreSeed(dataDir: string): Promise<void> {
  const documents = await seedDocuments();
  await withDataStore(dataDir, (store) => {
    store.transaction(() => {
      for (const table of TABLES) store.db.exec(`DELETE FROM ${table}`);
      insertDocuments(store, documents);
    });
    emptyFolder(store.uploadsDir);
  });
}

/**
 * Tables of a data folder's database. Ids are SQLite row ids (decimal texts on the wire); picture
 * addresses are kept relative to the origin ("media/…", "upload/files/…") unless absolute, and lists
 * of media or photos as JSON texts.
 */
export const SCHEMA = `
CREATE TABLE IF NOT EXISTS info (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  document TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS accounts (
  id INTEGER PRIMARY KEY,
  login TEXT NOT NULL UNIQUE,
  password_hash TEXT,
  nickname TEXT NOT NULL,
  firstname TEXT NOT NULL,
  lastname TEXT NOT NULL,
  avatar TEXT NOT NULL,
  gender TEXT NOT NULL,
  created INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS push_ids (
  account_id INTEGER NOT NULL REFERENCES accounts (id),
  platform TEXT NOT NULL,
  push_id TEXT NOT NULL,
  UNIQUE (account_id, platform, push_id)
);

CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  reauth_key_hash TEXT NOT NULL,
  account_id INTEGER NOT NULL REFERENCES accounts (id),
  expire_time INTEGER NOT NULL,
  reauth_expire_time INTEGER NOT NULL
) WITHOUT ROWID;
CREATE INDEX IF NOT EXISTS sessions_by_reauth_expiry ON sessions (reauth_expire_time);

CREATE TABLE IF NOT EXISTS posts (
  id INTEGER PRIMARY KEY,
  ctype TEXT NOT NULL,
  sid TEXT NOT NULL,
  date INTEGER NOT NULL,
  text TEXT NOT NULL,
  media TEXT NOT NULL,
  source_likes INTEGER NOT NULL,
  source_type TEXT NOT NULL,
  source_id TEXT NOT NULL,
  source_content_id TEXT NOT NULL,
  account_id INTEGER REFERENCES accounts (id),
  status TEXT,
  status_reason TEXT
);
CREATE INDEX IF NOT EXISTS posts_by_section ON posts (ctype, sid, date);
CREATE INDEX IF NOT EXISTS posts_by_author ON posts (account_id) WHERE account_id IS NOT NULL;

CREATE TABLE IF NOT EXISTS post_votes (
  post_id INTEGER NOT NULL REFERENCES posts (id),
  account_id INTEGER NOT NULL REFERENCES accounts (id),
  rtype TEXT NOT NULL,
  PRIMARY KEY (post_id, account_id)
) WITHOUT ROWID;

CREATE TABLE IF NOT EXISTS claims (
  post_id INTEGER NOT NULL REFERENCES posts (id),
  account_id INTEGER NOT NULL REFERENCES accounts (id),
  ctype TEXT NOT NULL,
  claimtype TEXT NOT NULL,
  claimtext TEXT NOT NULL,
  created INTEGER NOT NULL,
  PRIMARY KEY (post_id, account_id)
) WITHOUT ROWID;

CREATE TABLE IF NOT EXISTS comments (
  id INTEGER PRIMARY KEY,
  ctype TEXT NOT NULL,
  post_id INTEGER NOT NULL REFERENCES posts (id),
  account_id INTEGER NOT NULL REFERENCES accounts (id),
  comment TEXT NOT NULL,
  photos TEXT NOT NULL,
  created INTEGER NOT NULL,
  answer_id INTEGER REFERENCES comments (id)
);
CREATE INDEX IF NOT EXISTS comments_by_post ON comments (post_id, created);

CREATE TABLE IF NOT EXISTS comment_votes (
  comment_id INTEGER NOT NULL REFERENCES comments (id),
  account_id INTEGER NOT NULL REFERENCES accounts (id),
  vote INTEGER NOT NULL,
  PRIMARY KEY (comment_id, account_id)
) WITHOUT ROWID;

CREATE TABLE IF NOT EXISTS uploads (
  name TEXT PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts (id),
  size INTEGER NOT NULL,
  created INTEGER NOT NULL,
  referenced INTEGER NOT NULL DEFAULT 0
) WITHOUT ROWID;
CREATE INDEX IF NOT EXISTS uploads_by_account ON uploads (account_id, created);
CREATE INDEX IF NOT EXISTS uploads_unreferenced ON uploads (created) WHERE referenced = 0;
`;

/** Every table, children before their parents, so they can be emptied in this order. */
export const TABLES = [
  'uploads',
  'comment_votes',
  'comments',
  'claims',
  'post_votes',
  'posts',
  'sessions',
  'push_ids',
  'accounts',
  'info',
] as const;

import { createHash, randomBytes } from 'node:crypto';

import type { DataStore } from '../store/dataStore';
import { accountById, type Account } from './accounts';

export interface SessionLifetimes {
  /** Seconds a token stays valid. */
  tokenSeconds: number;
  /** Seconds the re-authentication key stays usable after it was issued. */
  reauthSeconds: number;
}

/** What the success page and the renewal hand to the client. */
export interface IssuedSession {
  token: string;
  expire_time: number;
  reauth_key: string;
}

interface SessionRow {
  reauth_key_hash: string;
  account_id: number;
  expire_time: number;
  reauth_expire_time: number;
}

// base64url needs no percent-escapes: the client reads the success address without decoding it.
const newSecret = () => randomBytes(24).toString('base64url');
const hashSecret = (secret: string) => createHash('sha256').update(secret).digest('hex');

/** Only hashes of the token and of the re-authentication key are kept. */
export function issueSession(
  store: DataStore,
  accountId: string,
  nowSeconds: number,
  lifetimes: SessionLifetimes,
): IssuedSession {
  const issued = {
    token: newSecret(),
    expire_time: nowSeconds + lifetimes.tokenSeconds,
    reauth_key: newSecret(),
  };
  store.transaction(() => {
    store.sql('DELETE FROM sessions WHERE reauth_expire_time <= ?').run(nowSeconds);
    store
      .sql(
        `INSERT INTO sessions (token_hash, reauth_key_hash, account_id, expire_time, reauth_expire_time)
         VALUES (?, ?, ?, ?, ?)`,
      )
      .run(
        hashSecret(issued.token),
        hashSecret(issued.reauth_key),
        Number(accountId),
        issued.expire_time,
        nowSeconds + lifetimes.reauthSeconds,
      );
  });
  return issued;
}

function findSession(store: DataStore, token: string): SessionRow | undefined {
  if (!token) return undefined;
  return store
    .sql<SessionRow>(
      `SELECT reauth_key_hash, account_id, expire_time, reauth_expire_time
       FROM sessions WHERE token_hash = ?`,
    )
    .get(hashSecret(token));
}

/** The account of an unexpired token. */
export function accountOfToken(
  store: DataStore,
  token: string,
  nowSeconds: number,
): Account | undefined {
  const session = findSession(store, token);
  if (!session || session.expire_time <= nowSeconds) return undefined;
  return accountById(store, String(session.account_id));
}

/** A new token and key for a (possibly expired) token and its key; the old pair stops working. */
export function renewSession(
  store: DataStore,
  token: string,
  reauthKey: string,
  nowSeconds: number,
  lifetimes: SessionLifetimes,
): IssuedSession | undefined {
  return store.transaction(() => {
    const session = findSession(store, token);
    if (!session || !reauthKey || session.reauth_expire_time <= nowSeconds) return undefined;
    if (session.reauth_key_hash !== hashSecret(reauthKey)) return undefined;
    revokeSession(store, token);
    return issueSession(store, String(session.account_id), nowSeconds, lifetimes);
  });
}

export function revokeSession(store: DataStore, token: string): void {
  store.sql('DELETE FROM sessions WHERE token_hash = ?').run(hashSecret(token));
}

import { createHash, randomBytes } from 'node:crypto';

import type { DataStore } from '../store/dataStore';
import type { StoredAccount, StoredSession } from '../store/records';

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

// base64url needs no percent-escapes: the client reads the success address without decoding it.
const newSecret = () => randomBytes(24).toString('base64url');
const hashSecret = (secret: string) => createHash('sha256').update(secret).digest('hex');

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
  const live = store.sessions.read().filter((session) => session.reauthExpireTime > nowSeconds);
  store.sessions.write([
    ...live,
    {
      tokenHash: hashSecret(issued.token),
      reauthKeyHash: hashSecret(issued.reauth_key),
      accountId,
      expireTime: issued.expire_time,
      reauthExpireTime: nowSeconds + lifetimes.reauthSeconds,
    },
  ]);
  return issued;
}

function findSession(store: DataStore, token: string): StoredSession | undefined {
  if (!token) return undefined;
  const tokenHash = hashSecret(token);
  return store.sessions.read().find((session) => session.tokenHash === tokenHash);
}

/** The account of an unexpired token. */
export function accountOfToken(
  store: DataStore,
  token: string,
  nowSeconds: number,
): StoredAccount | undefined {
  const session = findSession(store, token);
  if (!session || session.expireTime <= nowSeconds) return undefined;
  return store.accounts.read().find((account) => account.id === session.accountId);
}

/** A new token and key for a (possibly expired) token and its key; the old pair stops working. */
export function renewSession(
  store: DataStore,
  token: string,
  reauthKey: string,
  nowSeconds: number,
  lifetimes: SessionLifetimes,
): IssuedSession | undefined {
  const session = findSession(store, token);
  if (!session || !reauthKey || session.reauthExpireTime <= nowSeconds) return undefined;
  if (session.reauthKeyHash !== hashSecret(reauthKey)) return undefined;
  revokeSession(store, token);
  return issueSession(store, session.accountId, nowSeconds, lifetimes);
}

export function revokeSession(store: DataStore, token: string): void {
  const tokenHash = hashSecret(token);
  store.sessions.write(store.sessions.read().filter((session) => session.tokenHash !== tokenHash));
}

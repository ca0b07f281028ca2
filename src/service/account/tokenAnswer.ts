import { isRecord } from '@/core/utils/isRecord';

/** A renewed token as the account stores it. */
export interface TokenRenewal {
  token: string;
  /** Seconds since the epoch. */
  expireTime: number;
  tokenReAuthKey: string;
}

/**
 * The renewal in an answer of `auth/refreshtoken/`: a token and a key that are texts and an
 * expiry that is a finite number; undefined for anything else.
 */
export function parseTokenAnswer(value: unknown): TokenRenewal | undefined {
  if (!isRecord(value)) return undefined;
  const { token, expire_time: expireTime, reauth_key: tokenReAuthKey } = value;
  if (typeof token !== 'string' || token === '' || typeof tokenReAuthKey !== 'string') {
    return undefined;
  }
  if (typeof expireTime !== 'number' || !Number.isFinite(expireTime)) return undefined;
  return { token, expireTime, tokenReAuthKey };
}

import * as v from 'valibot';

import { finiteNumber, readWith } from '@/core/utils/schemaParts';

/** The answer of `auth/refreshtoken/` as the account stores it: a renewed token. */
const TokenAnswerSchema = v.pipe(
  v.object({
    token: v.pipe(v.string(), v.nonEmpty()),
    /** Seconds since the epoch. */
    expire_time: finiteNumber,
    reauth_key: v.string(),
  }),
  v.transform(({ token, expire_time: expireTime, reauth_key: tokenReAuthKey }) => ({
    token,
    expireTime,
    tokenReAuthKey,
  })),
);
export type TokenRenewal = v.InferOutput<typeof TokenAnswerSchema>;

/** The renewal in an answer; undefined unless token, expiry and key all have their types. */
export function parseTokenAnswer(value: unknown): TokenRenewal | undefined {
  return readWith(TokenAnswerSchema, value);
}

import * as v from 'valibot';

import { defaulted, finiteNumber, onRecord, optional, readWith } from '@/core/utils/schemaParts';

import { StoredProfileFieldsSchema } from './profileFields';
import type { AccountState } from './state';

/** A stored credential: a text, or none (absent, null, empty or of another type). */
const credential = optional(
  v.pipe(
    v.nullable(v.string()),
    v.transform((value) => value || undefined),
  ),
);

/**
 * The stored account slice. Its credentials are normally in protected storage; an entry of an
 * older build may still hold them, and they are kept here so they can be moved there. A member
 * of the wrong type takes its initial value (an expiry of 0 signs the user out).
 */
const StoredAccountSchema = onRecord(
  v.object({
    expireTime: defaulted(finiteNumber, 0),
    token: credential,
    tokenReAuthKey: credential,
    fields: defaulted(onRecord(StoredProfileFieldsSchema), () => ({})),
  }),
);

/** The stored account slice; undefined when the entry is no record. */
export function restoreAccount(value: unknown): AccountState | undefined {
  const stored = readWith(StoredAccountSchema, value);
  if (!stored) return undefined;
  const { token, tokenReAuthKey, ...rest } = stored;
  return {
    ...rest,
    ...(token !== undefined && { token }),
    ...(tokenReAuthKey !== undefined && { tokenReAuthKey }),
  };
}

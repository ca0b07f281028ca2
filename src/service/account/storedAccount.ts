import { isRecord } from '@/core/utils/isRecord';

import { INITIAL_STATE, type AccountState, type ProfileFields } from './state';

const TEXT_FIELDS = [
  'accountId',
  'nickname',
  'firstname',
  'lastname',
  'avatarUrl',
  'gender',
] as const;

const isPushIds = (value: unknown): value is ProfileFields['pushIds'] =>
  isRecord(value) &&
  Object.values(value).every(
    (ids) => Array.isArray(ids) && ids.every((id) => typeof id === 'string'),
  );

function restoreFields(value: unknown): AccountState['fields'] | undefined {
  if (!isRecord(value)) return undefined;
  const fields: AccountState['fields'] = {};
  for (const name of TEXT_FIELDS) {
    const stored = value[name];
    if (stored === undefined) continue;
    if (typeof stored !== 'string') return undefined;
    fields[name] = stored;
  }
  const { created, pushIds } = value;
  if (created !== undefined) {
    if (typeof created !== 'number' || !Number.isFinite(created)) return undefined;
    fields.created = created;
  }
  if (pushIds !== undefined) {
    if (!isPushIds(pushIds)) return undefined;
    fields.pushIds = pushIds;
  }
  return fields;
}

/** A stored credential: a text, or none (absent, null or empty). */
function credentialOf(value: unknown): string | undefined | false {
  if (value === undefined || value === null || value === '') return undefined;
  return typeof value === 'string' ? value : false;
}

/**
 * The stored account slice. Its credentials are normally in protected storage; an entry of an
 * older build may still hold them, and they are kept here so they can be moved there.
 * Undefined when the entry is damaged: the user then signs in again.
 */
export function restoreAccount(value: unknown): AccountState | undefined {
  if (!isRecord(value)) return undefined;
  const { expireTime = INITIAL_STATE.expireTime } = value;
  if (typeof expireTime !== 'number' || !Number.isFinite(expireTime)) return undefined;
  const token = credentialOf(value.token);
  const tokenReAuthKey = credentialOf(value.tokenReAuthKey);
  if (token === false || tokenReAuthKey === false) return undefined;
  const fields = restoreFields(value.fields ?? {});
  if (!fields) return undefined;
  return {
    expireTime,
    fields,
    ...(token !== undefined && { token }),
    ...(tokenReAuthKey !== undefined && { tokenReAuthKey }),
  };
}

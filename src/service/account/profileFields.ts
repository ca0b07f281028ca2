import type { AccountRecord } from '@/service/api/records';

import type { ProfileFields, PushIds } from './state';

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

const textOf = (value: unknown) => (isEmpty(value) ? '' : String(value));

function pushIdsOf(value: unknown): PushIds {
  // The service may send an empty list in place of an empty record.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  return value as PushIds;
}

/** The profile fields of an account record; a missing or empty member takes its default. */
export function profileFieldsOf(record: AccountRecord): ProfileFields {
  return {
    accountId: textOf(record.id),
    created: Number(record.created) || 0,
    nickname: textOf(record.nickname),
    firstname: textOf(record.firstname),
    lastname: textOf(record.lastname),
    avatarUrl: textOf(record.avatar_url),
    gender: textOf(record.gender),
    pushIds: pushIdsOf(record.push_ids),
  };
}

import { numberOf, textOf } from '@/core/utils/fieldGuards';
import { isRecord } from '@/core/utils/isRecord';

import type { ProfileFields, PushIds } from './state';

/** Push ids by list name; members that are no lists, and ids that are no texts, are left out. */
export function pushIdsOf(value: unknown): PushIds {
  // The service may send an empty list in place of an empty record.
  if (!isRecord(value)) return {};
  const pushIds: PushIds = {};
  for (const [listName, ids] of Object.entries(value)) {
    if (Array.isArray(ids)) pushIds[listName] = ids.filter((id) => typeof id === 'string');
  }
  return pushIds;
}

/** The profile fields of an account record; a missing, empty or odd member takes its default. */
export function profileFieldsOf(record: Record<string, unknown>): ProfileFields {
  return {
    accountId: textOf(record.id),
    created: numberOf(record.created) ?? 0,
    nickname: textOf(record.nickname),
    firstname: textOf(record.firstname),
    lastname: textOf(record.lastname),
    avatarUrl: textOf(record.avatar_url),
    gender: textOf(record.gender),
    pushIds: pushIdsOf(record.push_ids),
  };
}

import * as v from 'valibot';

import { emptyIdMap, type IdMap } from '@/core/utils/idMap';
import {
  compact,
  defaulted,
  finiteNumber,
  idMapSchema,
  listOf,
  numberLike,
  onRecord,
  optional,
  readWith,
  text,
} from '@/core/utils/schemaParts';

/**
 * Push ids of the account, by list name (the platform they were registered from); members that
 * are no lists, and ids that are no texts, are left out. The service may send an empty list in
 * place of an empty record.
 */
const PushIdsSchema = idMapSchema(listOf(v.string()));
export type PushIds = IdMap<string[]>;

/** The profile fields of an account record (`account/info/`); a missing or odd member takes its default. */
const AccountRecordSchema = v.pipe(
  onRecord(
    v.looseObject({
      id: defaulted(text, ''),
      created: defaulted(numberLike, 0),
      nickname: defaulted(text, ''),
      firstname: defaulted(text, ''),
      lastname: defaulted(text, ''),
      avatar_url: defaulted(text, ''),
      gender: defaulted(text, ''),
      push_ids: defaulted(PushIdsSchema, emptyIdMap),
    }),
  ),
  v.transform((record) => ({
    accountId: record.id,
    created: record.created,
    nickname: record.nickname,
    firstname: record.firstname,
    lastname: record.lastname,
    avatarUrl: record.avatar_url,
    gender: record.gender,
    pushIds: record.push_ids,
  })),
);

/** Profile fields as the account flow stores them. */
export type ProfileFields = v.InferOutput<typeof AccountRecordSchema>;

/** The profile fields of an account record; undefined when the answer is no record. */
export function profileFieldsOf(value: unknown): ProfileFields | undefined {
  return readWith(AccountRecordSchema, value);
}

/** The profile fields as the slice stores them: any of them may be missing. */
export const StoredProfileFieldsSchema = compact(
  v.object({
    accountId: optional(v.string()),
    created: optional(finiteNumber),
    nickname: optional(v.string()),
    firstname: optional(v.string()),
    lastname: optional(v.string()),
    avatarUrl: optional(v.string()),
    gender: optional(v.string()),
    pushIds: optional(PushIdsSchema),
  }),
);

import * as v from 'valibot';

import { MENUTYPES } from '@/core/menu';
import { emptyIdMap, type IdMap } from '@/core/utils/idMap';
import {
  compact,
  defaulted,
  idMapSchema,
  idText,
  listOf,
  numberLike,
  onRecord,
  optional,
  readWith,
  text,
} from '@/core/utils/schemaParts';
import { AccountInfoSchema } from '@/service/api/records';

// Comments as the service sends them and as the add flow builds them: votes may come as an
// empty list instead of a record, photos or the answered comment may be missing or null, ids
// may be numbers. Whatever passes has the shape the reducers and screens count on.

/** Each rater's vote, by account id: 1, 0 (withdrawn) or -1; votes that are no numbers are left out. */
export const RatedAccountsSchema = idMapSchema(numberLike);
export type RatedAccounts = IdMap<number>;

const CommentFields = v.looseObject({
  id: idText,
  /** Set by the add flow; records of the service need not carry it. */
  contentType: optional(v.picklist([MENUTYPES.GROUP, MENUTYPES.CATEGORY])),
  accountId: defaulted(text, ''),
  accountInfo: defaulted(AccountInfoSchema, () => ({})),
  comment: defaulted(text, ''),
  /** Public addresses of the attached photos. */
  photos: defaulted(listOf(v.pipe(v.string(), v.nonEmpty())), () => []),
  rating: defaulted(numberLike, 0),
  rated_accounts: defaulted(RatedAccountsSchema, emptyIdMap),
  /** Seconds since the epoch. */
  created: defaulted(numberLike, 0),
  /** Set by the add flow: the language of the author's client. */
  language: optional(v.string()),
});

export type CommentRecord = v.InferOutput<typeof CommentFields> & {
  answer_comment?: CommentRecord;
};

/** A comment; one without a usable id does not pass. An answered comment that does not pass is left out. */
export const CommentSchema: v.GenericSchema<unknown, CommentRecord> = compact(
  v.looseObject({
    ...CommentFields.entries,
    answer_comment: optional(v.lazy(() => CommentSchema)),
  }),
);

export function toCommentRecord(value: unknown): CommentRecord | undefined {
  return readWith(CommentSchema, value);
}

/** The comments of a page that can be kept, in order; undefined when the page has no list. */
export function toCommentList(value: unknown): CommentRecord[] | undefined {
  return readWith(listOf(CommentSchema), value);
}

/** The answer of `comment/all`; its records are read one by one, so a bad one drops alone. */
export const CommentPageSchema = onRecord(
  v.object({
    records: optional(v.array(v.unknown())),
    page_limit: optional(numberLike),
    total_comments: optional(numberLike),
  }),
);

/** The answer of `comment/add`: without the new comment's id there is nothing to show. */
export const CommentAddAnswerSchema = onRecord(
  v.object({
    comment_id: idText,
    total_comments: optional(numberLike),
  }),
);

/** The answer of `comment/rating`: the service's numbers replace the local guess. */
export const CommentRatingAnswerSchema = onRecord(
  v.object({
    rating: numberLike,
    rated_accounts: defaulted(RatedAccountsSchema, emptyIdMap),
  }),
);

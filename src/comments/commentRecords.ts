import { numberOf, textOf } from '@/core/utils/fieldGuards';
import { isRecord } from '@/core/utils/isRecord';
import type { AccountInfo } from '@/service/api/records';

import type { CommentRecord, RatedAccounts } from './state';

// Guards for what the service sends: votes may come as an empty list instead of a record,
// photos or the answered comment may be missing or null, ids may be numbers. Whatever
// passes here has the shape the reducers and screens count on.

const ACCOUNT_INFO_MEMBERS = ['firstname', 'lastname', 'nickname', 'avatar_url'] as const;

function accountInfoOf(value: unknown): AccountInfo {
  const info: AccountInfo = {};
  if (!isRecord(value)) return info;
  for (const member of ACCOUNT_INFO_MEMBERS) {
    if (typeof value[member] === 'string') info[member] = value[member];
  }
  return info;
}

/** Each rater's vote as a number; anything but a record of votes reads as no votes. */
export function toRatedAccounts(value: unknown): RatedAccounts {
  if (!isRecord(value)) return {};
  const votes: [string, number][] = [];
  for (const [accountId, vote] of Object.entries(value)) {
    const number = numberOf(vote);
    if (number !== undefined) votes.push([accountId, number]);
  }
  return Object.fromEntries(votes);
}

/**
 * The comment as the service sent it, with the members the reducers and screens read in
 * their expected shape; undefined without a usable id.
 */
export function toCommentRecord(value: unknown): CommentRecord | undefined {
  if (!isRecord(value)) return undefined;
  const id = textOf(value.id);
  if (id === '') return undefined;
  const { answer_comment: answer, ...sent } = value;
  const answered = toCommentRecord(answer);
  return {
    ...sent,
    id,
    accountId: textOf(value.accountId),
    accountInfo: accountInfoOf(value.accountInfo),
    comment: textOf(value.comment),
    photos: Array.isArray(value.photos)
      ? value.photos.filter((photo): photo is string => typeof photo === 'string' && photo !== '')
      : [],
    rating: numberOf(value.rating) ?? 0,
    rated_accounts: toRatedAccounts(value.rated_accounts),
    created: numberOf(value.created) ?? 0,
    ...(answered ? { answer_comment: answered } : {}),
  };
}

/** The comments of a page that can be kept, in order; undefined when the page has no list. */
export function toCommentList(value: unknown): CommentRecord[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const comments: CommentRecord[] = [];
  for (const item of value) {
    const comment = toCommentRecord(item);
    if (comment) comments.push(comment);
  }
  return comments;
}

import { accountInfoOf, type AccountInfo } from '../auth/accountView';
import { absoluteUrl } from '../mediaRefs';
import type { CommentVote } from '../store/records';
import type { CommentRow } from './comments';

type RatedAccounts = Record<string, CommentVote>;

/** The client accepts an empty list in place of an empty record of votes. */
export function ratedAccountsOf(comment: CommentRow): RatedAccounts | [] {
  const votes = JSON.parse(comment.votes ?? '{}') as RatedAccounts;
  return Object.keys(votes).length > 0 ? votes : [];
}

export interface CommentRecord {
  id: string;
  comment: string;
  accountId: string;
  accountInfo: AccountInfo;
  rating: number;
  rated_accounts: RatedAccounts | [];
  photos: string[];
  created: number;
  answer_comment?: CommentRecord;
}

/** The comment record of the wire; an answered comment is included one level deep. */
export function commentRecordOf(
  comment: CommentRow,
  origin: string,
  answered?: CommentRow,
): CommentRecord {
  const record: CommentRecord = {
    id: String(comment.id),
    comment: comment.comment,
    accountId: String(comment.account_id),
    accountInfo: accountInfoOf(comment, origin),
    rating: comment.rating,
    rated_accounts: ratedAccountsOf(comment),
    photos: (JSON.parse(comment.photos) as string[]).map((photo) => absoluteUrl(origin, photo)),
    created: comment.created,
  };
  return answered ? { ...record, answer_comment: commentRecordOf(answered, origin) } : record;
}

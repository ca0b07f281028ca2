import { accountInfoOf } from '../auth/accountView';
import { absoluteUrl } from '../mediaRefs';
import type { StoredAccount, StoredComment } from '../store/records';

export const COMMENT_ORDERS = ['pubdate', 'best', 'onlyphoto'] as const;
export type CommentOrder = (typeof COMMENT_ORDERS)[number];

export function ratingOf(comment: StoredComment): number {
  return Object.values(comment.votes).reduce<number>((sum, vote) => sum + vote, 0);
}

/** The client accepts an empty list in place of an empty record of votes. */
export function ratedAccountsOf(comment: StoredComment): StoredComment['votes'] | [] {
  return Object.keys(comment.votes).length > 0 ? comment.votes : [];
}

const newestFirst = (a: StoredComment, b: StoredComment) =>
  b.created - a.created || Number(b.id) - Number(a.id);

export function orderComments(
  comments: readonly StoredComment[],
  order: CommentOrder,
): StoredComment[] {
  switch (order) {
    case 'best':
      return [...comments].sort((a, b) => ratingOf(b) - ratingOf(a) || newestFirst(a, b));
    case 'onlyphoto':
      return comments.filter((comment) => comment.photos.length > 0).sort(newestFirst);
    case 'pubdate':
      return [...comments].sort(newestFirst);
  }
}

export interface CommentRecord {
  id: string;
  comment: string;
  accountId: string;
  accountInfo: ReturnType<typeof accountInfoOf>;
  rating: number;
  rated_accounts: StoredComment['votes'] | [];
  photos: string[];
  created: number;
  answer_comment?: CommentRecord;
}

/** Comment records of one request; an answered comment is included one level deep. */
export function commentViewer(
  comments: readonly StoredComment[],
  accounts: readonly StoredAccount[],
  origin: string,
) {
  const byId = new Map(comments.map((comment) => [comment.id, comment]));
  const accountsById = new Map(accounts.map((account) => [account.id, account]));
  const record = (comment: StoredComment): CommentRecord => ({
    id: comment.id,
    comment: comment.comment,
    accountId: comment.accountId,
    accountInfo: accountInfoOf(accountsById.get(comment.accountId), origin),
    rating: ratingOf(comment),
    rated_accounts: ratedAccountsOf(comment),
    photos: comment.photos.map((photo) => absoluteUrl(origin, photo)),
    created: comment.created,
  });
  return (comment: StoredComment): CommentRecord => {
    const answered = comment.answerId === null ? undefined : byId.get(comment.answerId);
    return answered ? { ...record(comment), answer_comment: record(answered) } : record(comment);
  };
}

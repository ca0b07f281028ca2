import { CONST, type RatingType } from '@/core/constants';

import type { RatedAccounts } from './state';

export type Vote = 1 | 0 | -1;

/** A comment's rating; a comment that came without one (or with no number) counts as 0. */
export function ratingOf(comment: { rating?: unknown }): number {
  const { rating } = comment;
  return typeof rating === 'number' && Number.isFinite(rating) ? rating : 0;
}

/** My current vote on a comment; 0 when I never voted. */
export function myVoteOf(ratedAccounts: RatedAccounts | undefined, accountId: string): number {
  const vote =
    ratedAccounts && Object.hasOwn(ratedAccounts, accountId) ? ratedAccounts[accountId] : 0;
  return Number.isFinite(vote) ? vote : 0;
}

/**
 * A like or dislike given on top of my previous vote (only its sign counts): the same vote
 * again withdraws it, the opposite one turns it over.
 */
export function castVote(
  kind: RatingType,
  previousVote: number,
): { ratingChange: number; vote: Vote } {
  const sign = Math.sign(previousVote);
  if (kind === CONST.RATING_TYPE_LIKE) {
    if (sign < 0) return { ratingChange: 2, vote: 1 };
    if (sign > 0) return { ratingChange: -1, vote: 0 };
    return { ratingChange: 1, vote: 1 };
  }
  if (sign > 0) return { ratingChange: -2, vote: -1 };
  if (sign < 0) return { ratingChange: 1, vote: 0 };
  return { ratingChange: -1, vote: -1 };
}

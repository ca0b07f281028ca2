/*
 * Checks the vote arithmetic as tables: in every castVote row the rating change equals the new
 * vote minus the sign of the old one.
 */
import { castVote, myVoteOf } from './votes';

describe('castVote', () => {
  it.each([
    ['like', -1, 2, 1, 'turns a dislike into a like'],
    ['like', 1, -1, 0, 'withdraws a like'],
    ['like', 0, 1, 1, 'likes'],
    ['like', -3, 2, 1, 'counts only the sign of a dislike'],
    ['dislike', 1, -2, -1, 'turns a like into a dislike'],
    ['dislike', -1, 1, 0, 'withdraws a dislike'],
    ['dislike', 0, -1, -1, 'dislikes'],
    ['dislike', 2, -2, -1, 'counts only the sign of a like'],
  ] as const)(
    '%s on my vote %i moves the rating by %i, my vote becomes %i: %s',
    (kind, previous, ratingChange, vote, _effect) => {
      // For a like over -3 the sign is -1, so the change is 1 - (-1) = 2 and the vote becomes 1.
      expect(castVote(kind, previous)).toEqual({ ratingChange, vote });
    },
  );
});

describe('myVoteOf', () => {
  it.each([
    [{ '1': -1, '2': 1 }, '1', -1],
    [{ '2': 1 }, '1', 0],
    [{}, 'constructor', 0],
    [undefined, '1', 0],
  ])('reads %p for account %s as %i', (ratedAccounts, accountId, vote) => {
    // Only own keys count, so the account 'constructor' on an empty record reads 0 and not the
    // inherited function.
    expect(myVoteOf(ratedAccounts, accountId)).toBe(vote);
  });
});

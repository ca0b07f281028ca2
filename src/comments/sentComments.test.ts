/*
 * Checks the rule that recognises a sent comment among those read back from the service. The base
 * comment satisfies every condition, and each table row changes one field, so a wrong result
 * points at a single condition.
 */
import { CLOCK_SKEW_S } from '@/service/api/client';

import { isSentComment } from './sentComments';
import type { CommentRecord } from './state';

const SENT_AT = 1_700_000_000;
/**
 * The trailing space is missing from the base comment's text, so a match depends on trimming.
 */
const SENT = { text: 'Привет ', answerCommentId: '5', sentAt: SENT_AT };

const comment = (fields: Partial<CommentRecord>): CommentRecord => ({
  id: '40',
  accountId: '1',
  accountInfo: {},
  comment: 'Привет',
  photos: [],
  rating: 0,
  rated_accounts: {},
  created: SENT_AT + 3,
  answer_comment: { ...({} as CommentRecord), id: '5' },
  ...fields,
});

describe('the comment sent without an answer', () => {
  // The time limit is inclusive: created exactly CLOCK_SKEW_S before the sending still matches,
  // one second earlier does not.
  it.each<[string, Partial<CommentRecord>, boolean]>([
    ['mine, the same text but for the spaces the service may trim', {}, true],
    [
      'stored a little before the device sent it (the clocks differ)',
      { created: SENT_AT - CLOCK_SKEW_S },
      true,
    ],
    ['of another account', { accountId: '2' }, false],
    ['with another text', { comment: 'Привет!' }, false],
    ['answering another comment', { answer_comment: { ...comment({}), id: '6' } }, false],
    ['answering none', { answer_comment: undefined }, false],
    ['older than the sending could be', { created: SENT_AT - CLOCK_SKEW_S - 1 }, false],
  ])('is found in a comment %s: %p', (_name, fields, expected) => {
    expect(isSentComment(comment(fields), SENT, '1')).toBe(expected);
  });

  it('is never found for a device that knows no account', () => {
    // Both ids are empty and therefore equal; only the explicit check for an empty account id
    // refuses the match.
    expect(isSentComment(comment({ accountId: '' }), SENT, '')).toBe(false);
  });
});

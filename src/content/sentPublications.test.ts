/*
 * Starts from a post that matches the sent publication and changes one field per row, so each
 * refusal can be traced to a single condition.
 */
import type { PostRecord } from '@/service/api/records';
import { CLOCK_SKEW_S } from '@/service/api/client';

import { isSentPublication } from './sentPublications';

const SENT_AT = 1_700_000_000;
/**
 * The text ends in a space that the post lacks; both sides are trimmed before they are compared.
 */
const SENT = { categoryId: '3', text: 'Мой кот ', sentAt: SENT_AT };

const post = (fields: Partial<PostRecord> & { sid?: unknown }): PostRecord => ({
  id: '90',
  text: 'Мой кот',
  isUserPost: true,
  account_id: '1',
  date: SENT_AT + 2,
  sid: '3',
  ...fields,
});

describe('the publication sent without an answer', () => {
  // The last row lies one second beyond the allowed clock skew; a post dated exactly SENT_AT -
  // CLOCK_SKEW_S would still match.
  it.each<[string, Partial<PostRecord> & { sid?: unknown }, boolean]>([
    ['mine, in its category, with its text but for the spaces', {}, true],
    ['from a service that names no category', { sid: undefined }, true],
    ['in another category', { sid: 2 }, false],
    ['of another account', { account_id: '2' }, false],
    ['with another text', { text: 'Мой пёс' }, false],
    ['of a source group', { isUserPost: false }, false],
    ['older than the sending could be', { date: SENT_AT - CLOCK_SKEW_S - 1 }, false],
  ])('is found in a post %s: %p', (_name, fields, expected) => {
    expect(isSentPublication(post(fields), SENT, '1')).toBe(expected);
  });
});

/*
 * Checks how comment records from the service are read into one fixed shape: members of a wrong
 * type get a neutral value, and a record without a usable id is dropped. The single-record cases
 * each change one well-formed record, and the list cases check which records remain.
 */
import { toCommentList, toCommentRecord } from './commentRecords';

/**
 * Already in the target shape: text ids, numeric votes keyed by account id, and a list of photo
 * addresses.
 */
const wellFormed = {
  id: '5',
  comment: 'Привет',
  accountId: '2',
  accountInfo: {
    nickname: 'marisha',
    firstname: 'Марина',
    lastname: '',
    avatar_url: 'http://x/a.png',
  },
  rating: 2,
  rated_accounts: { '4': 1, '5': 1 },
  photos: ['http://x/p.jpg'],
  created: 1797766800,
};

describe('toCommentRecord', () => {
  it('keeps a well-formed record as it is', () => {
    expect(toCommentRecord(wellFormed)).toEqual(wellFormed);
  });

  it.each([
    ['votes as an empty list', { rated_accounts: [] }, { rated_accounts: {} }],
    ['votes as null', { rated_accounts: null }, { rated_accounts: {} }],
    ['votes as a list of numbers', { rated_accounts: [1, -1] }, { rated_accounts: {} }],
    [
      'votes as texts and junk',
      { rated_accounts: { '4': '-1', '5': 'x', '6': null } },
      { rated_accounts: { '4': -1 } },
    ],
    ['no photos', { photos: undefined }, { photos: [] }],
    ['photos as null', { photos: null }, { photos: [] }],
    [
      'photos with junk entries',
      { photos: ['http://x/p.jpg', null, 3, ''] },
      { photos: ['http://x/p.jpg'] },
    ],
    ['a null answered comment', { answer_comment: null }, {}],
    ['an answered comment without id', { answer_comment: { comment: 'x' } }, {}],
    ['a numeric id', { id: 5 }, { id: '5' }],
    [
      'a null text and author',
      { comment: null, accountInfo: null },
      { comment: '', accountInfo: {} },
    ],
    ['no rating and no time', { rating: null, created: undefined }, { rating: 0, created: 0 }],
    [
      'the other members it sends',
      { contentType: 'category', language: 'en' },
      { contentType: 'category', language: 'en' },
    ],
  ])('reads %s', (_name, change, expected) => {
    const read = toCommentRecord({ ...wellFormed, ...change });
    // The expected change is laid over the same record, so members that a row does not name must
    // stay as they were. An empty one, as for a null answered comment, means that nothing may be
    // left of the bad member.
    expect(read).toEqual({ ...wellFormed, ...expected });
  });

  it('reads an answered comment by the same rules', () => {
    const read = toCommentRecord({
      ...wellFormed,
      answer_comment: { id: 3, rated_accounts: [], photos: null },
    });
    // An id alone is enough: 3 becomes '3' and each other member gets its neutral value.
    expect(read?.answer_comment).toEqual({
      id: '3',
      accountId: '',
      accountInfo: {},
      comment: '',
      photos: [],
      rating: 0,
      rated_accounts: {},
      created: 0,
    });
  });

  it.each([null, 'x', [], { id: '' }, { id: null }, { comment: 'no id' }])('drops %p', (value) => {
    expect(toCommentRecord(value)).toBeUndefined();
  });
});

describe('toCommentList', () => {
  it('keeps the usable records in order', () => {
    // The null and the empty id drop out, and the numeric 2 comes back as '2'.
    expect(
      toCommentList([null, { id: 2 }, { id: '' }, wellFormed])?.map((item) => item.id),
    ).toEqual(['2', '5']);
  });

  it.each([undefined, null, {}, 'records'])('gives no list for %p', (value) => {
    // A value that is no list gives undefined, which a caller can tell from an empty list.
    expect(toCommentList(value)).toBeUndefined();
  });
});

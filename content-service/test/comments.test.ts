/*
 * Checks reading, writing and rating comments through the JSON API, against one service shared by
 * the tests and its seeded content. The reading tests use the newest post of all groups, looked up
 * once in beforeAll. The tests that write pick posts from particular groups and sign up fresh
 * accounts, so their counts and votes do not depend on one another. Results are checked twice
 * where it matters: in the answer to the write, and again in the comment page or post read
 * afterwards.
 */
import { startTestService, type TestService } from './serviceHarness';

let harness: TestService;
let newestPostId: string;

beforeAll(async () => {
  harness = await startTestService();
  newestPostId = (
    await harness.api('content/page', { ctype: 'group', sid: 'all', order: 'new', offset: 0 })
  ).data[0].id;
});
afterAll(() => harness.stop());

/**
 * Expects success before handing out the data, so tests of refused requests call harness.api
 * directly instead.
 */
const comments = (cid: string, p: number, ordr = 'pubdate', ctype = 'group') =>
  harness.api('comment/all', { ctype, cid, l: 'ru', p, ordr }).then((answer) => {
    expect(answer.status).toBe('ok');
    return answer.data;
  });

describe('comment pages', () => {
  it('pages by 25 from page 1, newest first, with the total', async () => {
    const [first, second, third] = [
      await comments(newestPostId, 1),
      await comments(newestPostId, 2),
      await comments(newestPostId, 3),
    ];
    expect(first.page_limit).toBe(25);
    expect(first.records).toHaveLength(25);
    // The first page is full and the third is empty, so the two pages together hold all comments,
    // and the total has to equal their sum. This needs a seeded post with 25 to 50 comments.
    expect(first.total_comments).toBe(first.records.length + second.records.length);
    expect(third.records).toEqual([]);
    const created = [...first.records, ...second.records].map((record: any) => record.created);
    // Sorts a copy, because sort works in place: sorting the original would compare the array with
    // itself and pass for any order.
    expect(created).toEqual([...created].sort((a, b) => b - a));
  });

  // Each order comes with its own check. For best, map gives a new array to sort, so the received
  // order is left intact for the comparison. For onlyphoto, which filters rather than sorts, the
  // length is tested too, since every holds for an empty list.
  it.each([
    [
      'best',
      (records: any[]) =>
        expect(records.map((r) => r.rating)).toEqual(
          records.map((r) => r.rating).sort((a, b) => b - a),
        ),
    ],
    [
      'onlyphoto',
      (records: any[]) =>
        expect(records.length > 0 && records.every((r) => r.photos.length > 0)).toBe(true),
    ],
  ])('orders by %s', async (order, check) => {
    check((await comments(newestPostId, 1, order)).records);
  });

  it('sends comment records with authors, answers, photo addresses and votes', async () => {
    // Both pages are joined because the records looked for below, one with an answer, one with a
    // photo and one with votes, may be on either.
    const records = [
      ...(await comments(newestPostId, 1)).records,
      ...(await comments(newestPostId, 2)).records,
    ];
    const answer = records.find((record: any) => record.answer_comment);
    expect(answer.answer_comment).toEqual(
      expect.objectContaining({ id: expect.any(String), comment: expect.any(String) }),
    );
    expect(records.find((record: any) => record.photos.length).photos[0]).toMatch(
      new RegExp(`^${harness.url}/media/`),
    );
    expect(records[0]).toEqual(
      expect.objectContaining({
        id: expect.any(String),
        accountId: expect.any(String),
        created: expect.any(Number),
        rating: expect.any(Number),
      }),
    );
    expect(records[0].accountInfo).toEqual(
      expect.objectContaining({ nickname: expect.any(String), avatar_url: expect.any(String) }),
    );
    // A record without votes would make the sum trivially zero, so one with a rating other than 0
    // is taken; its rating must equal the sum of the individual votes.
    const rated = records.find((record: any) => record.rating !== 0);
    expect(
      Object.values(rated.rated_accounts).reduce((sum: number, vote: any) => sum + vote, 0),
    ).toBe(rated.rating);
  });

  // The change is spread last into an otherwise valid request, so one member is wrong at a time.
  // Page 0 is refused because pages count from 1.
  it.each([
    ['an unknown order', { ordr: 'oldest' }],
    ['page 0', { p: 0 }],
    ['an unknown post', { cid: '999999' }],
  ])('refuses %s', async (_case, change) => {
    const answer = await harness.api('comment/all', {
      ctype: 'group',
      cid: newestPostId,
      l: 'ru',
      p: 1,
      ordr: 'pubdate',
      ...change,
    });
    expect(answer.status).toBe('error');
  });
});

describe('writing comments', () => {
  // The fifth newest post of the group. It is read afresh on each call, so a second call shows the
  // post's updated comment count, provided no post was added to the group in between.
  const post = async (sid: string) =>
    (await harness.api('content/page', { ctype: 'group', sid, order: 'new', offset: 0 })).data[4];

  it('adds a comment and an answer, and counts them on the post', async () => {
    const token = await harness.signUp();
    const target = await post('6');
    const add = (text: string, acid: string | null, photos: string[] = []) =>
      harness.api(
        'comment/add',
        { ctype: 'group', cid: target.id, text, photos, acid },
        { auth_token: token },
      );

    const first = await add('Отличный пост', null, [
      `${harness.url}/upload/files/${'a'.repeat(32)}.jpg`,
    ]);
    // The total is the count read beforehand plus one; the answer that follows makes it plus two,
    // so answers count like other comments.
    expect(first.data).toEqual({
      comment_id: expect.any(String),
      total_comments: target.comments + 1,
    });
    const answer = await add('Согласен', first.data.comment_id);
    expect(answer.data.total_comments).toBe(target.comments + 2);

    const { records } = await comments(target.id, 1);
    // Newest first puts the answer at index 0 and the comment it answers at index 1.
    expect(records[0]).toMatchObject({
      id: answer.data.comment_id,
      comment: 'Согласен',
      answer_comment: { id: first.data.comment_id },
    });
    // Without votes the record of votes goes as an empty list.
    expect(Array.isArray(records[0].rated_accounts) && records[0].rated_accounts.length).toBe(0);
    expect(records[1].photos).toEqual([`${harness.url}/upload/files/${'a'.repeat(32)}.jpg`]);
    expect((await post('6')).comments).toBe(target.comments + 2);
  });

  // Each row spoils one thing in a body that is otherwise complete. The blank text is refused
  // because the photo list is empty as well, and four photos are one above the limit of three.
  it.each([
    ['an answer to a comment of another post', { acid: '1' }],
    ['no text and no photo', { text: ' ' }],
    [
      'more than three photos',
      {
        photos: [
          'http://a.example/1',
          'http://a.example/2',
          'http://a.example/3',
          'http://a.example/4',
        ],
      },
    ],
  ])('refuses %s', async (_case, change) => {
    const token = await harness.signUp();
    const target = await post('5');
    const body = { ctype: 'group', cid: target.id, text: 'x', photos: [], acid: 'null', ...change };
    expect((await harness.api('comment/add', body, { auth_token: token })).status).toBe('error');
  });
});

describe('comment votes', () => {
  it('keeps one vote per account: 1, withdrawn with 0, -1', async () => {
    const [first, second] = [await harness.signUp(), await harness.signUp()];
    const target = (
      await harness.api('content/page', { ctype: 'group', sid: '2', order: 'new', offset: 0 })
    ).data[7];
    const added = await harness.api(
      'comment/add',
      { ctype: 'group', cid: target.id, text: 'Оцените', photos: [], acid: null },
      { auth_token: first },
    );
    const cid = added.data.comment_id;
    const rate = (token: string, rating: number) =>
      harness
        .api('comment/rating', { ctype: 'group', cid, rating }, { auth_token: token })
        .then((answer) => answer.data);
    // Promise.all keeps the order of its input, so ids[0] belongs to the first token and ids[1] to
    // the second, whichever call finishes earlier.
    const ids = await Promise.all(
      [first, second].map(
        async (token) =>
          (await harness.api('account/info', { accid: '' }, { auth_token: token })).data.id,
      ),
    );

    // The rating is the sum of the current votes: 1, then 1 - 1 = 0, then 0 - 1 = -1 after the
    // first account withdraws, then -1 - 1 = -2. A new vote replaces the account's earlier one,
    // and a withdrawn vote stays in the record as 0 instead of disappearing.
    expect(await rate(first, 1)).toEqual({ rating: 1, rated_accounts: { [ids[0]]: 1 } });
    expect(await rate(second, -1)).toEqual({
      rating: 0,
      rated_accounts: { [ids[0]]: 1, [ids[1]]: -1 },
    });
    expect(await rate(first, 0)).toEqual({
      rating: -1,
      rated_accounts: { [ids[0]]: 0, [ids[1]]: -1 },
    });
    expect(await rate(first, -1)).toMatchObject({ rating: -2 });

    const { records } = await comments(target.id, 1);
    expect(records.find((record: any) => record.id === cid)).toMatchObject({ rating: -2 });
  });

  // The base request rates comment 1 as group content. Each row replaces one member, so a comment
  // id has to exist and also fit the content type sent with it.
  it.each([
    ['a vote other than 1, 0 and -1', { rating: 2 }],
    ['an unknown comment', { cid: '999999' }],
    ['the wrong content type', { ctype: 'category' }],
  ])('refuses %s', async (_case, change) => {
    const token = await harness.signUp();
    expect(
      (
        await harness.api(
          'comment/rating',
          { ctype: 'group', cid: '1', rating: 1, ...change },
          { auth_token: token },
        )
      ).status,
    ).toBe('error');
  });
});

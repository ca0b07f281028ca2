/*
 * Drives the content endpoints over HTTP: feeds, votes, complaints, user publications and landing
 * pages. One service runs for the whole file, so votes, complaints and publications made by one
 * test stay in place for the next. Tests cope by signing up fresh accounts, using separate groups,
 * and comparing with a reading taken beforehand. Feed reads go through page or wholeFeed, which
 * insist on an "ok" answer, while tests that expect a refusal call harness.api themselves.
 * Moderation goes straight to the data store in the harness's folder, and its effect is then read
 * back through the service.
 */
import { openDataStore } from '../src/store/dataStore';
import { moderatePost, publishAllWaiting } from '../src/content/moderation';
import { startTestService, type TestService } from './serviceHarness';

/**
 * Set in beforeAll, so it can be used inside tests and callbacks but not in a describe body or an
 * it.each table, which run earlier.
 */
let harness: TestService;

beforeAll(async () => {
  harness = await startTestService();
});
afterAll(() => harness.stop());

/**
 * Checks the status before handing out the data, so a refused request fails here instead of as an
 * undefined list further on. Without a token it sends an empty auth_token, which reads the feed as
 * a guest.
 */
const page = (body: Record<string, string | number>, token = '') =>
  harness.api('content/page', body, { auth_token: token }).then((answer) => {
    expect(answer.status).toBe('ok');
    return answer.data as any[];
  });

/**
 * Collects a feed page by page until one comes back with fewer than ten posts. This relies on the
 * service's page size being ten: smaller pages would end the loop after the first request.
 */
async function wholeFeed(ctype: string, sid: string, order: string, token = ''): Promise<any[]> {
  const posts: any[] = [];
  for (let offset = 0; ; offset += 10) {
    const next = await page({ ctype, sid, order, offset }, token);
    posts.push(...next);
    // A feed whose length is a multiple of ten takes one more request: 40 posts are read at
    // offsets 0, 10, 20 and 30, and the empty page at 40 ends the loop.
    if (next.length < 10) return posts;
  }
}

describe('feeds', () => {
  // Each row pairs the order sent to the service with the post member that must then be
  // descending.
  it.each([
    ['new', 'date'],
    ['best', 'total_rating'],
  ])('pages "%s" by ten without repeats, in order of %s', async (order, member) => {
    const posts = await wholeFeed('group', 'all', order);
    // Forty posts mean at least four full pages, so the checks below cross several page borders.
    expect(posts.length).toBeGreaterThanOrEqual(40);
    // A post delivered on two pages would be in the list twice but in the set once, making the
    // sizes differ.
    expect(new Set(posts.map((post) => post.id)).size).toBe(posts.length);
    const values = posts.map((post) => post[member]);
    // Sorts a copy, because sort works in place and would otherwise reorder the very list being
    // checked. Posts with equal values may come in either order.
    expect(values).toEqual([...values].sort((a, b) => b - a));
  });

  it('keeps to the group asked for', async () => {
    const posts = await wholeFeed('group', '2', 'new');
    // Needed because every() is true for an empty list, so the next check alone would pass on an
    // empty feed.
    expect(posts.length).toBeGreaterThan(0);
    expect(posts.every((post) => post.sid === '2' && post.isUserPost === false)).toBe(true);
  });

  it('gives an empty page past the end', async () => {
    // An offset past the end counts as a valid request, which wholeFeed depends on when a feed's
    // length is a multiple of ten.
    expect(await page({ ctype: 'group', sid: '1', order: 'new', offset: 500 })).toEqual([]);
  });

  it.each([
    ['an unknown group', { ctype: 'group', sid: '999', order: 'new' }],
    ['an unknown order', { ctype: 'group', sid: 'all', order: 'old' }],
    ['a negative offset', { ctype: 'group', sid: 'all', order: 'new', offset: -10 }],
  ])('refuses %s', async (_case, body) => {
    expect((await harness.api('content/page', body)).status).toBe('error');
  });

  it('sends post records with absolute media addresses, GIFs with still, GIF and video', async () => {
    const posts = await wholeFeed('group', 'all', 'new');
    const media = posts.flatMap((post) => post.media);
    for (const item of media) {
      expect(item.photo604).toMatch(new RegExp(`^${harness.url}/media/`));
      expect(typeof item.width === 'number' && typeof item.height === 'number').toBe(true);
    }
    // If the feed held no GIF, find would give undefined and the next expectation would fail, so
    // the test cannot pass without one.
    const gif = media.find((item) => item.type === 'gif');
    expect(gif).toEqual(
      expect.objectContaining({
        gif_url: expect.stringMatching(/\.gif$/),
        video_url: expect.stringMatching(/\.mp4$/),
      }),
    );
    // Fetching the address shows that it is complete and leads to a real video, which the pattern
    // on its ending cannot.
    const video = await fetch(gif.video_url);
    expect(video.headers.get('content-type')).toBe('video/mp4');
    expect(posts.some((post) => post.media.length > 1)).toBe(true);
    expect(posts[0]).toEqual(
      expect.objectContaining({
        likes: expect.any(Number),
        source_likes: expect.any(Number),
        comments: expect.any(Number),
        my_rating_type: '',
      }),
    );
  });
});

describe('votes', () => {
  it('counts each account once and shows every account its own vote', async () => {
    const [first, second] = [await harness.signUp(), await harness.signUp()];
    // The baseline for the counts below, so the test holds whatever numbers the post starts with.
    // From 10 likes and 2 dislikes, the four votes lead to 11/2, 11/3, 10/3 and 11/2.
    const before = (await page({ ctype: 'group', sid: '3', order: 'new' }))[0];
    const vote = (token: string, rtype: string) =>
      harness
        .api('content/rating', { ctype: 'group', postid: before.id, rtype }, { auth_token: token })
        .then((answer) => answer.data);

    // toEqual allows no further members, so this also fixes the exact shape of a vote's answer.
    expect(await vote(first, 'like')).toEqual({
      likes: before.likes + 1,
      dislikes: before.dislikes,
      total_rating: before.total_rating + 1,
      my_rating_type: 'like',
    });
    expect(await vote(second, 'dislike')).toMatchObject({
      likes: before.likes + 1,
      dislikes: before.dislikes + 1,
      my_rating_type: 'dislike',
    });
    // The same vote again withdraws it; the other one replaces it.
    expect(await vote(first, 'like')).toMatchObject({ likes: before.likes, my_rating_type: '' });
    // Replacing a vote moves both counters at once: the dislike goes away and the like is added,
    // with no withdrawal in between.
    expect(await vote(second, 'like')).toMatchObject({
      likes: before.likes + 1,
      dislikes: before.dislikes,
      my_rating_type: 'like',
    });

    // Takes the first post again, which works because votes do not change the "new" order; the id
    // compared below confirms it is the same post.
    const seenBy = async (token: string) =>
      (await page({ ctype: 'group', sid: '3', order: 'new' }, token))[0];
    expect(await seenBy(second)).toMatchObject({
      id: before.id,
      my_rating_type: 'like',
      likes: before.likes + 1,
    });
    expect(await seenBy(first)).toMatchObject({ my_rating_type: '' });
  });

  it('refuses a vote for a post of the other content type', async () => {
    // A valid account, so the refusal can only come from the post and its content type.
    const token = await harness.signUp();
    const answer = await harness.api(
      'content/rating',
      { ctype: 'category', postid: '1', rtype: 'like' },
      { auth_token: token },
    );
    expect(answer.status).toBe('error');
  });
});

describe('complaints', () => {
  it('marks the post as claimed for the complaining account only', async () => {
    const [complainer, other] = [await harness.signUp(), await harness.signUp()];
    const post = (await page({ ctype: 'group', sid: '5', order: 'new' }))[1];
    const body = { ctype: 'group', postid: post.id, claimtype: 'other', claimtext: 'Не по теме' };
    expect((await harness.api('content/claim', body, { auth_token: complainer })).data).toEqual({
      isClaimed: true,
    });
    // Searches the first page only. If the post were not there, reading isClaimed of undefined
    // would throw and fail the test.
    const claimedFor = async (token: string) =>
      (await page({ ctype: 'group', sid: '5', order: 'new' }, token)).find(
        (candidate) => candidate.id === post.id,
      ).isClaimed;
    expect(await claimedFor(complainer)).toBe(true);
    expect(await claimedFor(other)).toBe(false);
  });

  it('refuses an unknown complaint code', async () => {
    const token = await harness.signUp();
    const answer = await harness.api(
      'content/claim',
      { ctype: 'group', postid: '1', claimtype: 'boring', claimtext: '' },
      { auth_token: token },
    );
    expect(answer.status).toBe('error');
  });
});

describe('user publications', () => {
  // Reads as a guest and through to the last page, so a "not.toContain" below covers the entire
  // category and not just its first ten posts.
  const categoryFeed = (sid: string) => wholeFeed('category', sid, 'new');

  it('waits for moderation, shows in the own page first, and in the category once published', async () => {
    const token = await harness.signUp();
    // One picture from this service with a caption, and one from elsewhere without a caption and
    // with a space in its address.
    const photos = [
      { url: `${harness.url}/media/photos/p01_604.jpg`, text: 'Подпись', width: 604, height: 453 },
      { url: 'https://pictures.example/a b.jpg', text: '', width: 10, height: 20 },
    ];
    const added = await harness.api(
      'content/addpost',
      { cid: '2', text: 'Мой Рыжик', photos },
      { auth_token: token },
    );
    expect(added.data).toMatchObject({
      status: 'waiting',
      isUserPost: true,
      text: 'Мой Рыжик',
      sid: '2',
    });
    // The space must come back as %20, while captions, widths and the order of the photos stay as
    // sent.
    expect(added.data.media.map((item: any) => [item.photo604, item.text, item.width])).toEqual([
      [photos[0].url, 'Подпись', 604],
      ['https://pictures.example/a%20b.jpg', '', 10],
    ]);
    const id = added.data.id;

    const own = await harness.api(
      'content/mypage',
      { order: 'new', offset: 0 },
      { auth_token: token },
    );
    // The account is new, so its page must hold exactly this one post.
    expect(own.data.map((post: any) => [post.id, post.status])).toEqual([[id, 'waiting']]);
    expect((await categoryFeed('2')).map((post) => post.id)).not.toContain(id);
    expect((await categoryFeed('all')).map((post) => post.id)).not.toContain(id);

    // Changes the status in the store while the service keeps running, so the feed and landing
    // page requests that follow must pick it up without a restart.
    moderatePost(openDataStore(harness.dataDir), id, 'published');
    expect((await categoryFeed('2'))[0]).toMatchObject({ id, status: 'published' });
    expect((await categoryFeed('all')).map((post) => post.id)).toContain(id);
    const landing = await fetch(`${harness.url}/ru/landing/usercontent/cats/id/${id}/`);
    expect(landing.status).toBe(200);
    expect(await landing.text()).toContain('Мой Рыжик');
  });

  it('shows the reason of a refusal to the author and keeps the post out of feeds', async () => {
    const token = await harness.signUp();
    // An empty photo list is accepted here because there is text; a post lacking both is refused
    // in a later test.
    const { data } = await harness.api(
      'content/addpost',
      { cid: '1', text: 'Продам диван', photos: [] },
      { auth_token: token },
    );
    // The last argument is the reason, which the author gets back as status_reason.
    moderatePost(openDataStore(harness.dataDir), data.id, 'declined', 'Реклама запрещена');
    const own = await harness.api(
      'content/mypage',
      { order: 'new', offset: 0 },
      { auth_token: token },
    );
    expect(own.data[0]).toMatchObject({
      id: data.id,
      status: 'declined',
      status_reason: 'Реклама запрещена',
    });
    expect((await categoryFeed('1')).map((post) => post.id)).not.toContain(data.id);
    expect((await fetch(`${harness.url}/ru/landing/usercontent/cats/id/${data.id}/`)).status).toBe(
      404,
    );
  });

  it('lists the own publications newest first, the seed account with all three states', async () => {
    const token = await harness.signIn();
    const own = (
      await harness.api('content/mypage', { order: 'new', offset: 0 }, { auth_token: token })
    ).data;
    // Sorted by name, so this checks which states occur and leaves their order to the date check
    // below.
    expect(own.map((post: any) => post.status).sort()).toEqual([
      'declined',
      'published',
      'waiting',
    ]);
    // map makes a new array for each side, so sorting the expected one leaves the received one as
    // it came.
    expect(own.map((post: any) => post.date)).toEqual(
      own.map((post: any) => post.date).sort((a: number, b: number) => b - a),
    );
    // Runs after the states were compared, since it changes them. toContain leaves room for
    // waiting posts of other accounts.
    expect(publishAllWaiting(openDataStore(harness.dataDir))).toContain(
      own.find((post: any) => post.status === 'waiting').id,
    );
  });

  // Each body breaks one rule. Text made only of spaces counts as no text.
  it.each([
    ['an unknown category', { cid: '77', text: 'x' }],
    ['neither text nor photos', { cid: '1', text: '  ', photos: [] }],
    [
      'a photo address that is not http(s)',
      {
        cid: '1',
        text: 'x',
        photos: [{ url: 'javascript:alert(1)', text: '', width: 1, height: 1 }],
      },
    ],
    [
      'a photo without its size',
      { cid: '1', text: 'x', photos: [{ url: 'http://a.example/p.jpg', text: '' }] },
    ],
  ])('refuses a publication with %s', async (_case, body) => {
    const token = await harness.signUp();
    expect((await harness.api('content/addpost', body, { auth_token: token })).status).toBe(
      'error',
    );
  });
});

describe('landing pages', () => {
  it('shows a source post with its text and pictures', async () => {
    const post = (await page({ ctype: 'group', sid: '1', order: 'new' }))[0];
    const response = await fetch(`${harness.url}/ru/landing/content/cats/id/${post.id}/`);
    const html = await response.text();
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    expect(html).toContain('lang="ru"');
    expect(html).toContain(post.text);
    // The page shows the larger picture where there is one, and the 604 one otherwise.
    expect(html).toContain(post.media[0].photo1280 ?? post.media[0].photo604);
  });

  it('escapes what users wrote', async () => {
    const token = await harness.signUp();
    // Contains each character that the expected HTML below writes as an entity: angle brackets,
    // quotes and an ampersand.
    const text = '<script>alert("x")</script> & "кавычки"';
    const { data } = await harness.api(
      'content/addpost',
      { cid: '3', text, photos: [] },
      { auth_token: token },
    );
    moderatePost(openDataStore(harness.dataDir), data.id, 'published');
    // The address has no slash at its end, unlike in the tests above, so this form has to work
    // too.
    const html = await (
      await fetch(`${harness.url}/ru/landing/usercontent/cats/id/${data.id}`)
    ).text();
    expect(html).toContain(
      '&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt; &amp; &quot;кавычки&quot;',
    );
    // Holds for the whole page, so a plain script tag added to the landing template would fail
    // here as well.
    expect(html).not.toContain('<script>');
  });

  it.each([
    '/ru/landing/content/cats/id/999999/',
    '/ru/landing/usercontent/cats/id/1/',
    '/ru/landing/other/cats/id/1/',
  ])('answers 404 for %s', async (path) => {
    expect((await fetch(`${harness.url}${path}`)).status).toBe(404);
  });
});

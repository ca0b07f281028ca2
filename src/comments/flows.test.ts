/*
 * Dispatches comment actions on a real store whose client talks to a local test service, then
 * checks the lists, comments, ratings and post counts left in the state. Each test builds its own
 * store, signed out or signed in, and mostly waits for a state instead of a fixed time. The
 * service, the signed-in session and the photo directory are shared by the whole run, so comments
 * and votes sent by one test can be there for the next. Faults and delays set on the service, or
 * one-off answers put into the client, bring about the failing and overlapping cases.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  INITIAL_LIST_STATE,
  INITIAL_STATE as CONTENT_INITIAL_STATE,
  type ContentState,
} from '@/content/state';
import { getContentById } from '@/content/selectors';
import { OVERTAKEN_ERROR } from '@/core/store/deferred';
import type { RootState } from '@/core/store/rootState';
import { isRecord } from '@/core/utils/isRecord';
import { dialogManager } from '@/dialogs/dialogManager';
import { NOT_SIGNED_IN_ERROR } from '@/service/account/signInGate';
import { profileFieldsOf } from '@/service/account/profileFields';
import { AccountCreators } from '@/service/account/state';
import type { ContentServiceClient } from '@/service/api/client';
import { parseSettingsAnswer } from '@/settings/settingsRecords';
import { SettingsCreators } from '@/settings/state';

import {
  signInTestUser,
  startTestService,
  type TestService,
  type TestSession,
} from '../../test/helpers/contentService';
import { createTestStore, waitForState } from '../../test/helpers/testStore';
import { toCommentList } from './commentRecords';
import { CommentDispatchers } from './dispatchers';
import { NO_COMMENT_ID_ERROR } from './flows';
import {
  getCommentsForCommentList,
  getContentCommentById,
  getContentCommentsForOrder,
} from './selectors';
import { CommentCreators, ORDER, type CommentRecord } from './state';

// The sign-in dialog is replaced by a bare mock, since the signed-out tests need only count how
// often it is asked for.
jest.mock('@/dialogs/dialogManager', () => ({ dialogManager: { showAuthDialog: jest.fn() } }));
// Uploads go to the local service for real: the stand-in sends the file from the disk.
jest.mock('@/platform/fileSystem', () => ({
  fileSystem: {
    // A missing file makes `readFileSync` throw, and in an async method that becomes a rejection.
    // The photo test counts on this for the upload that has to fail.
    async putFile(file: string, url: string, headers: Record<string, string>) {
      // Jest lifts this factory above the imports, so it loads `node:fs` itself instead of using
      // the `fs` imported at the top.
      const body = jest.requireActual<typeof import('node:fs')>('node:fs').readFileSync(file);
      const answer = await fetch(url, { method: 'PUT', headers, body });
      return { status: answer.status, headers: answer.headers };
    },
  },
}));

const GROUP = 'group';
/** Seeded posts: "1" has 32 comments (two pages of 25), "2" has 4. */
const BIG_POST = '1';
const SMALL_POST = '2';
/**
 * Post "1" therefore arrives as 25 comments and then 7, and the short second page is what ends its
 * list.
 */
const PAGE_SIZE = 25;

let service: TestService;
let session: TestSession;
let photoDir: string;

// Started once for all tests. Nothing here undoes what a test writes to the service, so
// expectations on its data must allow for earlier writes.
beforeAll(async () => {
  service = await startTestService();
  session = await signInTestUser(service);
  photoDir = fs.mkdtempSync(path.join(os.tmpdir(), 'comment-photos-'));
});

afterAll(async () => {
  await service.close();
  fs.rmSync(photoDir, { recursive: true, force: true });
});

// The service and the dialog mock outlive a test: without this, a fault or a counted call would
// carry over into the next one.
beforeEach(() => {
  service.setFaults({});
  jest.mocked(dialogManager.showAuthDialog).mockClear();
});

/** The feeds hold the posts with a comment count of 0, so count updates show. */
function feedWith(...postIds: string[]): ContentState {
  const data = postIds.map((id) => ({ id, comments: 0 }));
  return {
    ...CONTENT_INITIAL_STATE,
    group: { all: { new: { ...INITIAL_LIST_STATE, data }, best: INITIAL_LIST_STATE } },
  };
}

/**
 * The store starts signed out, with both posts in the feed but no comments loaded.
 */
function newStore() {
  return createTestStore({
    apiUrl: service.apiUrl,
    preloadedState: { content: feedWith(BIG_POST, SMALL_POST) },
  });
}

/**
 * Signs in by hand in the order the steps need: the token goes to the store and to the client
 * before the account is asked for, and the account's id and nickname then go to the store. Votes
 * are later looked up under this account's id, '1', and a new comment is expected to carry its
 * nickname.
 */
async function signedInStore() {
  const bundle = newStore();
  const { store, client } = bundle;
  store.dispatch(
    AccountCreators.accountOnAuth(session.expireTime, session.token, session.reauthKey),
  );
  client.setAuthToken(session.token);
  const account = await client.getAccountInfo();
  const me = profileFieldsOf(account);
  // Stops here with a clear message instead of letting every signed-in test fail later for a less
  // obvious reason.
  if (!me) throw new Error('The demo account has no profile.');
  store.dispatch(
    AccountCreators.accountOnUpdateFields({ accountId: me.accountId, nickname: me.nickname }),
  );
  return bundle;
}

type Store = ReturnType<typeof newStore>['store'];

const listOf = (state: RootState, contentId: string) =>
  getContentCommentsForOrder(state.comment, GROUP, contentId, ORDER.DEFAULT);
/**
 * The cast hides that the comment may be absent. Load the page that holds it first, or reading a
 * field of the result throws.
 */
const commentOf = (state: RootState, contentId: string, commentId: string) =>
  getContentCommentById(state.comment, GROUP, contentId, commentId) as CommentRecord;
/**
 * Reads the post in the feed, not the comment state, so it shows whether the count was carried
 * over to the content state.
 */
const postCount = (state: RootState, contentId: string) =>
  getContentById(state.content, GROUP, contentId)?.comments;

/** Loads the post's comments page by page, as the comment list does, until `pages` arrived. */
async function loadPages(store: Store, contentId: string, pages = 1) {
  // The offset is taken afresh from the items held: for post "1" it is 0 in the first round and 25
  // in the second. The call therefore continues from whatever the store holds already.
  for (let page = 0; page < pages; page += 1) {
    const offset = listOf(store.getState(), contentId).items?.length ?? 0;
    CommentDispatchers.loadCommentsPage(GROUP, contentId, ORDER.DEFAULT, offset, PAGE_SIZE);
    // A list that is not loading may simply not have started, so growth past the offset is
    // required as well. A page that adds no comment never meets this condition; tests of such
    // pages wait for something else.
    await waitForState(store, (state) => {
      const list = listOf(state, contentId);
      return !list.isLoading && (list.items?.length ?? 0) > offset;
    });
  }
}

/**
 * Used where nothing should happen, so there is no change of state to wait for.
 */
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The first page of a post's comments as the service holds them now. */
async function servicePage(client: ContentServiceClient, contentId: string) {
  // Asks the client directly and leaves the store untouched, so the result can be held against
  // what the store shows. An answer that yields no list counts as an empty page.
  const page = await client.getComments(GROUP, contentId, 1, ORDER.DEFAULT, 'ru');
  return toCommentList(isRecord(page) ? page.records : undefined) ?? [];
}

describe('loading comments', () => {
  it('loads page after page until the service has no more, and takes over the comment count', async () => {
    const { store } = newStore();
    await loadPages(store, BIG_POST);
    expect(listOf(store.getState(), BIG_POST)).toMatchObject({
      isFullyLoaded: false,
      isError: false,
    });
    expect(listOf(store.getState(), BIG_POST).items).toHaveLength(PAGE_SIZE);
    // The feed started this post at 0, so 32 can only have come with the answer, although just 25
    // comments are loaded.
    expect(postCount(store.getState(), BIG_POST)).toBe(32);

    await loadPages(store, BIG_POST);
    const { data, isFullyLoaded } = getCommentsForCommentList(
      store.getState().comment,
      GROUP,
      BIG_POST,
    );
    expect(isFullyLoaded).toBe(true);
    // Counting distinct ids shows that the pages of 25 and 7 neither overlap nor leave a gap.
    expect(new Set(data.map((comment) => comment.id)).size).toBe(32);
    const created = data.map((comment) => comment.created);
    // The order has to be newest first across the page border too, not just within each page.
    expect(created).toEqual([...created].sort((a, b) => b - a));
    // Comments nobody voted on come with an empty list of votes.
    expect(data.every((comment) => !Array.isArray(comment.rated_accounts))).toBe(true);
  });

  it.each([
    ['the page is already held', 1, 0],
    ['the list is fully loaded', 2, 32],
  ])('asks the service nothing when %s', async (_name, pages, offset) => {
    const { store, client } = newStore();
    await loadPages(store, BIG_POST, pages);
    const getComments = jest.spyOn(client, 'getComments');
    const before = store.getState().comment;
    // After one page, offset 0 asks for comments already held. After two pages, offset 32 lies
    // past the end of a list known to be complete.
    CommentDispatchers.loadCommentsPage(GROUP, BIG_POST, ORDER.DEFAULT, offset, PAGE_SIZE);
    await pause(50);
    expect(getComments).not.toHaveBeenCalled();
    // Compares identity, so even a state rebuilt with equal contents would fail.
    expect(store.getState().comment).toBe(before);
  });

  it('marks a failed page and keeps what was loaded; a retry loads it', async () => {
    const { store } = newStore();
    await loadPages(store, BIG_POST);
    service.setFaults({ httpStatus: 500 });
    CommentDispatchers.loadCommentsPage(GROUP, BIG_POST, ORDER.DEFAULT, PAGE_SIZE, PAGE_SIZE);
    await waitForState(store, (state) => listOf(state, BIG_POST).isError);
    expect(listOf(store.getState(), BIG_POST)).toMatchObject({
      isLoading: false,
      isFullyLoaded: false,
    });
    // The failed second page must not cost the user the first 25 comments.
    expect(listOf(store.getState(), BIG_POST).items).toHaveLength(PAGE_SIZE);

    service.setFaults({});
    // The error mark does not block a new attempt: the offset is still 25, so the retry asks for
    // just the missing page.
    await loadPages(store, BIG_POST);
    expect(listOf(store.getState(), BIG_POST)).toMatchObject({
      isError: false,
      isFullyLoaded: true,
    });
  });

  it('reads odd records of the service into the usual shape', async () => {
    const { store, client } = newStore();
    // Answers one call with records the real service may shape oddly: a numeric id, nulls in place
    // of lists, a vote given as text, an empty record and one without an id.
    jest.spyOn(client, 'getComments').mockResolvedValueOnce({
      records: [
        {
          id: 71,
          comment: 'a',
          rated_accounts: [],
          photos: null,
          answer_comment: null,
          rating: null,
        },
        null,
        { comment: 'no id' },
        { id: '72', accountInfo: null, rated_accounts: { '3': '1' } },
      ],
      page_limit: 25,
      total_comments: 2,
    } as never);
    CommentDispatchers.loadCommentsPage(GROUP, SMALL_POST, ORDER.DEFAULT, 0, PAGE_SIZE);
    await waitForState(store, (state) => listOf(state, SMALL_POST).items !== undefined);

    const { data, isFullyLoaded } = getCommentsForCommentList(
      store.getState().comment,
      GROUP,
      SMALL_POST,
    );
    // Four records came against a page size of 25, so there is no further page to ask for.
    expect(isFullyLoaded).toBe(true);
    // The null record and the one without an id are left out. The id 71 becomes '71', the empty
    // array of votes an empty object, the null rating 0 and the vote '1' the number 1.
    expect(data).toEqual([
      expect.objectContaining({ id: '71', rated_accounts: {}, photos: [], rating: 0 }),
      expect.objectContaining({ id: '72', accountInfo: {}, rated_accounts: { '3': 1 } }),
    ]);
    // A null answer has to leave the field out altogether, so a check for its presence tells
    // whether the comment answers another.
    expect(data[0]).not.toHaveProperty('answer_comment');
  });

  const records = (count: number) => Array.from({ length: count }, (_u, i) => ({ id: `c${i}` }));

  // 25 records for a page size of 25 may have more behind them, while 24 or none mean the end.
  // When the answer does not name its page size, 25 records still count as a full page.
  it.each([
    ['a full page', { records: records(25), page_limit: 25 }, false],
    ['a short page', { records: records(24), page_limit: 25 }, true],
    ['a page without records', { page_limit: 25 }, true],
    ['a page without the page size', { records: records(25) }, false],
  ])('%s leaves the list fully loaded: %s', async (_name, answer, isFullyLoaded) => {
    const { store, client } = newStore();
    jest.spyOn(client, 'getComments').mockResolvedValueOnce(answer as never);
    CommentDispatchers.loadCommentsPage(GROUP, SMALL_POST, ORDER.DEFAULT, 0, PAGE_SIZE);
    await waitForState(store, (state) => listOf(state, SMALL_POST).items !== undefined);
    expect(listOf(store.getState(), SMALL_POST).isFullyLoaded).toBe(isFullyLoaded);
  });

  it('marks the list failed when the service answers with no data', async () => {
    const { store, client } = newStore();
    jest.spyOn(client, 'getComments').mockResolvedValueOnce(undefined as never);
    CommentDispatchers.loadCommentsPage(GROUP, SMALL_POST, ORDER.DEFAULT, 0, PAGE_SIZE);
    // Waits for the error mark, because no items will arrive. Undefined items tell a failed first
    // load from a post without comments, whose list is empty but defined.
    await waitForState(store, (state) => listOf(state, SMALL_POST).isError);
    expect(listOf(store.getState(), SMALL_POST).items).toBeUndefined();
  });
});

describe('a newer load', () => {
  it('cancels the running one, whose list is left free to load again', async () => {
    const { store } = newStore();
    // Keeps the first request unanswered long enough for the second load to be dispatched
    // meanwhile.
    service.setFaults({ delayMs: 300 });
    CommentDispatchers.loadCommentsPage(GROUP, BIG_POST, ORDER.DEFAULT, 0, PAGE_SIZE);
    await waitForState(store, (state) => listOf(state, BIG_POST).isLoading);
    // Loads are registered as 'latest' without a key, so a load for another post cancels the
    // running one too.
    CommentDispatchers.loadCommentsPage(GROUP, SMALL_POST, ORDER.DEFAULT, 0, PAGE_SIZE);
    await waitForState(store, (state) => listOf(state, SMALL_POST).items !== undefined);
    // Leaves time for the cancelled load's answer, which was due before the second one's, to show
    // up if it were still being handled.
    await pause(100);
    // The loading mark has to be cleared on cancelling, or the list would look busy with no load
    // behind it. It is no error either, and no items were stored.
    expect(listOf(store.getState(), BIG_POST)).toEqual({
      isLoading: false,
      isError: false,
      isFullyLoaded: false,
    });

    service.setFaults({});
    await loadPages(store, BIG_POST);
    expect(listOf(store.getState(), BIG_POST).items).toHaveLength(PAGE_SIZE);
  });

  it('of the same list right after the first still loads it', async () => {
    const { store } = newStore();
    CommentDispatchers.loadCommentsPage(GROUP, SMALL_POST, ORDER.DEFAULT, 0, PAGE_SIZE);
    // Cancels the first load while the list may still be marked as loading. The second must not
    // take that mark for a load under way and give up, or nobody would load the list.
    CommentDispatchers.loadCommentsPage(GROUP, SMALL_POST, ORDER.DEFAULT, 0, PAGE_SIZE);
    await waitForState(store, (state) => listOf(state, SMALL_POST).items !== undefined);
    expect(listOf(store.getState(), SMALL_POST)).toMatchObject({
      isLoading: false,
      isFullyLoaded: true,
    });
  });
});

describe('adding a comment', () => {
  // Writes a real file, because the upload reads it from the disk. Distinct contents let the test
  // recognise each photo after the upload.
  function photo(name: string, content: string) {
    const file = path.join(photoDir, name);
    fs.writeFileSync(file, content);
    return { path: file, ext: '.jpg', originalWidth: 10, originalHeight: 10 };
  }

  // Adds the service's settings to a signed-in store for the test with photos; the tests that add
  // plain text do without them.
  async function storeWithUploads() {
    const bundle = await signedInStore();
    const info = parseSettingsAnswer(await bundle.client.getInitialInfo());
    bundle.store.dispatch(SettingsCreators.updateSuccess({ ...info, lastUpdate: Date.now() }));
    return bundle;
  }

  it('uploads the photos in order, leaves out the failed one and puts the answer first', async () => {
    const { store, client } = await storeWithUploads();
    await loadPages(store, SMALL_POST);
    const loaded = listOf(store.getState(), SMALL_POST).items!;
    // Answers the second comment of the list, so the new comment's place at the top cannot be
    // mistaken for a place next to the one it answers.
    const answered = commentOf(store.getState(), SMALL_POST, loaded[1]);
    const photos = [
      photo('first.jpg', 'first'),
      photo('missing.jpg', ''),
      photo('third.jpg', 'third'),
    ];
    // The path stays in the list while its file is gone, so the middle upload fails and the other
    // two must still go through.
    fs.rmSync(photos[1].path);

    // The spaces at both ends must reach the store and the service unchanged.
    const text = '  Ответ с пробелами ';
    const added = await CommentDispatchers.addComment(
      GROUP,
      SMALL_POST,
      text,
      photos,
      answered.id,
      true,
    );

    expect(added).toMatchObject({
      contentType: GROUP,
      accountId: '1',
      accountInfo: expect.objectContaining({ nickname: 'Демо' }),
      comment: text,
      rating: 0,
      rated_accounts: {},
      language: 'ru',
      answer_comment: answered,
    });
    // `created` is in seconds while `Date.now()` gives milliseconds; five seconds allow for a slow
    // run.
    expect(Math.abs(added.created - Date.now() / 1000)).toBeLessThan(5);
    // Downloads the photos from the addresses in the comment. `Promise.all` keeps their order, so
    // the contents prove both the order and that the gap closed up.
    const uploaded = await Promise.all(added.photos.map(async (url) => (await fetch(url)).text()));
    expect(uploaded).toEqual(['first', 'third']);

    const state = store.getState();
    expect(listOf(state, SMALL_POST).items).toEqual([added.id, ...loaded]);
    // The caller receives the very object the store holds, not a copy.
    expect(commentOf(state, SMALL_POST, added.id)).toBe(added);
    // The count goes up by exactly one from the number loaded: with the 4 seeded comments it
    // becomes 5.
    expect(postCount(state, SMALL_POST)).toBe(loaded.length + 1);

    // Reads the post again from the service to show that the comment was stored there and not just
    // put into the local list.
    const page = await servicePage(client, SMALL_POST);
    expect(page[0]).toMatchObject({
      id: added.id,
      comment: text,
      answer_comment: { id: answered.id },
    });
    expect(page[0].photos).toHaveLength(2);
  });

  it('signed out: opens the sign-in dialog, rejects and changes nothing', async () => {
    const { store } = newStore();
    const before = store.getState().comment;
    await expect(
      CommentDispatchers.addComment(GROUP, SMALL_POST, 'x', [], null, true),
    ).rejects.toBe(NOT_SIGNED_IN_ERROR);
    expect(dialogManager.showAuthDialog).toHaveBeenCalledTimes(1);
    expect(store.getState().comment).toBe(before);
  });

  // The two cases fail at different points: in the first the request itself fails, in the second
  // it succeeds but its answer lacks the id the new comment would be stored under.
  it.each([
    ['the service fails', 'standart error', () => service.setFaults({ httpStatus: 500 })],
    [
      'the answer has no comment id',
      NO_COMMENT_ID_ERROR,
      (client: ContentServiceClient) =>
        jest.spyOn(client, 'addComment').mockResolvedValueOnce({ total_comments: 5 } as never),
    ],
  ])('rejects with the failure text when %s, adding nothing', async (_name, reason, breakIt) => {
    const { store, client } = await signedInStore();
    await loadPages(store, SMALL_POST);
    const before = store.getState().comment;
    breakIt(client);
    // `toBe` checks the rejected value itself: callers get a plain text they can show, not an
    // Error object around it.
    await expect(
      CommentDispatchers.addComment(GROUP, SMALL_POST, 'x', [], null, true),
    ).rejects.toBe(reason);
    expect(store.getState().comment).toBe(before);
  });

  it('overtaken by a newer one: rejects, so its caller stops waiting; the newer one completes', async () => {
    // The returned bundle is not needed, since the dispatchers find the store through
    // `getAppStore()`.
    await signedInStore();
    // Holds the first request open, so the second is dispatched while the first is still running.
    service.setFaults({ delayMs: 200 });
    const first = CommentDispatchers.addComment(GROUP, SMALL_POST, 'первый', [], null, true);
    const second = CommentDispatchers.addComment(GROUP, SMALL_POST, 'второй', [], null, true);
    // Without this rejection the first promise would stay pending for good, and a composer waiting
    // on it with it.
    await expect(first).rejects.toBe(OVERTAKEN_ERROR);
    await expect(second).resolves.toMatchObject({ comment: 'второй' });
  });
});

describe('voting on a comment', () => {
  /** Seeded comment "32" of post "1" (on its first page) has the like of account 5 only. */
  const COMMENT = '32';
  // Account 1, the one signed in, has no entry here, so its first like adds a vote instead of
  // withdrawing one.
  const SEEDED_VOTES = { '5': 1 };
  /** Its neighbour, with the dislike of account 6 only. */
  const OTHER_COMMENT = '31';
  /** A local rating far from the service's, so the local guess and the correction differ. */
  const LOCAL_RATING = 100;

  /** Ratings the comment takes in the store after `act`, until `last` holds for one. */
  async function ratingsDuring(
    store: Store,
    commentId: string,
    act: () => void,
    last: (r: number) => boolean,
  ) {
    let current = commentOf(store.getState(), BIG_POST, commentId).rating;
    const seen: number[] = [];
    // Subscribes before `act` runs, because the guess may reach the store while the vote is being
    // dispatched. Only changes are noted, so updates that leave the rating alone do not show up.
    const unsubscribe = store.subscribe(() => {
      const { rating } = commentOf(store.getState(), BIG_POST, commentId);
      if (rating !== current) seen.push(rating);
      current = rating;
    });
    act();
    // Needs at least one change first; otherwise a condition that already holds for the starting
    // rating would end the wait too early.
    await waitForState(store, () => seen.length > 0 && last(seen[seen.length - 1]));
    unsubscribe();
    return seen;
  }

  // Changes the rating in the store alone and keeps the votes, so the service still answers with
  // its own number.
  function setLocalRating(store: Store, commentId: string) {
    const { rated_accounts } = commentOf(store.getState(), BIG_POST, commentId);
    store.dispatch(
      CommentCreators.commentOnRating(GROUP, BIG_POST, commentId, LOCAL_RATING, rated_accounts),
    );
  }

  it('shows my vote at once and then the service numbers: like, turn over, withdraw', async () => {
    const { store } = await signedInStore();
    await loadPages(store, BIG_POST);
    const steps = [
      // vote, rating change of the guess, my vote afterwards
      ['like', 1, 1],
      ['dislike', -2, -1],
      ['dislike', 1, 0],
      ['like', 1, 1],
      ['like', -1, 0],
    ] as const;
    // Each step starts from the local rating of 100. The first like guesses 101 and the service
    // answers 2. Turning it into a dislike takes back 1 and subtracts 1, giving 98 and then 0. A
    // second dislike withdraws the vote: 101, then 1.
    for (const [kind, change, myVote] of steps) {
      // Account 5's like contributes the constant 1, and my vote adds 1, 0 or -1 to it.
      const serviceRating = 1 + myVote;
      setLocalRating(store, COMMENT);
      const vote =
        kind === 'like' ? CommentDispatchers.commentLike : CommentDispatchers.commentDisLike;
      const seen = await ratingsDuring(
        store,
        COMMENT,
        () => vote(GROUP, BIG_POST, COMMENT),
        (r) => r === serviceRating,
      );
      expect([kind, seen]).toEqual([kind, [LOCAL_RATING + change, serviceRating]]);
      // A withdrawn vote stays in the map as 0 and is not removed, and account 5's vote is
      // untouched throughout.
      expect(commentOf(store.getState(), BIG_POST, COMMENT).rated_accounts).toEqual({
        ...SEEDED_VOTES,
        '1': myVote,
      });
    }
  });

  it('undoes my vote when the service fails', async () => {
    const { store } = await signedInStore();
    await loadPages(store, BIG_POST);
    const before = commentOf(store.getState(), BIG_POST, OTHER_COMMENT);
    service.setFaults({ httpStatus: 500 });
    const seen = await ratingsDuring(
      store,
      OTHER_COMMENT,
      () => CommentDispatchers.commentDisLike(GROUP, BIG_POST, OTHER_COMMENT),
      (r) => r === before.rating,
    );
    // The guess lowers the rating by one, and the failure brings back the rating and the votes
    // held before.
    expect(seen).toEqual([before.rating - 1, before.rating]);
    expect(commentOf(store.getState(), BIG_POST, OTHER_COMMENT).rated_accounts).toEqual(
      before.rated_accounts,
    );
  });

  it('likes on two comments at once both take the service numbers; a second like on one overtakes the first', async () => {
    const { store, client } = await signedInStore();
    await loadPages(store, BIG_POST);
    const [first, second] = listOf(store.getState(), BIG_POST).items!.slice(2, 4);
    // Takes the service's present ratings as the base, so the test does not depend on fixed seeded
    // numbers.
    const before = await servicePage(client, BIG_POST);
    const ratingBefore = (id: string) => before.find((record) => record.id === id)!.rating;
    setLocalRating(store, first);
    setLocalRating(store, second);
    // Keeps the votes unanswered while the others are dispatched, so that they really overlap.
    service.setFaults({ delayMs: 200 });

    const seen = await ratingsDuring(
      store,
      second,
      () => {
        // Votes are kept apart by content type, post and comment, so the votes on `second` leave
        // this one running.
        CommentDispatchers.commentLike(GROUP, BIG_POST, first);
        CommentDispatchers.commentLike(GROUP, BIG_POST, second);
        // Withdraws the like just given.
        CommentDispatchers.commentLike(GROUP, BIG_POST, second);
      },
      (rating) => rating === ratingBefore(second),
    );
    // The two guesses, then only the answer to the withdrawal.
    expect(seen).toEqual([LOCAL_RATING + 1, LOCAL_RATING, ratingBefore(second)]);
    // The like on `first` gets its own answer, one above the old rating, which replaces the local
    // guess of 101.
    await waitForState(
      store,
      (state) => commentOf(state, BIG_POST, first).rating === ratingBefore(first) + 1,
    );
    expect(commentOf(store.getState(), BIG_POST, first).rated_accounts['1']).toBe(1);
  });

  it.each([
    ['like', CommentDispatchers.commentLike, '27', 1],
    ['dislike', CommentDispatchers.commentDisLike, '26', -1],
  ])(
    'a %s on a comment that came without a rating guesses from 0',
    async (_name, vote, commentId, guess) => {
      const { store } = await signedInStore();
      await loadPages(store, BIG_POST);
      // A null rating from the service is read as 0, so a comment without any rating is made here
      // by hand and put straight into the store.
      const { rating: _dropped, ...unrated } = commentOf(store.getState(), BIG_POST, commentId);
      store.dispatch(
        CommentCreators.commentOnLoadContentComments(
          GROUP,
          BIG_POST,
          ORDER.DEFAULT,
          [unrated as CommentRecord],
          false,
        ),
      );
      // Any change ends the wait, since only the guess matters here and not the number the service
      // sends later.
      const seen = await ratingsDuring(
        store,
        commentId,
        () => vote(GROUP, BIG_POST, commentId),
        () => true,
      );
      // Adding to an undefined rating would give NaN; counting from 0 gives 1 for a like and -1
      // for a dislike.
      expect(seen[0]).toBe(guess);
    },
  );

  it.each([
    ['like', CommentDispatchers.commentLike],
    ['dislike', CommentDispatchers.commentDisLike],
  ])('signed out, a %s opens the sign-in dialog and changes nothing', async (_name, vote) => {
    const { store } = newStore();
    // Reading comments works signed out; only the vote asks for an account.
    await loadPages(store, BIG_POST);
    const before = store.getState().comment;
    vote(GROUP, BIG_POST, COMMENT);
    // A vote gives its caller no promise to wait for, so a short pause lets any wrong change
    // appear.
    await pause(50);
    expect(dialogManager.showAuthDialog).toHaveBeenCalledTimes(1);
    // Not even the guess may show, since no vote will be sent that could confirm or undo it.
    expect(store.getState().comment).toBe(before);
  });
});

/*
 * Sends content actions through `ContentDispatchers` and lets the flows of `contentFlowEntries`
 * run against a test service, one instance started for the whole run. Results are read back from
 * the store with the content selectors, or from the promise a dispatcher returns for shares and
 * publications. The dispatchers take no store, so a test has to call `makeStore` before its first
 * action. The service, its faults, the mocks and the fake file system are shared state and are put
 * back before each test. Where an action must change nothing, the test compares object identity
 * after a short pause, as there is no state change to wait for.
 */
import { OVERTAKEN_ERROR } from '@/core/store/deferred';
import type { RootState } from '@/core/store/rootState';
import { dialogManager } from '@/dialogs/dialogManager';
import { fakeFileSystem, resetFileSystem } from '@/platform/fileSystem.fake';
import { fileSystem } from '@/platform/fileSystem';
import { NOT_SIGNED_IN_ERROR } from '@/service/account/signInGate';
import { AccountCreators } from '@/service/account/state';
import type { ContentServiceClient } from '@/service/api/client';
import type { PostRecord } from '@/service/api/records';
import { INITIAL_STATE as SETTINGS_INITIAL_STATE } from '@/settings/state';

import {
  signInTestUser,
  startTestService,
  type TestService,
} from '../../test/helpers/contentService';
import { createTestStore, waitForState } from '../../test/helpers/testStore';
import { ContentDispatchers } from './dispatchers';
import { contentFlowEntries } from './flowEntries';
import { NO_POST_ID_ERROR } from './flows';
import { landingAddress, shareAddress } from './landingAddress';
import { getContentById, getContentList } from './selectors';
import type { ListState } from './state';

// Jest lifts this call above the imports, so the flows get this stub as well. Only
// `showAuthDialog` exists on it.
jest.mock('@/dialogs/dialogManager', () => ({ dialogManager: { showAuthDialog: jest.fn() } }));

/**
 * Changes only the type: it is the same stub object, now with `mock.calls` visible to TypeScript.
 */
const dialogs = jest.mocked(dialogManager);

/**
 * `loadPage` does not pass its limit to the client; it uses it only to count the next offset and
 * to recognise a short page. The value therefore has to equal the number of posts the service puts
 * on a full page.
 */
const PAGE = 10;
/** Posts of every group in the seed, and the demo account's own publications. */
const GROUP_POSTS = 48;
const DEMO_OWN_POSTS = 3;
const UPLOADED_AS = 'files/0123456789abcdef0123456789abcdef.jpg';

let service: TestService;

// Starting the service once and resetting it between tests means a test must not rely on anything
// an earlier one published or voted.
beforeAll(async () => {
  service = await startTestService();
});

afterAll(async () => {
  await service.close();
});

beforeEach(async () => {
  // Clears recorded calls but keeps the stubs. The signed-out vote test waits for exactly one
  // dialog call, so a call left from an earlier test would end its wait wrongly.
  jest.clearAllMocks();
  // Some tests end with a delay or a failing status still set; without this the next test would
  // inherit it.
  service.setFaults({});
  // Publications and votes of one test must not change the counts another one expects.
  await service.reset();
  resetFileSystem();
});

/**
 * Without an argument the store talks to the running service; a client passed in replaces it. The
 * settings carry an upload address because the share and publication tests need one, while the
 * upload's answer itself comes from `fakeFileSystem.uploadAnswer`.
 */
function makeStore(client?: ContentServiceClient) {
  const settings = {
    ...SETTINGS_INITIAL_STATE,
    cdn: { upload_url: `${service.url}/upload/`, upload_folder: 'photos/' },
  };
  return createTestStore({
    apiUrl: service.apiUrl,
    client,
    flowTable: contentFlowEntries,
    preloadedState: { settings } as Partial<RootState>,
  });
}

/**
 * The session has to reach two places: the client, which sends the token with its requests, and
 * the account state, which `claim` checks through `isAuthorized`. With only one of them set, the
 * flows and the service would disagree on who is signed in.
 */
async function signIn({ store, client }: ReturnType<typeof makeStore>) {
  const session = await signInTestUser(service);
  client.setAuthToken(session.token);
  store.dispatch(
    AccountCreators.accountOnAuth(session.expireTime, session.token, session.reauthKey),
  );
}

type Bundle = ReturnType<typeof makeStore>;

const listOf = (
  bundle: Bundle,
  contentType: 'group' | 'category',
  sectionId: string,
  order: 'new' | 'best' = 'new',
) => getContentList(bundle.store.getState().content, contentType, sectionId, order);

/** Asks for the next page of the list as the paged list does and waits for the outcome. */
async function loadNextPage(
  bundle: Bundle,
  contentType: 'group' | 'category',
  sectionId: string,
): Promise<ListState> {
  // The offset is taken from the state, so calling this repeatedly walks the list: 0, then 10,
  // then 20.
  const { offset } = listOf(bundle, contentType, sectionId);
  ContentDispatchers.loadContentPage(contentType, sectionId, 'new', offset, PAGE);
  // A loaded page moves the offset, a failed one leaves it, so the error flag has to end the wait
  // too. On a retry the former error may still be in the list; requiring `isLoading` to be false
  // keeps the wait from ending on it while the request runs.
  const state = await waitForState(bundle.store, (s) => {
    const list = getContentList(s.content, contentType, sectionId, 'new');
    return !list.isLoading && (list.offset !== offset || list.isError);
  });
  return getContentList(state.content, contentType, sectionId, 'new');
}

const idsOf = (list: ListState) => list.data.map((post) => post.id);
/**
 * Repeated ids collapse in the set: ids 1, 2, 2 give a set of two against three posts.
 */
const hasRepeats = (list: ListState) => new Set(idsOf(list)).size !== list.data.length;

describe('loadPage', () => {
  it('loads pages until a short one', async () => {
    const bundle = makeStore();
    const first = await loadNextPage(bundle, 'group', 'all');
    expect(first).toMatchObject({ offset: 10, isFullyLoaded: false, isError: false });
    expect(first.data).toHaveLength(PAGE);

    const pages = [first];
    // A page counts as the last only when it holds fewer than ten posts. A group of exactly 50
    // would need a sixth, empty page to end this loop.
    while (!pages[pages.length - 1].isFullyLoaded)
      pages.push(await loadNextPage(bundle, 'group', 'all'));
    const last = pages[pages.length - 1];
    // The 48 posts come as 10, 10, 10, 10 and 8. The last offset is still 50, not 48, because the
    // flow adds the limit and not the number of posts received.
    expect(pages.map((list) => list.offset)).toEqual([10, 20, 30, 40, 50]);
    expect(last.data).toHaveLength(GROUP_POSTS);
    expect(hasRepeats(last)).toBe(false);
    expect(idsOf(last).slice(0, PAGE)).toEqual(idsOf(first));
  });

  it('two page requests for the same list at once add each post once', async () => {
    const bundle = makeStore();
    // Waiting for offset 10 would stop at the first answer, before the second could add its
    // repeats. The subscriber instead counts the changes that leave the list not loading, one for
    // each finished request.
    let loadedPages = 0;
    let previous = listOf(bundle, 'group', 'all');
    bundle.store.subscribe(() => {
      const list = listOf(bundle, 'group', 'all');
      if (list !== previous && !list.isLoading) loadedPages += 1;
      previous = list;
    });
    service.setFaults({ delayMs: 50 });
    // Both requests ask for offset 0, and the `every` policy lets them run side by side. The
    // second answer brings the same ten posts, which `appendNewPosts` drops, and both finish with
    // offset 0 + 10.
    ContentDispatchers.loadContentPage('group', 'all', 'new', 0, PAGE);
    ContentDispatchers.loadContentPage('group', 'all', 'new', 0, PAGE);
    await waitForState(bundle.store, () => loadedPages === 2);
    const list = listOf(bundle, 'group', 'all');
    expect(list).toMatchObject({ offset: PAGE, isError: false });
    expect(list.data).toHaveLength(PAGE);
    expect(hasRepeats(list)).toBe(false);
  });

  it('a failed page clears the loading flag, marks the error and keeps the posts', async () => {
    const bundle = makeStore();
    const loaded = await loadNextPage(bundle, 'group', 'all');
    // Set after the first page, so there are already posts and an offset the failure could damage.
    service.setFaults({ httpStatus: 500 });
    const failed = await loadNextPage(bundle, 'group', 'all');
    expect(failed).toMatchObject({ isLoading: false, isError: true, offset: loaded.offset });
    expect(failed.data).toEqual(loaded.data);

    service.setFaults({});
    // The failure did not move the offset, so the retry asks for offset 10 again and ends at 20.
    const retried = await loadNextPage(bundle, 'group', 'all');
    expect(retried).toMatchObject({ isError: false, offset: 20 });
  });

  it('the own publications come from the own page of the signed-in account', async () => {
    const bundle = makeStore();
    await signIn(bundle);
    // This pair of list type and section makes `loadPage` call `getMyContentPage`. Three posts are
    // fewer than the limit of ten, so one answer loads the list fully.
    const own = await loadNextPage(bundle, 'category', 'myContent');
    expect(own).toMatchObject({ isFullyLoaded: true, isError: false });
    // Checked before `every` below, which would also pass on an empty list.
    expect(own.data).toHaveLength(DEMO_OWN_POSTS);
    expect(own.data.every((post) => typeof post.status === 'string')).toBe(true);
  });

  it('keeps the usable posts of a broken answer and still counts the page as full', async () => {
    // Ten entries, of which two are unusable: the `null` and the one without an id. Fullness is
    // judged on the raw ten, so 10 < 10 is false and the list stays open for more, while only 8
    // posts are stored. The `null` media of the first post becomes an empty list.
    const broken = [
      { id: '1', media: null },
      null,
      { text: 'no id' },
      ...Array.from({ length: 7 }, (_u, i) => ({ id: `p${i}` })),
    ];
    // A group list needs only `getContentPage`, so the stub has no other method; an
    // own-publications list would fail on it.
    const client = { getContentPage: async () => broken } as unknown as ContentServiceClient;
    const bundle = makeStore(client);
    const list = await loadNextPage(bundle, 'group', '5');
    expect(list).toMatchObject({ isFullyLoaded: false, isError: false, offset: 10 });
    expect(list.data).toHaveLength(8);
    expect(list.data[0]).toEqual({ id: '1', media: [] });
  });
});

/** The posts of the first page of "all" groups; each test votes on or claims posts of its own. */
async function firstPage(bundle: Bundle): Promise<PostRecord[]> {
  return (await loadNextPage(bundle, 'group', 'all')).data;
}

/**
 * Returns the object held in the state. Tests compare it with `toBe`, so even an update that
 * writes equal values would be noticed.
 */
const postIn = (bundle: Bundle, id: string) =>
  getContentById(bundle.store.getState().content, 'group', id);

describe('voting', () => {
  it.each([
    ['like', ContentDispatchers.postLike],
    ['dislike', ContentDispatchers.postDisLike],
  ])('%s while signed out asks to sign in and changes nothing', async (_name, vote) => {
    const bundle = makeStore();
    const [post] = await firstPage(bundle);
    vote('group', post.id);
    // The flow returns once `requireSignIn` gives no sign-in, so the dialog is the only sign that
    // it has run.
    await waitForState(bundle.store, () => dialogs.showAuthDialog.mock.calls.length === 1);
    expect(postIn(bundle, post.id)).toBe(post);
  });

  it.each([
    { name: 'like', vote: ContentDispatchers.postLike, index: 0, likes: 1, dislikes: 0 },
    { name: 'dislike', vote: ContentDispatchers.postDisLike, index: 1, likes: 0, dislikes: 1 },
  ])('$name takes the counts from the answer', async ({ name, vote, index, likes, dislikes }) => {
    const bundle = makeStore();
    await signIn(bundle);
    const post = (await firstPage(bundle))[index];
    vote('group', post.id);
    // An update replaces the post object, so a changed identity marks the arrival of the answer.
    await waitForState(bundle.store, () => postIn(bundle, post.id) !== post);
    // A post with 5 likes, 2 dislikes and a total of 3 must show 6, 2 and 4 after a like, or 5, 3
    // and 2 after a dislike. `Number` also accepts counts given as text; the remaining fields must
    // be unchanged.
    expect(postIn(bundle, post.id)).toEqual({
      ...post,
      my_rating_type: name,
      likes: Number(post.likes) + likes,
      dislikes: Number(post.dislikes) + dislikes,
      total_rating: Number(post.total_rating) + likes - dislikes,
    });
  });

  it.each([
    ['the request fails', () => service.setFaults({ httpStatus: 500 })],
    ['the answer is empty', (rating: jest.SpyInstance) => rating.mockResolvedValueOnce({})],
  ])('a vote whose %s leaves the post as it was', async (_name, breakIt) => {
    const bundle = makeStore();
    await signIn(bundle);
    const post = (await firstPage(bundle))[7];
    // `vote` looks the method up on the client when it runs, so a spy set before the action is the
    // one it calls.
    const rating = jest.spyOn(bundle.client, 'updatePostRating');
    // Broken only now, because the sign-in and the first page need a working service. The row with
    // the failing status ignores the spy it is handed.
    breakIt(rating);
    ContentDispatchers.postLike('group', post.id);
    // Holds right after the dispatch because for a signed-in user the flow reaches the request
    // without waiting.
    expect(rating).toHaveBeenCalledTimes(1);
    // Waits for the very promise the flow received. The `catch` keeps the expected failure from
    // failing the test itself.
    await (rating.mock.results[0].value as Promise<unknown>).catch(() => undefined);
    // Gives the flow time to handle the outcome; a post that must stay the same offers no state to
    // wait for.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(postIn(bundle, post.id)).toBe(post);
  });

  it('a second quick like on a post overtakes the first; likes on other posts go on', async () => {
    const bundle = makeStore();
    await signIn(bundle);
    const [, , first, second] = await firstPage(bundle);
    // The votes each post shows, one per change of the post.
    const shown = new Map([first, second].map((post) => [post.id, [] as unknown[]]));
    // The last object seen for each post. The subscriber runs on unrelated changes too, and this
    // comparison keeps those from being recorded as votes.
    const seen = new Map([first, second].map((post) => [post.id, post]));
    const unsubscribe = bundle.store.subscribe(() => {
      for (const [id, votes] of shown) {
        const now = postIn(bundle, id);
        if (now && now !== seen.get(id)) votes.push(now.my_rating_type);
        if (now) seen.set(id, now);
      }
    });
    // Holds the answers back long enough for all three likes to be sent before the first one
    // returns.
    service.setFaults({ delayMs: 150 });
    ContentDispatchers.postLike('group', first.id);
    ContentDispatchers.postLike('group', second.id);
    // The service takes a second like as withdrawn.
    ContentDispatchers.postLike('group', first.id);
    await waitForState(bundle.store, () => shown.get(first.id)!.length > 0);
    await waitForState(bundle.store, () => shown.get(second.id)!.length > 0);
    // The first answer on the first post, sent earlier, has arrived by now and was dropped.
    await new Promise((resolve) => setTimeout(resolve, 100));
    unsubscribe();
    // One entry for each post: the flows are keyed by list type and post id, so the repeated like
    // replaces only the first post's flow. If the earlier answer were still applied, the first
    // post would show two entries.
    expect(Object.fromEntries(shown)).toEqual({ [first.id]: [''], [second.id]: ['like'] });
  });
});

describe('claim', () => {
  it('marks posts on the device without repeats, oldest first, and tells the service when signed in', async () => {
    const bundle = makeStore();
    await signIn(bundle);
    const [, , , , first, second] = await firstPage(bundle);
    // Complaints on two posts at once both reach the service and both answers count.
    service.setFaults({ delayMs: 100 });
    // The post later in the feed is claimed first, so the expected order can come only from the
    // order of the claims and not from the feed.
    ContentDispatchers.postClaim('group', second.id, 'other', 'text');
    ContentDispatchers.postClaim('group', first.id, 'abuse', '');
    await waitForState(bundle.store, () =>
      [first, second].every((post) => postIn(bundle, post.id)?.isClaimed === true),
    );
    service.setFaults({});
    // The id is already in the list, so the flow adds nothing on the device and only sends the
    // complaint again.
    ContentDispatchers.postClaim('group', second.id, 'abuse', '');
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(bundle.store.getState().content.climedContentIds).toEqual([second.id, first.id]);
  });

  it('while signed out only marks the post on the device', async () => {
    const bundle = makeStore();
    const post = (await firstPage(bundle))[6];
    ContentDispatchers.postClaim('group', post.id, 'violence', '');
    // The mark is put before the flow checks for a signed-in account, so it appears without any
    // request.
    await waitForState(bundle.store, (s) => s.content.climedContentIds.includes(post.id));
    await new Promise((resolve) => setTimeout(resolve, 100));
    // The post object changes only through the service's answer. The pause above leaves time for
    // one to arrive if a request had been sent.
    expect(postIn(bundle, post.id)).toBe(post);
    // Unlike a vote, a complaint checks `isAuthorized` and not `requireSignIn`, so it must not
    // interrupt the user.
    expect(dialogs.showAuthDialog).not.toHaveBeenCalled();
  });
});

describe('shareContentUrl', () => {
  const post = { id: '7', isUserPost: false };

  // Runs after the outer `beforeEach`, whose reset would otherwise remove the picture again.
  beforeEach(async () => {
    await fileSystem.writeText('file:///cache/post.jpg', 'jpeg bytes');
  });

  it('completes with the address of the uploaded picture', async () => {
    // The dispatcher works on the store made here, though the test does not use the result. No
    // sign-in is needed: this flow does not ask for one.
    makeStore();
    fakeFileSystem.uploadAnswer = { status: 200, headers: { 'X-Uploaded-As': UPLOADED_AS } };
    const uploaded = await ContentDispatchers.shareContentUrl('file:///cache/post.jpg', true);
    // The upload address already ends in a slash, and the path from the `X-Uploaded-As` header is
    // joined to it as it stands.
    expect(uploaded).toBe(`${service.url}/upload/${UPLOADED_AS}`);
    expect(shareAddress(post, uploaded)).toBe(uploaded);
  });

  it.each([
    ['the upload gives no address', 'file:///cache/post.jpg'],
    ['the picture cannot be read', 'file:///cache/missing.jpg'],
  ])('falls back to the landing address when %s', async (_name, path) => {
    // In the first row the picture exists but no upload answer was set; in the second the file was
    // never written.
    makeStore();
    const uploaded = await ContentDispatchers.shareContentUrl(path, true);
    // The flow completes with `false` when there is no address, so the caller falls back without
    // handling a rejection.
    expect(uploaded).toBe(false);
    expect(shareAddress(post, uploaded)).toBe(landingAddress(post));
    expect(landingAddress(post)).toMatch(
      /^https:\/\/staging\.[^/]+\/ru\/landing\/content\/[a-z]+\/id\/7\/$/,
    );
    expect(landingAddress({ id: '8', isUserPost: true })).toMatch(
      /\/ru\/landing\/usercontent\/[a-z]+\/id\/8\/$/,
    );
  });
});

describe('addUserPost', () => {
  // Only describes a photo; the file exists only if the test also writes it.
  const photo = (name: string, text: string) => ({
    path: `file:///cache/${name}.jpg`,
    ext: '.jpg',
    text,
    width: 640,
    height: 480,
  });

  it('uploads the photos in order, leaves out a failed one and shows the post first in the own list', async () => {
    const bundle = makeStore();
    await signIn(bundle);
    // Loaded beforehand, so there are older posts for the new one to come before and an offset
    // that could wrongly move.
    const own = await loadNextPage(bundle, 'category', 'myContent');
    await fileSystem.writeText('file:///cache/one.jpg', '1');
    await fileSystem.writeText('file:///cache/three.jpg', '3');
    fakeFileSystem.uploadAnswer = { status: 200, headers: { 'X-Uploaded-As': UPLOADED_AS } };

    // The file of the second photo is never written, so its upload gives no address and the flow
    // skips it. The other two get the same address, which is why the checks tell them apart by
    // text and path.
    const photos = [photo('one', 'первое'), photo('two', 'второе'), photo('three', 'третье')];
    const created = await ContentDispatchers.addUserPost('1', 'Моя публикация', photos, true);

    expect(created).toMatchObject({ text: 'Моя публикация', status: 'waiting' });
    expect(created.media?.map((media) => media.text)).toEqual(['первое', 'третье']);
    expect(fakeFileSystem.uploads.map((upload) => upload.path)).toEqual([
      photos[0].path,
      photos[2].path,
    ]);
    // Needs no wait: the flow appends the post before it resolves the completion.
    const after = listOf(bundle, 'category', 'myContent');
    expect(idsOf(after)).toEqual([created.id, ...idsOf(own)]);
    // The list now has one post more than was loaded, but the offset counts requested pages and
    // must not follow it.
    expect(after.offset).toBe(own.offset);
  });

  it('while signed out asks to sign in and rejects', async () => {
    const bundle = makeStore();
    // The flow rejects with the constant itself, so callers can recognise a missing sign-in by
    // comparison.
    await expect(ContentDispatchers.addUserPost('1', 'text', [], true)).rejects.toBe(
      NOT_SIGNED_IN_ERROR,
    );
    expect(dialogs.showAuthDialog).toHaveBeenCalledTimes(1);
    expect(listOf(bundle, 'category', 'myContent').data).toEqual([]);
  });

  it.each([
    ['the service failure', 'no such category', undefined, 'no such category'],
    ['an answer without id', '1', { text: 'text', status: 'waiting' }, NO_POST_ID_ERROR],
  ])('rejects with %s and adds nothing', async (_name, categoryId, answer, reason) => {
    const bundle = makeStore();
    await signIn(bundle);
    // Only the second row replaces the answer; the first lets the service refuse the unknown
    // category. An answer without an id gives no post record, and the flow rejects with its own
    // error text.
    if (answer) jest.spyOn(bundle.client, 'addUserPost').mockResolvedValueOnce(answer as never);
    await expect(ContentDispatchers.addUserPost(categoryId, 'text', [], true)).rejects.toBe(reason);
    expect(listOf(bundle, 'category', 'myContent').data).toEqual([]);
  });
});

describe('an overtaken share or publication', () => {
  it.each([
    ['share', () => ContentDispatchers.shareContentUrl('file:///cache/a.jpg', true)],
    ['publication', () => ContentDispatchers.addUserPost('1', 'text', [], true)],
  ])('%s rejects its completion so the caller stops waiting', async (_name, start) => {
    const bundle = makeStore();
    // Only the publication needs it; without a session it would be rejected for the missing
    // sign-in instead.
    await signIn(bundle);
    // Both start before either can finish, and the `latest` policy lets the second replace the
    // first.
    const first = start();
    const second = start();
    await expect(first).rejects.toBe(OVERTAKEN_ERROR);
    // The shared picture does not exist, so that row completes with `false`, which still counts as
    // defined.
    await expect(second).resolves.toBeDefined();
  });
});

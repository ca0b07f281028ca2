/*
 * Runs the feed, favorites, comments, votes and stored records with ids such as 'constructor',
 * which a plain object lookup would find on the prototype even when nothing was stored. A fake
 * service puts the id under test into its answers, and a real store loads them through the app's
 * own dispatchers and actions. The selectors are then asked both for what was stored and for what
 * was not, since an inherited member shows up as a false hit in the second case. The ordinary id
 * 'plain' travels alongside as a control.
 */
import { toCommentList } from '@/comments/commentRecords';
import { CommentDispatchers } from '@/comments/dispatchers';
import {
  getCommentsForCommentList,
  getContentCommentById,
  getContentCommentsForOrder,
} from '@/comments/selectors';
import { CommentCreators, ORDER, type CommentOrder } from '@/comments/state';
import { ContentDispatchers } from '@/content/dispatchers';
import { getContentById, getContentList, itemsIsClaimed } from '@/content/selectors';
import type { RootState } from '@/core/store/rootState';
import { itemsInFavoritesIndex } from '@/favorites/selectors';
import { FavoritesCreators } from '@/favorites/state';
import { isRegisteredPushId } from '@/service/account/selectors';
import { AccountCreators } from '@/service/account/state';
import { restoreAccount } from '@/service/account/storedAccount';
import type { ContentServiceClient } from '@/service/api/client';
import { parseSettingsAnswer } from '@/settings/settingsRecords';

import { createTestStore, waitForState } from './helpers/testStore';

// Jest lifts these mocks above the imports, so the modules loaded by this file already receive
// them and no real dialog or toast opens.
jest.mock('@/dialogs/dialogManager', () => ({
  dialogManager: {
    isAnyDialogVisible: jest.fn(() => true),
    showRateUsDialog: jest.fn(),
    showAuthDialog: jest.fn(),
  },
}));
jest.mock('@/dialogs/toast', () => ({ showToast: jest.fn() }));

// Ids that name members of every object's prototype: each must act as any other id does.
const HOSTILE_IDS = ['__proto__', 'constructor', 'toString', 'hasOwnProperty'];
const GROUP = 'group';

/** A service that answers with the id wherever an answer names a post, comment or account. */
function serviceNaming(id: string): ContentServiceClient {
  // Parsed from text, as the client gets it: JSON.parse keeps "__proto__" as an own member.
  const answer = (json: string) => async () => JSON.parse(json.replaceAll('ID', id));
  // Each call parses its text anew, so no two answers share objects. The capital ID is replaced in
  // keys as well as values: for 'toString' the votes read {"toString": 1}. Only the operations
  // these tests use are present, hence the cast.
  return {
    setAuthToken() {},
    getContentPage: answer('[{"id": "ID", "text": "hostile"}, {"id": "plain", "text": "plain"}]'),
    getComments: answer(
      '{"records": [{"id": "ID", "photos": ["p.jpg"], "rated_accounts": {"ID": 1}},' +
        ' {"id": "plain", "photos": ["q.jpg"]}], "page_limit": 25, "total_comments": 2}',
    ),
    addComment: answer('{"comment_id": "ID", "total_comments": 3}'),
    updateCommentRating: answer('{"rating": 2, "rated_accounts": {"ID": 1, "other": 1}}'),
    claimPost: answer('{"isClaimed": true}'),
  } as unknown as ContentServiceClient;
}

async function storeFor(id: string) {
  const bundle = createTestStore({ client: serviceNaming(id) });
  const { store } = bundle;
  // The expiry is in seconds, so the milliseconds are divided by 1000 first; 86,400 more puts it
  // one day ahead. The account then takes the id under test, which makes it the key of that
  // account's votes.
  store.dispatch(AccountCreators.accountOnAuth(Date.now() / 1000 + 86_400, 'token', 'key'));
  store.dispatch(AccountCreators.accountOnUpdateFields({ accountId: id }));
  return store;
}

type Store = Awaited<ReturnType<typeof storeFor>>;

/**
 * Resolves with the state once the section holds at least one post. If none arrives, waitForState
 * rejects after its default five seconds, so a failed load does not hang the test.
 */
async function loadFeed(store: Store, sectionId: string) {
  ContentDispatchers.loadContentPage(GROUP, sectionId, 'new', 0, 10);
  return waitForState(
    store,
    (s) => getContentList(s.content, GROUP, sectionId, 'new').data.length > 0,
  );
}

async function loadComments(store: Store, postId: string) {
  // The orders are loaded one after the other, each awaited before the next starts. The wait is
  // for a defined item list, which an empty answer could also satisfy.
  for (const order of [ORDER.PUBLISH_DATE, ORDER.ONLY_PHOTO]) {
    store.dispatch(CommentCreators.commentLoadContentComments(GROUP, postId, order, 0, 25));
    await waitForState(
      store,
      (s) => getContentCommentsForOrder(s.comment, GROUP, postId, order).items !== undefined,
    );
  }
}

const commentIds = (state: RootState, postId: string, order: CommentOrder = ORDER.DEFAULT) =>
  getCommentsForCommentList(state.comment, GROUP, postId, order).data.map((comment) => comment.id);

describe.each(HOSTILE_IDS)('the id %p', (id) => {
  it('names a post and a section of the feed like any other id', async () => {
    const store = await storeFor(id);
    const state = await loadFeed(store, id);
    expect(getContentList(state.content, GROUP, id, 'new').data.map((post) => post.id)).toEqual([
      id,
      'plain',
    ]);
    // The text shows that the lookup found the stored post: an inherited member such as the
    // constructor function has no such text.
    expect(getContentById(state.content, GROUP, id)?.text).toBe('hostile');
    expect(getContentById(state.content, GROUP, 'missing')).toBeUndefined();
    // No other section reads as holding posts.
    expect(getContentList(state.content, GROUP, 'all', 'new').data).toEqual([]);
  });

  it('is claimed and a favorite only when it is', async () => {
    const store = await storeFor(id);
    const posts = getContentList((await loadFeed(store, 'all')).content, GROUP, 'all', 'new').data;
    // Asked before anything is claimed or saved. On a plain object, 'toString' would give an
    // inherited function here, so the check is for exactly false rather than for a missing value.
    expect(itemsIsClaimed(store.getState().content, posts)[id]).toBe(false);
    expect(itemsInFavoritesIndex(store.getState().favorites, GROUP, posts)[id]).toBe(false);

    // Nothing is awaited between this call and the reading of the state below, so the claim has to
    // show in the store at once, before the service's answer can arrive.
    ContentDispatchers.postClaim(GROUP, id, 'other', '');
    store.dispatch(
      FavoritesCreators.favoritesOnUpdateIndex(
        [{ id: 0, title: 'Общее', imgUrl: '', contentIndex: [`${GROUP}_${id}`] }],
        false,
      ),
    );
    const state = store.getState();
    // The computed key matters: { [id]: true } makes '__proto__' an own member, whereas writing
    // __proto__: directly in the literal would address the prototype.
    expect(itemsIsClaimed(state.content, posts)).toEqual({ [id]: true, plain: false });
    // Object.keys lists own members only, so the id must really have been stored, and in the order
    // of the posts.
    expect(Object.keys(itemsInFavoritesIndex(state.favorites, GROUP, posts))).toEqual([
      id,
      'plain',
    ]);
    expect(itemsInFavoritesIndex(state.favorites, GROUP, posts)[id]).toBe(true);
    // With no posts given, the result must hold nothing under the id, not even an inherited
    // member.
    expect(itemsIsClaimed(state.content, [])[id]).toBeUndefined();
  });

  it('names a post and a comment of its comments like any other id', async () => {
    const store = await storeFor(id);
    await loadComments(store, id);
    expect(commentIds(store.getState(), id)).toEqual([id, 'plain']);
    expect(commentIds(store.getState(), id, ORDER.ONLY_PHOTO)).toEqual([id, 'plain']);
    expect(commentIds(store.getState(), 'other post')).toEqual([]);
  });

  it('is the id of an added comment, first in the loaded list', async () => {
    const store = await storeFor(id);
    const loaded = toCommentList([{ id: 'plain' }]);
    store.dispatch(
      CommentCreators.commentOnLoadContentComments(GROUP, 'post', ORDER.DEFAULT, loaded, true),
    );
    // The list starts with 'plain' alone and the service names the new comment with the id, so the
    // id must end up in front. Awaiting the call lets that answer be stored before the state is
    // read.
    await CommentDispatchers.addComment(GROUP, 'post', 'new', [], null, true);
    const state = store.getState();
    expect(getContentCommentsForOrder(state.comment, GROUP, 'post', ORDER.DEFAULT).items).toEqual([
      id,
      'plain',
    ]);
    // Every listed id has its record.
    expect(commentIds(state, 'post')).toEqual([id, 'plain']);
    expect(getContentCommentById(state.comment, GROUP, 'post', id)).toMatchObject({
      id,
      comment: 'new',
    });
  });

  it('is an account whose vote counts like any other', async () => {
    const store = await storeFor(id);
    await loadComments(store, 'post');
    const comment = () =>
      getContentCommentById(store.getState().comment, GROUP, 'post', 'plain', undefined);
    CommentDispatchers.commentLike(GROUP, 'post', 'plain');
    // The page brought no rating for 'plain'; 2 is what the service answers to the vote. Waiting
    // for it means the votes read next include 'other', which only that answer names.
    await waitForState(store, () => comment()?.rating === 2);
    const votes = comment()?.rated_accounts ?? {};
    // Both sides are sorted because the order of the voters is not under test.
    expect(Object.keys(votes).sort()).toEqual([id, 'other'].sort());
    expect(votes[id]).toBe(1);
    // The votes a page brought are read into the same kind of map.
    const loaded = getContentCommentById(store.getState().comment, GROUP, 'post', id);
    // The selector can return false for a comment it lacks; the expression is then false, not 1,
    // and the test fails.
    expect(loaded !== false && loaded.rated_accounts[id]).toBe(1);
  });

  it('names a push id list and a platform of another application', () => {
    const account = restoreAccount(
      JSON.parse(`{"expireTime": 9, "fields": {"pushIds": {"${id}": ["p1"]}}}`),
    );
    // The same push id must count under its own platform and not under 'android'. If restoring
    // gave null, both checks would fail, since null is neither true nor false.
    expect(account && isRegisteredPushId(account, 'p1', id)).toBe(true);
    expect(account && isRegisteredPushId(account, 'p1', 'android')).toBe(false);
    const settings = parseSettingsAnswer(
      JSON.parse(`{"ourApps": [{"platform": {"${id}": {"appId": "a"}}}]}`),
    );
    // The entry must be the parsed object itself; 'android', which the answer does not name, must
    // stay undefined.
    expect(settings?.ourApps?.[0]?.platform?.[id]).toEqual({ appId: 'a' });
    expect(settings?.ourApps?.[0]?.platform?.android).toBeUndefined();
  });
});

import { put } from 'redux-saga/effects';

import { CONST, type RatingType } from '@/core/constants';
import { MENUIDS, MENUTYPES } from '@/core/menu';
import type { ActionOf } from '@/core/store/actions';
import { rejectDeferred, resolveDeferred } from '@/core/store/deferred';
import { call, select } from '@/core/store/effects';
import type { RootState } from '@/core/store/rootState';
import { failureText } from '@/core/utils/failureMessage';
import { isAuthorized } from '@/service/account/selectors';
import { NOT_SIGNED_IN_ERROR, requireSignIn } from '@/service/account/signInGate';
import { isUnanswered, type ContentServiceClient, type UserPostPhoto } from '@/service/api/client';
import { uploadPhoto } from '@/service/upload/uploadPhoto';

import { appendNewPosts } from './pageMerge';
import { toPostFields, toPostList, toPostRecord } from './postRecords';
import { getContentList } from './selectors';
import { ContentCreators, POSITION_START } from './state';

export const NO_POST_ID_ERROR = 'addUserPost Api response not have id';

type Action<K extends keyof typeof ContentCreators> = ActionOf<(typeof ContentCreators)[K]>;

/** Loads one page of a list and joins it to the posts the list already holds. */
export function* loadPage(client: ContentServiceClient, action: Action<'contentLoadPage'>) {
  const { contentType, sectionId, order, offset, limit } = action;
  try {
    yield put(ContentCreators.contentOnLoadPageStart(contentType, sectionId, order));

    const answer =
      contentType === MENUTYPES.CATEGORY && sectionId === MENUIDS.MY_CONTENT
        ? yield* call(client.getMyContentPage, order, offset)
        : yield* call(client.getContentPage, contentType, sectionId, order, offset);
    // Counted before the guard drops anything: a page with a broken post is still a full page.
    const isFullyLoaded = !Array.isArray(answer) || answer.length < limit;

    // Read only now: another request for this list may have added posts meanwhile.
    const current = yield* select((state: RootState) => state.content);
    const items = appendNewPosts(
      getContentList(current, contentType, sectionId, order).data,
      toPostList(answer),
    );
    yield put(
      ContentCreators.contentOnLoadPage(
        contentType,
        sectionId,
        order,
        items,
        offset + limit,
        isFullyLoaded,
      ),
    );
  } catch {
    yield put(ContentCreators.contentOnLoadPageError(contentType, sectionId, order));
  }
}

function* vote(
  client: ContentServiceClient,
  ratingType: RatingType,
  action: Action<'contentLike'> | Action<'contentDislike'>,
) {
  const { contentType, postId } = action;
  try {
    const signedIn = yield* call(requireSignIn);
    if (!signedIn) {
      return;
    }
    const answer = yield* call(client.updatePostRating, contentType, postId, ratingType);
    const fields = toPostFields(answer);
    if (fields) yield put(ContentCreators.contentOnUpdate(contentType, postId, fields));
  } catch {
    // A lost vote leaves the post with its former counts.
  }
}

export function like(client: ContentServiceClient, action: Action<'contentLike'>) {
  return vote(client, CONST.RATING_TYPE_LIKE, action);
}

export function dislike(client: ContentServiceClient, action: Action<'contentDislike'>) {
  return vote(client, CONST.RATING_TYPE_DISLIKE, action);
}

/** Hides the post on the device at once; a signed-in user's complaint also goes to the service. */
export function* claim(client: ContentServiceClient, action: Action<'contentClaim'>) {
  const { contentType, postId, claimType, claimText } = action;
  try {
    const state = yield* select();
    const claimedIds = state.content.climedContentIds ?? [];
    if (!claimedIds.includes(postId))
      yield put(ContentCreators.contentOnClaim([...claimedIds, postId]));
    if (!isAuthorized(state.account)) return;
    const answer = yield* call(client.claimPost, contentType, postId, claimType, claimText);
    const fields = toPostFields(answer);
    if (fields) yield put(ContentCreators.contentOnUpdate(contentType, postId, fields));
  } catch {
    // The mark on the device stays whatever the service answered.
  }
}

/** Uploads a rendered post picture; completes with its public address or false. */
export function* shareContentUrl(action: Action<'contentShareContentUrl'>) {
  try {
    const address = yield* call(uploadPhoto, {
      path: action.contentUrl,
      ext: '.jpg',
    });
    resolveDeferred(action, address || false);
  } catch (failure) {
    rejectDeferred(action, failureText(failure));
  }
}

/** Uploads the photos, submits the publication and shows it first among the user's own posts. */
export function* addUserPost(client: ContentServiceClient, action: Action<'contentAddUserPost'>) {
  const { categoryId, text, photos } = action;
  try {
    const signedIn = yield* call(requireSignIn);
    if (!signedIn) {
      rejectDeferred(action, NOT_SIGNED_IN_ERROR);
      return;
    }
    const uploaded: UserPostPhoto[] = [];
    for (const photo of photos ?? []) {
      const url = yield* call(uploadPhoto, { path: photo.path, ext: photo.ext });
      if (url)
        uploaded.push({ url, text: photo.text ?? '', width: photo.width, height: photo.height });
    }
    let answer: unknown;
    try {
      answer = yield* call(client.addUserPost, categoryId, text, uploaded);
    } catch (failure) {
      // The publication may be there all the same: the caller gets the failure to look for it.
      rejectDeferred(action, isUnanswered(failure) ? failure : failureText(failure));
      return;
    }
    const post = toPostRecord(answer);
    if (!post) throw new Error(NO_POST_ID_ERROR);
    yield put(
      ContentCreators.contentAppend(
        MENUTYPES.CATEGORY,
        MENUIDS.MY_CONTENT,
        CONST.CONTENT_ORDER_NEW,
        [post],
        POSITION_START,
      ),
    );
    resolveDeferred(action, post);
  } catch (failure) {
    rejectDeferred(action, failureText(failure));
  }
}

import { put } from 'redux-saga/effects';

import { CONST } from '@/core/constants';
import { MENUIDS, MENUTYPES } from '@/core/menu';
import type { ActionOf } from '@/core/store/actions';
import { rejectDeferred, resolveDeferred } from '@/core/store/deferred';
import { call, select } from '@/core/store/effects';
import type { RootState } from '@/core/store/rootState';
import { failureText } from '@/core/utils/failureMessage';
import { getId } from '@/service/account/selectors';
import { CLOCK_SKEW_S, type ContentServiceClient } from '@/service/api/client';
import type { PostRecord } from '@/service/api/records';

import { toPostList } from './postRecords';
import { getContentList } from './selectors';
import { ContentCreators, POSITION_START, type SentPublication } from './state';

/**
 * Whether the post is the publication sent: mine, with the same text, not older, and in the same
 * category where the record names one.
 */
export function isSentPublication(
  post: PostRecord,
  sent: SentPublication,
  accountId: string,
): boolean {
  const { sid } = post as { sid?: unknown };
  return (
    accountId !== '' &&
    post.isUserPost === true &&
    post.account_id === accountId &&
    (post.text ?? '').trim() === sent.text.trim() &&
    (sid === undefined || String(sid) === String(sent.categoryId)) &&
    (post.date ?? 0) >= sent.sentAt - CLOCK_SKEW_S
  );
}

/**
 * After a sending that got no answer: reads the newest page of the user's own posts and completes
 * with the publication when the service has it, putting it first among them as an added one;
 * null when it is not there.
 */
export function* findSentPublication(
  client: ContentServiceClient,
  action: ActionOf<typeof ContentCreators.contentFindPublished>,
) {
  const { sent } = action;
  const { CATEGORY } = MENUTYPES;
  const { MY_CONTENT } = MENUIDS;
  const NEW = CONST.CONTENT_ORDER_NEW;
  try {
    const posts = toPostList(yield* call(client.getMyContentPage, NEW, 0));
    const state = yield* select((root: RootState) => root);
    const found = posts.find((post) => isSentPublication(post, sent, getId(state.account)));
    if (!found) {
      resolveDeferred(action, null);
      return;
    }
    const shown = getContentList(state.content, CATEGORY, MY_CONTENT, NEW).data;
    if (!shown.some((post) => post.id === found.id)) {
      yield put(ContentCreators.contentAppend(CATEGORY, MY_CONTENT, NEW, [found], POSITION_START));
    }
    resolveDeferred(action, found);
  } catch (failure) {
    rejectDeferred(action, failureText(failure));
  }
}

import { put } from 'redux-saga/effects';

import type { ActionOf } from '@/core/store/actions';
import { rejectDeferred, resolveDeferred } from '@/core/store/deferred';
import { call, select } from '@/core/store/effects';
import { texts } from '@/core/texts';
import { failureMessage } from '@/core/utils/failureMessage';
import { ownValue } from '@/core/utils/idMap';
import { readWith } from '@/core/utils/schemaParts';
import { getId } from '@/service/account/selectors';
import { CLOCK_SKEW_S, type ContentServiceClient } from '@/service/api/client';

import { CommentPageSchema, toCommentList } from './commentRecords';
import { EMPTY_COMMENTS_ANSWER, updateCommentCount } from './flows';
import { getContentComments } from './selectors';
import { CommentCreators, ORDER, type CommentRecord, type SentComment } from './state';

/** Whether the comment is the one sent: mine, on the same comment, with the same text, not older. */
export function isSentComment(
  comment: CommentRecord,
  sent: SentComment,
  accountId: string,
): boolean {
  return (
    accountId !== '' &&
    comment.accountId === accountId &&
    comment.comment.trim() === sent.text.trim() &&
    (comment.answer_comment?.id ?? '') === (sent.answerCommentId ?? '') &&
    comment.created >= sent.sentAt - CLOCK_SKEW_S
  );
}

/**
 * After a sending that got no answer: reads the post's first page of comments (newest first) and
 * completes with the comment when the service has it, putting it into the post's lists as an
 * added one; null when it is not there.
 */
export function* findSentComment(
  client: ContentServiceClient,
  action: ActionOf<typeof CommentCreators.commentFindSent>,
) {
  const { contentType, contentId, sent } = action;
  try {
    const answer = yield* call(
      client.getComments,
      contentType,
      contentId,
      1,
      ORDER.PUBLISH_DATE,
      texts.getDefaultLocale(),
    );
    const page = readWith(CommentPageSchema, answer);
    if (!page) throw new Error(EMPTY_COMMENTS_ANSWER);
    const state = yield* select();
    const accountId = getId(state.account);
    const onService = toCommentList(page.records)?.find((comment) =>
      isSentComment(comment, sent, accountId),
    );
    if (!onService) {
      resolveDeferred(action, null);
      return;
    }
    const found: CommentRecord = { ...onService, contentType };
    const known = getContentComments(state.comment, contentType, contentId).comments;
    if (!ownValue(known, found.id)) {
      yield put(CommentCreators.commentAddSuccess(contentType, contentId, found));
    }
    yield* updateCommentCount(contentType, contentId, page.total_comments);
    resolveDeferred(action, found);
  } catch (failure) {
    rejectDeferred(action, failureMessage(failure));
  }
}

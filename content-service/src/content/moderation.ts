/*
 * Moves user publications out of the waiting state, one at a time with a verdict or all at once;
 * the `ctype` condition in both updates keeps group posts out of reach.
 */
import { rowIdOf, type DataStore } from '../store/dataStore';
import type { PostStatus } from '../store/records';

export type ModerationVerdict = Exclude<PostStatus, 'waiting'>;

export class ModerationError extends Error {}

/** Publishes or declines one user publication; a reason goes with a refusal only. */
export function moderatePost(
  store: DataStore,
  postId: string,
  verdict: ModerationVerdict,
  reason = '',
): { id: string; status: ModerationVerdict } {
  // The current status is not checked, so a verdict can be changed later; publishing a declined
  // post also clears its reason.
  const { changes } = store
    .sql(`UPDATE posts SET status = ?, status_reason = ? WHERE id = ? AND ctype = 'category'`)
    .run(verdict, verdict === 'declined' ? reason : '', rowIdOf(postId) ?? null);
  if (changes === 0) throw new ModerationError(`нет публикации пользователя с id ${postId}`);
  return { id: postId, status: verdict };
}

/** Publishes every waiting publication; gives their ids. */
export function publishAllWaiting(store: DataStore): string[] {
  // RETURNING promises no order, and sorting before String keeps 9 ahead of 10.
  return store
    .sql<{ id: number }>(
      `UPDATE posts SET status = 'published', status_reason = ''
       WHERE ctype = 'category' AND status = 'waiting' RETURNING id`,
    )
    .all()
    .map((row) => row.id)
    .sort((a, b) => a - b)
    .map(String);
}

import type { DataStore } from '../store/dataStore';
import type { PostStatus, StoredPost } from '../store/records';

export type ModerationVerdict = Exclude<PostStatus, 'waiting'>;

export class ModerationError extends Error {}

/** Publishes or declines one user publication; a reason goes with a refusal only. */
export function moderatePost(
  store: DataStore,
  postId: string,
  verdict: ModerationVerdict,
  reason = '',
): StoredPost {
  return store.posts.update((posts) => {
    const post = posts.find(
      (candidate) => candidate.id === postId && candidate.ctype === 'category',
    );
    if (!post) throw new ModerationError(`нет публикации пользователя с id ${postId}`);
    post.status = verdict;
    post.status_reason = verdict === 'declined' ? reason : '';
    return post;
  });
}

/** Publishes every waiting publication; gives their ids. */
export function publishAllWaiting(store: DataStore): string[] {
  return store.posts.update((posts) =>
    posts
      .filter((post) => post.ctype === 'category' && post.status === 'waiting')
      .map((post) => {
        post.status = 'published';
        post.status_reason = '';
        return post.id;
      }),
  );
}

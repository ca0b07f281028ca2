import { ApiError } from '../api/envelope';
import type { ContentType, StoredPost } from '../store/records';

export const CONTENT_TYPES: readonly ContentType[] = ['group', 'category'];

/** A user publication that is not published is seen by its author only. */
export function isVisibleTo(post: StoredPost, accountId: string | undefined): boolean {
  return (
    post.ctype === 'group' ||
    post.status === 'published' ||
    (accountId !== undefined && post.account_id === accountId)
  );
}

export function findPost(
  posts: readonly StoredPost[],
  ctype: ContentType,
  postId: string,
  accountId: string | undefined,
): StoredPost {
  const post = posts.find((candidate) => candidate.id === postId && candidate.ctype === ctype);
  if (!post || !isVisibleTo(post, accountId)) throw new ApiError('no such post');
  return post;
}

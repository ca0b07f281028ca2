import type { ContentType, StoredPost } from '../store/records';
import { totalRatingOf } from './postView';

export const FEED_ORDERS = ['new', 'best'] as const;
export type FeedOrder = (typeof FEED_ORDERS)[number];
export const ALL_SECTIONS = 'all';

/** Posts of a group or category ("all" = every one); user publications only once published. */
export function feedPosts(
  posts: readonly StoredPost[],
  ctype: ContentType,
  sid: string,
): StoredPost[] {
  return posts.filter(
    (post) =>
      post.ctype === ctype &&
      (sid === ALL_SECTIONS || post.sid === sid) &&
      (ctype === 'group' || post.status === 'published'),
  );
}

const byDate = (a: StoredPost, b: StoredPost) => b.date - a.date;
// Ties end on the id, so pages never overlap or skip a post.
const byId = (a: StoredPost, b: StoredPost) =>
  Number(b.id) - Number(a.id) || (a.id < b.id ? 1 : a.id > b.id ? -1 : 0);

export function orderPosts(posts: readonly StoredPost[], order: FeedOrder): StoredPost[] {
  const compare =
    order === 'best'
      ? (a: StoredPost, b: StoredPost) =>
          totalRatingOf(b) - totalRatingOf(a) || byDate(a, b) || byId(a, b)
      : (a: StoredPost, b: StoredPost) => byDate(a, b) || byId(a, b);
  return [...posts].sort(compare);
}

import type { PostRecord } from '@/service/api/records';

/**
 * A copy of the list with the page's posts appended in order, leaving out every post whose
 * id is already there (also those the page itself repeats). Only the page's ids go into a
 * set, so a long list is walked once and never copied into a set of its own.
 */
export function appendNewPosts(
  list: readonly PostRecord[],
  page: readonly PostRecord[],
): PostRecord[] {
  const pageIds = new Set(page.map((post) => post.id));
  const seen = new Set<string>();
  for (const post of list) {
    if (pageIds.has(post.id)) seen.add(post.id);
  }
  const merged = list.slice();
  for (const post of page) {
    if (seen.has(post.id)) continue;
    seen.add(post.id);
    merged.push(post);
  }
  return merged;
}

import type { PostRecord } from '@/service/api/records';

/**
 * A copy of the list with the page's posts appended in order, leaving out every post whose
 * id is already there (also those the page itself repeats).
 */
export function appendNewPosts(list: readonly PostRecord[], page: readonly PostRecord[]): PostRecord[] {
  const merged = list.slice();
  const ids = new Set(list.map((post) => post.id));
  for (const post of page) {
    if (ids.has(post.id)) continue;
    ids.add(post.id);
    merged.push(post);
  }
  return merged;
}

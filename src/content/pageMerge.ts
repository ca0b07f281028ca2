import type { PostRecord } from '@/service/api/records';

/**
 * A copy of the list with the page's entries appended in order, leaving out every entry whose
 * key is already there (also those the page itself repeats). Only the page's keys go into a
 * set, so a long list is walked once and never copied into a set of its own.
 */
export function appendNew<T, K>(
  list: readonly T[],
  page: readonly T[],
  keyOf: (entry: T) => K,
): T[] {
  const pageKeys = new Set(page.map(keyOf));
  const seen = new Set<K>();
  for (const entry of list) {
    const key = keyOf(entry);
    if (pageKeys.has(key)) seen.add(key);
  }
  const merged = list.slice();
  for (const entry of page) {
    const key = keyOf(entry);
    if (seen.has(key)) continue;
    seen.add(key);
    merged.push(entry);
  }
  return merged;
}

export function appendNewPosts(
  list: readonly PostRecord[],
  page: readonly PostRecord[],
): PostRecord[] {
  return appendNew(list, page, (post) => post.id);
}

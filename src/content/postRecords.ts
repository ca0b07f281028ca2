import { isRecord } from '@/core/utils/isRecord';
import type { MediaRecord, PostRecord } from '@/service/api/records';

// Guards for what the service sends: a post without an id cannot be shown, voted on or
// found again, and everything that draws a post walks `media` as a list.

function idOf(value: unknown): string | undefined {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function mediaList(value: unknown): MediaRecord[] {
  return Array.isArray(value) ? value.filter((item): item is MediaRecord => isRecord(item)) : [];
}

/** The post with a text id and `media` as a list of records; undefined without an id. */
export function toPostRecord(value: unknown): PostRecord | undefined {
  if (!isRecord(value)) return undefined;
  const id = idOf(value.id);
  if (id === undefined) return undefined;
  return { ...value, id, media: mediaList(value.media) };
}

/** The posts of a page answer that can be kept, in order; an empty list for anything else. */
export function toPostList(value: unknown): PostRecord[] {
  if (!Array.isArray(value)) return [];
  const posts: PostRecord[] = [];
  for (const item of value) {
    const post = toPostRecord(item);
    if (post) posts.push(post);
  }
  return posts;
}

/**
 * Post members an answer asks to change; undefined when there are none. The id is never
 * taken over, so an answer cannot make a post stand for another.
 */
export function toPostFields(value: unknown): Partial<PostRecord> | undefined {
  if (!isRecord(value)) return undefined;
  const fields = { ...value };
  delete fields.id;
  if (Object.keys(fields).length === 0) return undefined;
  return 'media' in fields ? { ...fields, media: mediaList(fields.media) } : fields;
}

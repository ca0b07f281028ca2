import { readWith } from '@/core/utils/schemaParts';
import {
  PostFieldsSchema,
  PostSchema,
  type PostFields,
  type PostRecord,
} from '@/service/api/records';

/** The post in an answer; undefined when it cannot be shown (no record, no id). */
export function toPostRecord(value: unknown): PostRecord | undefined {
  return readWith(PostSchema, value);
}

/** The posts of a page answer that can be shown, in order; an empty list for anything else. */
export function toPostList(value: unknown): PostRecord[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((item) => toPostRecord(item) ?? []);
}

/** Post members an answer asks to change; undefined when there are none. */
export function toPostFields(value: unknown): PostFields | undefined {
  const fields = readWith(PostFieldsSchema, value);
  return fields && Object.keys(fields).length > 0 ? fields : undefined;
}

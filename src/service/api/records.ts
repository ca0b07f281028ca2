import * as v from 'valibot';

import { finiteNumber, idText, listOf, member, onRecord, text } from '@/core/utils/schemaParts';

// Records as the content service sends them. Every member may be missing; a member of another
// type reads as its empty value, so nothing a screen draws is ever of a type it cannot draw.
// Members the app does not name are kept as they came.

const optionalText = member(text, '');
const nullableText = v.optional(v.fallback(v.nullable(v.string()), null));
const count = member(finiteNumber, 0);
const flag = member(v.boolean(), false);

export const AccountInfoSchema = v.looseObject({
  firstname: optionalText,
  lastname: optionalText,
  nickname: optionalText,
  avatar_url: optionalText,
});
export type AccountInfo = v.InferOutput<typeof AccountInfoSchema>;

export const MediaSchema = v.looseObject({
  /** "photo" or "gif". */
  type: member(v.string(), ''),
  width: v.optional(v.fallback(v.nullable(finiteNumber), null)),
  height: v.optional(v.fallback(v.nullable(finiteNumber), null)),
  text: nullableText,
  photo604: nullableText,
  photo807: nullableText,
  photo1280: nullableText,
  photo2560: nullableText,
  gif_url: nullableText,
  video_url: nullableText,
});
export type MediaRecord = v.InferOutput<typeof MediaSchema>;

/** The members a post may carry, each read on its own. */
const POST_MEMBERS = {
  date: count,
  text: optionalText,
  /** Items that are no records are left out. */
  media: member(listOf(MediaSchema), () => []),
  likes: count,
  dislikes: count,
  source_likes: count,
  total_rating: count,
  my_rating_type: optionalText,
  comments: count,
  source_type: optionalText,
  /** Texts from the service; numbers in posts imported from the earlier version. */
  source_id: member(v.union([v.string(), finiteNumber]), ''),
  source_content_id: member(v.union([v.string(), finiteNumber]), ''),
  isUserPost: flag,
  isClaimed: flag,
  status: optionalText,
  status_reason: optionalText,
  account_id: optionalText,
  accountInfo: v.optional(v.fallback(v.nullable(AccountInfoSchema), null)),
};

/** A post; one without an id cannot be shown, voted on or found again, and does not pass. */
export const PostSchema = v.looseObject({ ...POST_MEMBERS, id: idText });
export type PostRecord = v.InferOutput<typeof PostSchema>;

/**
 * The post members an answer asks to change. The id is never taken over, so an answer cannot
 * make a post stand for another.
 */
export const PostFieldsSchema = v.pipe(
  onRecord(v.looseObject(POST_MEMBERS)),
  v.transform((fields) => {
    delete fields.id;
    return fields;
  }),
);
export type PostFields = v.InferOutput<typeof PostFieldsSchema>;

/*
 * Turns a post row, whose counts and viewer's vote the query has already worked out, into the
 * record sent to the client. postRecordOf parses the stored media list, passes each entry through
 * mediaView and merges in the vote members. Those come from a function of their own, so they can
 * also be built without the rest of the record.
 */
import { accountInfoOf } from '../auth/accountView';
import { absoluteUrl } from '../mediaRefs';
import type { StoredMedia } from '../store/records';
import type { PostRow } from './posts';

/** The vote members of a post as its viewer sees them. */
export function ratingMembersOf(post: PostRow) {
  return {
    likes: post.likes,
    dislikes: post.dislikes,
    total_rating: post.total_rating,
    my_rating_type: post.my_rating_type ?? '',
  };
}

/**
 * The address members exist for gifs only; a gif lacking one passes null to absoluteUrl.
 */
function mediaView(media: StoredMedia, origin: string) {
  return {
    ...media,
    photo604: absoluteUrl(origin, media.photo604),
    photo807: absoluteUrl(origin, media.photo807),
    photo1280: absoluteUrl(origin, media.photo1280),
    photo2560: absoluteUrl(origin, media.photo2560),
    ...(media.type === 'gif'
      ? {
          gif_url: absoluteUrl(origin, media.gif_url ?? null),
          video_url: absoluteUrl(origin, media.video_url ?? null),
        }
      : {}),
  };
}

/**
 * Derived from the function, so a member added there changes this type too.
 */
export type PostRecord = ReturnType<typeof postRecordOf>;

/** The post record of the wire: absolute addresses, the viewer's vote and complaint. */
export function postRecordOf(post: PostRow, origin: string) {
  // Decides whether the moderation and author members are present at all: a group post goes out
  // without them rather than with empty ones.
  const isUserPost = post.ctype === 'category';
  return {
    id: String(post.id),
    ctype: post.ctype,
    sid: post.sid,
    date: post.date,
    text: post.text,
    media: (JSON.parse(post.media) as StoredMedia[]).map((media) => mediaView(media, origin)),
    ...ratingMembersOf(post),
    source_likes: post.source_likes,
    comments: post.comment_count,
    source_type: post.source_type,
    source_id: post.source_id,
    source_content_id: post.source_content_id,
    isUserPost,
    isClaimed: post.is_claimed === 1,
    ...(isUserPost
      ? {
          status: post.status ?? 'waiting',
          status_reason: post.status_reason ?? '',
          account_id: post.account_id === null ? '' : String(post.account_id),
          accountInfo: accountInfoOf(post, origin),
        }
      : {}),
  };
}

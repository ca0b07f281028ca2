import { _ } from '@/core/texts';
import type { AccountInfo, MediaRecord, PostRecord } from '@/service/api/records';

import { STATUS_DECLINED, STATUS_PUBLISHED, STATUS_WAITING } from '../state';

const count = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** Every vote the post got: likes and dislikes here and the likes at its source. */
export function voteCount(post: PostRecord): number {
  return count(post.likes) + count(post.dislikes) + count(post.source_likes);
}

const mediaOf = (post: PostRecord): readonly MediaRecord[] =>
  Array.isArray(post.media) ? post.media : [];

export function firstGif(post: PostRecord): MediaRecord | undefined {
  return mediaOf(post).find((media) => media?.type === 'gif');
}

export function postHasGif(post: PostRecord): boolean {
  return firstGif(post) !== undefined;
}

export type BadgeKind =
  typeof STATUS_WAITING | typeof STATUS_PUBLISHED | typeof STATUS_DECLINED | 'other';

/** The moderation bar of a user's own post; none without a status. */
export function moderationBadge(post: PostRecord): { kind: BadgeKind; text: string } | null {
  const { status, status_reason: reason } = post;
  if (!status) return null;
  switch (status) {
    case STATUS_WAITING:
      return { kind: status, text: _('content:status_waiting') };
    case STATUS_PUBLISHED:
      return { kind: status, text: _('content:status_published') };
    case STATUS_DECLINED: {
      const declined = _('content:status_declined');
      return { kind: status, text: reason ? `${declined}: ${reason}` : declined };
    }
    default:
      return { kind: 'other', text: '' };
  }
}

/** First and last name when there is a first name, else the nickname. */
export function authorName(info: AccountInfo): string {
  if (info.firstname) return `${info.firstname} ${info.lastname ?? ''}`.trimEnd();
  return info.nickname ?? '';
}

import { accountInfoOf } from '../auth/accountView';
import { absoluteUrl } from '../mediaRefs';
import type { DataStore } from '../store/dataStore';
import type { StoredAccount, StoredMedia, StoredPost } from '../store/records';

/** The vote members of a post as one account sees them. */
export function ratingMembersOf(post: StoredPost, viewerId: string | undefined) {
  const votes = Object.values(post.votes);
  const likes = votes.filter((vote) => vote === 'like').length;
  const dislikes = votes.length - likes;
  return {
    likes,
    dislikes,
    total_rating: post.source_likes + likes - dislikes,
    my_rating_type: (viewerId !== undefined && post.votes[viewerId]) || '',
  };
}

export function totalRatingOf(post: StoredPost): number {
  return ratingMembersOf(post, undefined).total_rating;
}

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

/** Turns stored posts into post records for one request: absolute addresses, the caller's vote and complaint. */
export class PostViewer {
  private readonly commentCounts = new Map<string, number>();
  private readonly claimed = new Set<string>();
  private readonly accounts: Map<string, StoredAccount>;

  constructor(
    store: DataStore,
    private readonly origin: string,
    private readonly viewerId: string | undefined,
  ) {
    for (const comment of store.comments.read()) {
      this.commentCounts.set(comment.postId, (this.commentCounts.get(comment.postId) ?? 0) + 1);
    }
    for (const claim of store.claims.read()) {
      if (claim.accountId === viewerId) this.claimed.add(claim.postId);
    }
    this.accounts = new Map(store.accounts.read().map((account) => [account.id, account]));
  }

  view(post: StoredPost) {
    const isUserPost = post.ctype === 'category';
    return {
      id: post.id,
      ctype: post.ctype,
      sid: post.sid,
      date: post.date,
      text: post.text,
      media: post.media.map((media) => mediaView(media, this.origin)),
      ...ratingMembersOf(post, this.viewerId),
      source_likes: post.source_likes,
      comments: this.commentCounts.get(post.id) ?? 0,
      source_type: post.source_type,
      source_id: post.source_id,
      source_content_id: post.source_content_id,
      isUserPost,
      isClaimed: this.claimed.has(post.id),
      ...(isUserPost
        ? {
            status: post.status ?? 'waiting',
            status_reason: post.status_reason ?? '',
            account_id: post.account_id ?? '',
            accountInfo: accountInfoOf(this.accounts.get(post.account_id ?? ''), this.origin),
          }
        : {}),
    };
  }
}

import { ApiError } from '../api/envelope';
import type { AuthorColumns } from '../auth/accountView';
import { rowIdOf, type DataStore } from '../store/dataStore';
import type { ContentType, PostStatus, RatingType, StoredMedia } from '../store/records';

export const CONTENT_TYPES: readonly ContentType[] = ['group', 'category'];
export const FEED_ORDERS = ['new', 'best'] as const;
export type FeedOrder = (typeof FEED_ORDERS)[number];
export const ALL_SECTIONS = 'all';

/** A post with its votes, comment count, author, and the viewer's vote and complaint. */
export interface PostRow extends AuthorColumns {
  id: number;
  ctype: ContentType;
  sid: string;
  date: number;
  text: string;
  /** JSON list of media records. */
  media: string;
  source_likes: number;
  source_type: string;
  source_id: string;
  source_content_id: string;
  account_id: number | null;
  status: PostStatus | null;
  status_reason: string | null;
  likes: number;
  dislikes: number;
  total_rating: number;
  comment_count: number;
  my_rating_type: RatingType | null;
  is_claimed: 0 | 1;
}

/** A user publication that is not published is seen by its author only. */
const VISIBLE = `(p.ctype = 'group' OR p.status = 'published' OR p.account_id = @viewer)`;

// Ties end on the id, so pages never overlap or skip a post.
const ORDER_BY: Record<FeedOrder, string> = {
  new: 'date DESC, id DESC',
  best: 'total_rating DESC, date DESC, id DESC',
};

function postsQuery(where: string, order: FeedOrder): string {
  return `SELECT *, source_likes + likes - dislikes AS total_rating FROM (
    SELECT p.*,
      (SELECT COUNT(*) FROM post_votes WHERE post_id = p.id AND rtype = 'like') AS likes,
      (SELECT COUNT(*) FROM post_votes WHERE post_id = p.id AND rtype = 'dislike') AS dislikes,
      (SELECT COUNT(*) FROM comments WHERE post_id = p.id) AS comment_count,
      (SELECT rtype FROM post_votes WHERE post_id = p.id AND account_id = @viewer) AS my_rating_type,
      EXISTS (SELECT 1 FROM claims WHERE post_id = p.id AND account_id = @viewer) AS is_claimed,
      a.nickname, a.firstname, a.lastname, a.avatar
    FROM posts p LEFT JOIN accounts a ON a.id = p.account_id
    WHERE ${where}
  ) ORDER BY ${ORDER_BY[order]} LIMIT @limit OFFSET @offset`;
}

interface Page {
  order: FeedOrder;
  offset: number;
  limit: number;
  viewerId: string | undefined;
}

const viewerOf = (viewerId: string | undefined) =>
  viewerId === undefined ? null : (rowIdOf(viewerId) ?? null);

/** A page of a group or category ("all" = every one); user publications only once published. */
export function feedPage(store: DataStore, ctype: ContentType, sid: string, page: Page): PostRow[] {
  const section = sid === ALL_SECTIONS ? '' : 'AND p.sid = @sid';
  const published = ctype === 'group' ? '' : `AND p.status = 'published'`;
  return store
    .sql<PostRow>(postsQuery(`p.ctype = @ctype ${section} ${published}`, page.order))
    .all({ ...page, viewer: viewerOf(page.viewerId), ctype, sid });
}

/** A page of the viewer's own publications, whatever their state. */
export function ownPage(store: DataStore, page: Page): PostRow[] {
  return store
    .sql<PostRow>(postsQuery(`p.ctype = 'category' AND p.account_id = @viewer`, page.order))
    .all({ ...page, viewer: viewerOf(page.viewerId) });
}

/** A post as `viewerId` sees it; undefined when there is none, or it is not theirs to see. */
export function visiblePost(
  store: DataStore,
  ctype: ContentType,
  postId: string,
  viewerId: string | undefined,
): PostRow | undefined {
  return store
    .sql<PostRow>(postsQuery(`p.id = @id AND p.ctype = @ctype AND ${VISIBLE}`, 'new'))
    .get({ id: rowIdOf(postId) ?? null, ctype, viewer: viewerOf(viewerId), limit: 1, offset: 0 });
}

export function findPost(
  store: DataStore,
  ctype: ContentType,
  postId: string,
  viewerId: string | undefined,
): PostRow {
  const post = visiblePost(store, ctype, postId, viewerId);
  if (!post) throw new ApiError('no such post');
  return post;
}

/** The same vote again withdraws it; the other vote replaces it. */
export function togglePostVote(
  store: DataStore,
  postId: number,
  accountId: string,
  rtype: RatingType,
): void {
  const previous = store
    .sql<{ rtype: RatingType }>('SELECT rtype FROM post_votes WHERE post_id = ? AND account_id = ?')
    .get(postId, accountId)?.rtype;
  if (previous === rtype) {
    store.sql('DELETE FROM post_votes WHERE post_id = ? AND account_id = ?').run(postId, accountId);
  } else {
    store
      .sql('INSERT OR REPLACE INTO post_votes (post_id, account_id, rtype) VALUES (?, ?, ?)')
      .run(postId, accountId, rtype);
  }
}

/** One complaint per account and post; a later one replaces it. */
export function storeClaim(
  store: DataStore,
  claim: {
    postId: number;
    accountId: string;
    ctype: ContentType;
    claimtype: string;
    claimtext: string;
    created: number;
  },
): void {
  store
    .sql(
      `INSERT OR REPLACE INTO claims (post_id, account_id, ctype, claimtype, claimtext, created)
       VALUES (@postId, @accountId, @ctype, @claimtype, @claimtext, @created)`,
    )
    .run(claim);
}

/** Stores a user publication as waiting for moderation; gives its id. */
export function addUserPost(
  store: DataStore,
  post: { sid: string; date: number; text: string; media: StoredMedia[]; accountId: string },
): string {
  const { lastInsertRowid } = store
    .sql(
      `INSERT INTO posts (ctype, sid, date, text, media, source_likes, source_type, source_id,
         source_content_id, account_id, status, status_reason)
       VALUES ('category', @sid, @date, @text, @media, 0, 'user', @accountId, '', @accountId,
         'waiting', '')`,
    )
    .run({ ...post, media: JSON.stringify(post.media) });
  return String(lastInsertRowid);
}

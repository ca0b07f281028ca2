/*
 * Reads and writes the comments of posts and the votes on them. The reading functions that give
 * whole comments share one SELECT, which works out rating, votes and author at query time, so a
 * stored vote shows in the next read with no counter to update. Ids from the wire pass through
 * rowIdOf, while post ids arrive as row numbers.
 */
import type { AuthorColumns } from '../auth/accountView';
import { rowIdOf, type DataStore } from '../store/dataStore';
import type { CommentVote, ContentType } from '../store/records';

export const COMMENT_ORDERS = ['pubdate', 'best', 'onlyphoto'] as const;
export type CommentOrder = (typeof COMMENT_ORDERS)[number];

/** A comment with its author and its votes. */
export interface CommentRow extends AuthorColumns {
  id: number;
  account_id: number;
  comment: string;
  /** JSON list of picture addresses. */
  photos: string;
  created: number;
  answer_id: number | null;
  rating: number;
  /** JSON record from account id to vote; 0 stays once a vote was withdrawn. */
  votes: string;
}

/**
 * Without votes SUM gives NULL, so COALESCE turns the rating into 0. The LEFT JOIN keeps a comment
 * whose account is not found; its author columns are then null.
 */
const COMMENT = `SELECT c.id, c.account_id, c.comment, c.photos, c.created, c.answer_id,
    COALESCE((SELECT SUM(vote) FROM comment_votes WHERE comment_id = c.id), 0) AS rating,
    (SELECT json_group_object(account_id, vote) FROM comment_votes WHERE comment_id = c.id) AS votes,
    a.nickname, a.firstname, a.lastname, a.avatar
  FROM comments c LEFT JOIN accounts a ON a.id = c.account_id`;
/**
 * The id settles comments created in the same second, so LIMIT and OFFSET cut a stable order.
 */
const NEWEST_FIRST = 'c.created DESC, c.id DESC';
/**
 * `onlyphoto` compares text: '[]' is exactly what addComment stores for an empty list, so a
 * different spelling of it would count as having photos.
 */
const PAGE: Record<CommentOrder, string> = {
  pubdate: `${COMMENT} WHERE c.post_id = @post ORDER BY ${NEWEST_FIRST}`,
  best: `${COMMENT} WHERE c.post_id = @post ORDER BY rating DESC, ${NEWEST_FIRST}`,
  onlyphoto: `${COMMENT} WHERE c.post_id = @post AND c.photos <> '[]' ORDER BY ${NEWEST_FIRST}`,
};

export function commentPage(
  store: DataStore,
  postId: number,
  order: CommentOrder,
  page: { offset: number; limit: number },
): CommentRow[] {
  return store
    .sql<CommentRow>(`${PAGE[order]} LIMIT @limit OFFSET @offset`)
    .all({ ...page, post: postId });
}

/**
 * Counts all comments of the post, with or without photos, so it can exceed what the `onlyphoto`
 * pages hold.
 */
export function commentCount(store: DataStore, postId: number): number {
  return store
    .sql<{ count: number }>('SELECT COUNT(*) AS count FROM comments WHERE post_id = ?')
    .get(postId)!.count;
}

/** A comment of the post, by its id of the wire. */
export function commentOfPost(
  store: DataStore,
  postId: number,
  commentId: string,
): CommentRow | undefined {
  // An id that is no row id becomes NULL, which equals nothing in SQL, so the result is undefined,
  // as for a comment of another post.
  return store
    .sql<CommentRow>(`${COMMENT} WHERE c.id = ? AND c.post_id = ?`)
    .get(rowIdOf(commentId) ?? null, postId);
}

export function addComment(
  store: DataStore,
  comment: {
    ctype: ContentType;
    postId: number;
    accountId: string;
    text: string;
    photos: string[];
    created: number;
    answerId: number | null;
  },
): string {
  const { lastInsertRowid } = store
    .sql(
      `INSERT INTO comments (ctype, post_id, account_id, comment, photos, created, answer_id)
       VALUES (@ctype, @postId, @accountId, @text, @photos, @created, @answerId)`,
    )
    .run({ ...comment, photos: JSON.stringify(comment.photos) });
  return String(lastInsertRowid);
}

/** The post of a comment of that content type. */
export function postOfComment(
  store: DataStore,
  ctype: ContentType,
  commentId: string,
): number | undefined {
  return store
    .sql<{ post_id: number }>('SELECT post_id FROM comments WHERE id = ? AND ctype = ?')
    .get(rowIdOf(commentId) ?? null, ctype)?.post_id;
}

export function setCommentVote(
  store: DataStore,
  commentId: string,
  accountId: string,
  vote: CommentVote,
): CommentRow {
  store
    .sql('INSERT OR REPLACE INTO comment_votes (comment_id, account_id, vote) VALUES (?, ?, ?)')
    .run(rowIdOf(commentId), accountId, vote);
  // Read back after the write so that rating and votes include this vote. The comment has to
  // exist, which the non-null assertion relies on.
  return store.sql<CommentRow>(`${COMMENT} WHERE c.id = ?`).get(rowIdOf(commentId))!;
}

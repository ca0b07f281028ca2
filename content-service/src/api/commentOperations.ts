/*
 * Lists a post's comments, adds a comment and sets a vote on one. Each handler first resolves the
 * post through findPost with the viewer's id, or for a vote through the comment's own post, and
 * writes only after its checks have passed. The router runs each handler in a single transaction,
 * so the several writes of one request belong together.
 */
import {
  addComment,
  COMMENT_ORDERS,
  commentCount,
  commentOfPost,
  commentPage,
  postOfComment,
  setCommentVote,
} from '../comments/comments';
import { commentRecordOf, ratedAccountsOf } from '../comments/commentView';
import { CONTENT_TYPES, findPost } from '../content/posts';
import { storedRefOf } from '../mediaRefs';
import { siteInfoOf } from '../store/dataStore';
import type { CommentVote } from '../store/records';
import { markReferenced } from '../upload/storedUploads';
import { ApiError } from './envelope';
import { choiceField, integerField, listField, requiredText, textField } from './fields';
import { openOperation, signedInOperation, type Operation } from './operation';
import { takeRate } from './rateLimits';

const MAX_PHOTOS = 3;
const VOTES = ['1', '0', '-1'] as const;

export const commentOperations: Record<string, Operation> = {
  'comment/all': openOperation(({ body, service, origin, account }) => {
    const ctype = choiceField(body, 'ctype', CONTENT_TYPES);
    const post = findPost(service.store, ctype, requiredText(body, 'cid', 100), account?.id);
    // Called for its checks alone: an `l` that is not text or exceeds 10 characters is refused,
    // but the page size comes from the site information.
    textField(body, 'l', 10);
    const page = integerField(body, 'p', 1, 1);
    // Emptiness is tested first so that an absent order means `pubdate` instead of going through
    // choiceField's list check.
    const order =
      textField(body, 'ordr', 20) === '' ? 'pubdate' : choiceField(body, 'ordr', COMMENT_ORDERS);
    const pageLimit = siteInfoOf(service.store).pageLimit.comments;
    // Pages count from 1: with a page limit of 20, page 3 starts at offset 40.
    const comments = commentPage(service.store, post.id, order, {
      offset: (page - 1) * pageLimit,
      limit: pageLimit,
    });
    return {
      records: comments.map((comment) =>
        commentRecordOf(
          comment,
          origin,
          comment.answer_id === null
            ? undefined
            : commentOfPost(service.store, post.id, String(comment.answer_id)),
        ),
      ),
      page_limit: pageLimit,
      total_comments: commentCount(service.store, post.id),
    };
  }),

  'comment/add': signedInOperation((call) => {
    const { body, service, account } = call;
    const ctype = choiceField(body, 'ctype', CONTENT_TYPES);
    const post = findPost(service.store, ctype, requiredText(body, 'cid', 100), account.id);
    const text = textField(body, 'text', 5000);
    const photos = listField(body, 'photos', MAX_PHOTOS).map((value) => {
      const ref = typeof value === 'string' ? storedRefOf(value) : undefined;
      if (!ref) throw new ApiError('photos must be http(s) addresses');
      return ref;
    });
    if (text.trim() === '' && photos.length === 0)
      throw new ApiError('a comment needs a text or a photo');
    const acid = textField(body, 'acid', 100);
    // The text `null` counts as no answer, just like an empty field.
    const answerId = acid === '' || acid === 'null' ? null : acid;
    const answered =
      answerId === null ? undefined : commentOfPost(service.store, post.id, answerId);
    // The lookup is bound to this post's id, so a comment can't answer one that belongs to another
    // post.
    if (answerId !== null && !answered)
      throw new ApiError('the answered comment is not a comment of this post');
    // Comes after every check above, so a comment refused by them never reaches the rate.
    takeRate(call, 'comments', 'comments');
    const id = addComment(service.store, {
      ctype,
      postId: post.id,
      accountId: account.id,
      text,
      photos,
      created: service.nowSeconds(),
      answerId: answered?.id ?? null,
    });
    markReferenced(service.store, photos);
    return { comment_id: id, total_comments: commentCount(service.store, post.id) };
  }),

  'comment/rating': signedInOperation(({ body, service, account }) => {
    const ctype = choiceField(body, 'ctype', CONTENT_TYPES);
    const commentId = requiredText(body, 'cid', 100);
    // The choice is matched as text before conversion, so `+1` or `1.0` is refused and the number
    // can only be 1, 0 or -1.
    const vote = Number(choiceField(body, 'rating', VOTES)) as CommentVote;
    const postId = postOfComment(service.store, ctype, commentId);
    if (postId === undefined) throw new ApiError('no such comment');
    // The result is dropped; the call matters because anything it throws for this viewer stops the
    // request before the vote is stored.
    findPost(service.store, ctype, String(postId), account.id);
    const comment = setCommentVote(service.store, commentId, account.id, vote);
    return { rating: comment.rating, rated_accounts: ratedAccountsOf(comment) };
  }),
};

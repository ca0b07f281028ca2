import {
  COMMENT_ORDERS,
  commentViewer,
  orderComments,
  ratedAccountsOf,
  ratingOf,
} from '../comments/commentView';
import { CONTENT_TYPES, findPost } from '../content/posts';
import { storedRefOf } from '../mediaRefs';
import { nextId } from '../store/dataStore';
import type { CommentVote } from '../store/records';
import { ApiError } from './envelope';
import { choiceField, integerField, listField, requiredText, textField } from './fields';
import { openOperation, signedInOperation, type Operation } from './operation';

const MAX_PHOTOS = 3;
const VOTES = ['1', '0', '-1'] as const;

export const commentOperations: Record<string, Operation> = {
  'comment/all': openOperation(({ body, service, origin, account }) => {
    const ctype = choiceField(body, 'ctype', CONTENT_TYPES);
    const post = findPost(
      service.store.posts.read(),
      ctype,
      requiredText(body, 'cid', 100),
      account?.id,
    );
    textField(body, 'l', 10);
    const page = integerField(body, 'p', 1, 1);
    const order =
      textField(body, 'ordr', 20) === '' ? 'pubdate' : choiceField(body, 'ordr', COMMENT_ORDERS);
    const pageLimit = service.store.info.read().pageLimit.comments;
    const comments = service.store.comments.read().filter((comment) => comment.postId === post.id);
    const view = commentViewer(comments, service.store.accounts.read(), origin);
    return {
      records: orderComments(comments, order)
        .slice((page - 1) * pageLimit, page * pageLimit)
        .map(view),
      page_limit: pageLimit,
      total_comments: comments.length,
    };
  }),

  'comment/add': signedInOperation(({ body, service, account }) => {
    const ctype = choiceField(body, 'ctype', CONTENT_TYPES);
    const post = findPost(
      service.store.posts.read(),
      ctype,
      requiredText(body, 'cid', 100),
      account.id,
    );
    const text = textField(body, 'text', 5000);
    const photos = listField(body, 'photos', MAX_PHOTOS).map((value) => {
      const ref = typeof value === 'string' ? storedRefOf(value) : undefined;
      if (!ref) throw new ApiError('photos must be http(s) addresses');
      return ref;
    });
    if (text.trim() === '' && photos.length === 0)
      throw new ApiError('a comment needs a text or a photo');
    const acid = textField(body, 'acid', 100);
    const answerId = acid === '' || acid === 'null' ? null : acid;
    return service.store.comments.update((comments) => {
      if (
        answerId !== null &&
        !comments.some((comment) => comment.id === answerId && comment.postId === post.id)
      ) {
        throw new ApiError('the answered comment is not a comment of this post');
      }
      const id = nextId(comments);
      comments.push({
        id,
        ctype,
        postId: post.id,
        accountId: account.id,
        comment: text,
        photos,
        created: service.nowSeconds(),
        answerId,
        votes: {},
      });
      return {
        comment_id: id,
        total_comments: comments.filter((comment) => comment.postId === post.id).length,
      };
    });
  }),

  'comment/rating': signedInOperation(({ body, service, account }) => {
    const ctype = choiceField(body, 'ctype', CONTENT_TYPES);
    const commentId = requiredText(body, 'cid', 100);
    const vote = Number(choiceField(body, 'rating', VOTES)) as CommentVote;
    const posts = service.store.posts.read();
    return service.store.comments.update((comments) => {
      const comment = comments.find(
        (candidate) => candidate.id === commentId && candidate.ctype === ctype,
      );
      if (!comment) throw new ApiError('no such comment');
      findPost(posts, ctype, comment.postId, account.id);
      comment.votes = { ...comment.votes, [account.id]: vote };
      return { rating: ratingOf(comment), rated_accounts: ratedAccountsOf(comment) };
    });
  }),
};

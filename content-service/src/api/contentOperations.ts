import { ALL_SECTIONS, FEED_ORDERS, feedPosts, orderPosts } from '../content/feeds';
import { PostViewer, ratingMembersOf } from '../content/postView';
import { CONTENT_TYPES, findPost } from '../content/posts';
import type { FormRecord } from '../http/formBody';
import { storedRefOf } from '../mediaRefs';
import { nextId } from '../store/dataStore';
import type { RatingType, StoredMedia } from '../store/records';
import { ApiError } from './envelope';
import { asRecord, choiceField, integerField, listField, requiredText, textField } from './fields';
import { openOperation, signedInOperation, type ApiCall, type Operation } from './operation';

const RATING_TYPES: readonly RatingType[] = ['like', 'dislike'];
const CLAIM_TYPES = [
  'violence',
  'offensive_content',
  'sexual_content',
  'abuse',
  'religion_politics',
  'racism',
  'other',
] as const;
const MAX_PHOTOS = 10;

function pageSize(call: ApiCall): number {
  return call.service.store.info.read().pageLimit.content;
}

function sectionIds(call: ApiCall, ctype: string): string[] {
  const info = call.service.store.info.read();
  return ctype === 'group'
    ? info.popularGroups.map((group) => group.id)
    : info.categories.list.map((category) => category.id);
}

function photoOf(value: FormRecord): StoredMedia {
  const url = storedRefOf(requiredText(value, 'url', 2000));
  if (!url) throw new ApiError('photo url must be an http(s) address');
  return {
    type: 'photo',
    width: integerField(value, 'width', 1),
    height: integerField(value, 'height', 1),
    text: textField(value, 'text', 1000),
    photo604: url,
    photo807: null,
    photo1280: null,
    photo2560: null,
  };
}

export const contentOperations: Record<string, Operation> = {
  'content/page': openOperation((call) => {
    const { body, service, origin, account } = call;
    const ctype = choiceField(body, 'ctype', CONTENT_TYPES);
    const sid = requiredText(body, 'sid', 100);
    if (sid !== ALL_SECTIONS && !sectionIds(call, ctype).includes(sid))
      throw new ApiError('no such section');
    const order = choiceField(body, 'order', FEED_ORDERS);
    const offset = integerField(body, 'offset', 0, 0);
    const posts = orderPosts(feedPosts(service.store.posts.read(), ctype, sid), order);
    const viewer = new PostViewer(service.store, origin, account?.id);
    return posts.slice(offset, offset + pageSize(call)).map((post) => viewer.view(post));
  }),

  'content/mypage': signedInOperation((call) => {
    const { body, service, origin, account } = call;
    const order = choiceField(body, 'order', FEED_ORDERS);
    const offset = integerField(body, 'offset', 0, 0);
    const own = service.store.posts
      .read()
      .filter((post) => post.ctype === 'category' && post.account_id === account.id);
    const viewer = new PostViewer(service.store, origin, account.id);
    return orderPosts(own, order)
      .slice(offset, offset + pageSize(call))
      .map((post) => viewer.view(post));
  }),

  // The same vote again withdraws it; the other vote replaces it.
  'content/rating': signedInOperation(({ body, service, account }) => {
    const ctype = choiceField(body, 'ctype', CONTENT_TYPES);
    const postId = requiredText(body, 'postid', 100);
    const rtype = choiceField(body, 'rtype', RATING_TYPES);
    return service.store.posts.update((posts) => {
      const post = findPost(posts, ctype, postId, account.id);
      const { [account.id]: previous, ...others } = post.votes;
      post.votes = previous === rtype ? others : { ...others, [account.id]: rtype };
      return ratingMembersOf(post, account.id);
    });
  }),

  'content/claim': signedInOperation(({ body, service, account }) => {
    const ctype = choiceField(body, 'ctype', CONTENT_TYPES);
    const postId = requiredText(body, 'postid', 100);
    const claimtype = choiceField(body, 'claimtype', CLAIM_TYPES);
    const claimtext = textField(body, 'claimtext', 2000);
    findPost(service.store.posts.read(), ctype, postId, account.id);
    service.store.claims.update((claims) => {
      const claim = {
        ctype,
        postId,
        accountId: account.id,
        claimtype,
        claimtext,
        created: service.nowSeconds(),
      };
      const known = claims.findIndex(
        (other) => other.postId === postId && other.accountId === account.id,
      );
      if (known >= 0) claims[known] = claim;
      else claims.push(claim);
    });
    return { isClaimed: true };
  }),

  'content/addpost': signedInOperation((call) => {
    const { body, service, origin, account } = call;
    const cid = requiredText(body, 'cid', 100);
    const info = service.store.info.read();
    if (!info.categories.enabled || !sectionIds(call, 'category').includes(cid))
      throw new ApiError('no such category');
    const text = textField(body, 'text', 10_000).trim();
    const media = listField(body, 'photos', MAX_PHOTOS).map((value, position) =>
      photoOf(asRecord(value, `photos[${position}]`)),
    );
    if (text === '' && media.length === 0)
      throw new ApiError('a publication needs a text or a photo');
    const post = service.store.posts.update((posts) => {
      const created = {
        id: nextId(posts),
        ctype: 'category' as const,
        sid: cid,
        date: service.nowSeconds(),
        text,
        media,
        source_likes: 0,
        source_type: 'user',
        source_id: account.id,
        source_content_id: '',
        votes: {},
        account_id: account.id,
        status: 'waiting' as const,
        status_reason: '',
      };
      posts.push(created);
      return created;
    });
    return new PostViewer(service.store, origin, account.id).view(post);
  }),
};

/*
 * Serves pages of posts, and takes votes, claims and new publications. The paging handlers share
 * pageOf, which joins the caller's order and offset with the site's page size, and posts leave
 * through postRecordOf. Handlers that act on an existing post resolve it with findPost for the
 * signed-in account before they write. A publication is checked in full, then stored, its photos
 * marked as referenced, and read back for the answer.
 */
import { postRecordOf, ratingMembersOf } from '../content/postView';
import {
  addUserPost,
  ALL_SECTIONS,
  CONTENT_TYPES,
  FEED_ORDERS,
  feedPage,
  findPost,
  ownPage,
  storeClaim,
  togglePostVote,
} from '../content/posts';
import type { FormRecord } from '../http/formBody';
import { storedRefOf } from '../mediaRefs';
import { siteInfoOf } from '../store/dataStore';
import type { RatingType, SiteInfo, StoredMedia } from '../store/records';
import { markReferenced } from '../upload/storedUploads';
import { ApiError } from './envelope';
import { asRecord, choiceField, integerField, listField, requiredText, textField } from './fields';
import { openOperation, signedInOperation, type ApiCall, type Operation } from './operation';
import { takeRate } from './rateLimits';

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

/**
 * Groups and categories have separate id lists, and any type other than `group` gets the
 * categories.
 */
function sectionIds(info: SiteInfo, ctype: string): string[] {
  return ctype === 'group'
    ? info.popularGroups.map((group) => group.id)
    : info.categories.list.map((category) => category.id);
}

/**
 * Turns one submitted photo into the stored form, with its address under `photo604` and the other
 * sizes null. Width and height have no fallback, so an absent, empty or zero value is refused.
 */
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

/** Order and offset of a page request, and the page size of the initial information. */
function pageOf({ body, account }: ApiCall, info: SiteInfo) {
  // The offset goes on unscaled: with a limit of 20, the second page is asked for as offset 20,
  // not as page 2. An absent offset means 0.
  return {
    order: choiceField(body, 'order', FEED_ORDERS),
    offset: integerField(body, 'offset', 0, 0),
    limit: info.pageLimit.content,
    viewerId: account?.id,
  };
}

export const contentOperations: Record<string, Operation> = {
  'content/page': openOperation((call) => {
    const { body, service, origin } = call;
    const info = siteInfoOf(service.store);
    const ctype = choiceField(body, 'ctype', CONTENT_TYPES);
    const sid = requiredText(body, 'sid', 100);
    // ALL_SECTIONS passes without a lookup; any other id must be in the list for this `ctype`, so
    // a group id is not accepted for categories unless both lists hold it.
    if (sid !== ALL_SECTIONS && !sectionIds(info, ctype).includes(sid))
      throw new ApiError('no such section');
    return feedPage(service.store, ctype, sid, pageOf(call, info)).map((post) =>
      postRecordOf(post, origin),
    );
  }),

  'content/mypage': signedInOperation((call) => {
    const { service, origin } = call;
    return ownPage(service.store, pageOf(call, siteInfoOf(service.store))).map((post) =>
      postRecordOf(post, origin),
    );
  }),

  // The same vote again withdraws it; the other vote replaces it.
  'content/rating': signedInOperation(({ body, service, account }) => {
    const ctype = choiceField(body, 'ctype', CONTENT_TYPES);
    const postId = requiredText(body, 'postid', 100);
    const rtype = choiceField(body, 'rtype', RATING_TYPES);
    const post = findPost(service.store, ctype, postId, account.id);
    togglePostVote(service.store, post.id, account.id, rtype);
    // `post` was read before the vote, so the post is fetched again to answer with the ratings as
    // they stand after it.
    return ratingMembersOf(findPost(service.store, ctype, postId, account.id));
  }),

  'content/claim': signedInOperation(({ body, service, account }) => {
    const ctype = choiceField(body, 'ctype', CONTENT_TYPES);
    const postId = requiredText(body, 'postid', 100);
    const claimtype = choiceField(body, 'claimtype', CLAIM_TYPES);
    const claimtext = textField(body, 'claimtext', 2000);
    // Resolved before storing, so a throw from findPost leaves no claim behind, and the claim
    // carries the found post's id instead of the submitted text.
    const post = findPost(service.store, ctype, postId, account.id);
    storeClaim(service.store, {
      postId: post.id,
      accountId: account.id,
      ctype,
      claimtype,
      claimtext,
      created: service.nowSeconds(),
    });
    return { isClaimed: true };
  }),

  'content/addpost': signedInOperation((call) => {
    const { body, service, origin, account } = call;
    const cid = requiredText(body, 'cid', 100);
    const info = siteInfoOf(service.store);
    // Publications go into categories only: the id is checked against that list even if a popular
    // group has the same one, and all are refused while categories are disabled.
    if (!info.categories.enabled || !sectionIds(info, 'category').includes(cid))
      throw new ApiError('no such category');
    // The 10,000 character limit applies before trimming, while the emptiness check below sees the
    // trimmed text, so spaces alone don't make a publication.
    const text = textField(body, 'text', 10_000).trim();
    // The position names the faulty entry in a refusal: a third item that is plain text gives
    // `photos[2] must be a record`.
    const media = listField(body, 'photos', MAX_PHOTOS).map((value, position) =>
      photoOf(asRecord(value, `photos[${position}]`)),
    );
    if (text === '' && media.length === 0)
      throw new ApiError('a publication needs a text or a photo');
    // Follows the content checks, so an empty publication or a bad photo is refused before the
    // rate is taken.
    takeRate(call, 'publications', 'publications');
    const id = addUserPost(service.store, {
      sid: cid,
      date: service.nowSeconds(),
      text,
      media,
      accountId: account.id,
    });
    markReferenced(
      service.store,
      media.map((photo) => photo.photo604),
    );
    // Looked up as `category` because the new post was stored under a category id.
    return postRecordOf(findPost(service.store, 'category', id, account.id), origin);
  }),
};

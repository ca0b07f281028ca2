/*
 * Checks how comment lists are read out of the store's slice, from single records up to the view a
 * screen draws. The selectors are called directly on a small hand-built slice with one group post,
 * "7", of which only the publication-date list is loaded. Many checks compare by identity, because
 * the selectors hand back stored records, the given fallback or a cached view rather than copies.
 * The reducer is used once, to produce a real change that must yield a new view.
 */
import {
  commentPageNumber,
  convertCommentIdsToObjects,
  getCommentsForCommentList,
  getContentCommentById,
  getContentComments,
  getContentCommentsForOrder,
  getLastContentComments,
} from './selectors';
import {
  CommentCreators as C,
  DEFAULT_CONTENT_COMMENTS,
  INITIAL_ORDER_LIST,
  INITIAL_STATE,
  ORDER,
  reducer,
  type CommentRecord,
  type CommentState,
  type ContentComments,
} from './state';

const comment = (id: string): CommentRecord => ({
  id,
  accountId: '2',
  accountInfo: {},
  comment: id,
  photos: [],
  rating: 0,
  rated_accounts: {},
  created: 1,
});
const [a, b, c] = [comment('a'), comment('b'), comment('c')];
/**
 * Leaving out the ids gives a post that has records but whose date list was never loaded, which
 * differs from a list loaded with an empty id array.
 */
const post = (comments: CommentRecord[], items?: string[]): ContentComments => ({
  ...DEFAULT_CONTENT_COMMENTS,
  comments: Object.fromEntries(comments.map((item) => [item.id, item])),
  comments_pubdate: { ...INITIAL_ORDER_LIST, ...(items ? { items } : {}) },
});
const slice: CommentState = {
  ...INITIAL_STATE,
  comments_group: { '7': post([a, b, c], ['a', 'b', 'c']) },
};

describe('a post without a stored record', () => {
  it('reads as the default record: every list never loaded, no comments', () => {
    expect(getContentComments(slice, 'group', '8')).toBe(DEFAULT_CONTENT_COMMENTS);
    for (const orderBy of Object.values(ORDER)) {
      expect(getContentCommentsForOrder(slice, 'group', '8', orderBy)).toEqual({
        isLoading: false,
        isFullyLoaded: false,
        isError: false,
      });
    }
    // Group "7" exists, category "7" does not: the same id under another content type is another
    // post.
    expect(getCommentsForCommentList(slice, 'category', '7')).toEqual({
      isLoading: false,
      isError: false,
      isFullyLoaded: false,
      data: [],
    });
  });

  // A plain property read of "constructor" on the map would find the member inherited from
  // Object.prototype, so the lookup must accept own keys only.
  it.each([
    ['another content type', 'category', '7'],
    ['a member name of every object', 'group', 'constructor'],
  ])('gives the fallback for %s', (_name, contentType, contentId) => {
    const fallback = post([]);
    expect(getContentComments(slice, contentType, contentId, fallback)).toBe(fallback);
  });
});

describe('getContentCommentById', () => {
  // A record really is stored under the empty id here, so the expected false can come only from
  // the early return and not from a failed lookup.
  const withEmptyId: CommentState = { ...slice, comments_group: { '7': post([a, comment('')]) } };

  it.each([
    ['a stored comment', slice, 'b', undefined, b],
    ['an unknown id, by default', slice, 'x', undefined, false],
    ['an unknown id, with a fallback', slice, 'x', null, null],
    ['an empty id, without looking', withEmptyId, '', undefined, false],
    ['no id at all', slice, undefined, 'none', 'none'],
  ])('gives %s', (_name, state, commentId, fallback, expected) => {
    // An undefined fallback in the table means the argument is left out, which tests the default
    // of false; null is passed on as a real fallback.
    const found =
      fallback === undefined
        ? getContentCommentById(state, 'group', '7', commentId)
        : getContentCommentById(state, 'group', '7', commentId, fallback);
    expect(found).toBe(expected);
  });
});

describe('convertCommentIdsToObjects', () => {
  const record = post([a, b, c]);
  const withoutB = post([a, c]);

  // The last position counts places in the id list, not records found. With b missing and last
  // position 1, position 0 gives a, position 1 is skipped before the end check, and position 2
  // gives c and stops, since 1 <= 2. Position 0 is falsy and so sets no limit.
  it.each([
    ['every id without a last position', ['a', 'b', 'c'], record, undefined, [a, b, c]],
    ['positions 0 to 1 for last position 1', ['a', 'b', 'c'], record, 1, [a, b]],
    ['every id for last position 0', ['a', 'b', 'c'], record, 0, [a, b, c]],
    ['every id for a last position past the end', ['a', 'b', 'c'], record, 7, [a, b, c]],
    ['the next found id after a missing one', ['a', 'b', 'c'], withoutB, 1, [a, c]],
    ['the found ids in order, skipping missing ones', ['c', 'x', 'a'], withoutB, undefined, [c, a]],
    ['nothing for an empty id list', [], record, undefined, []],
    ['nothing for absent ids', undefined, record, undefined, []],
    ['nothing without a record', ['a'], null, undefined, []],
  ])('gives %s', (_name, ids, from, lastPosition, expected) => {
    expect(convertCommentIdsToObjects(ids, from, lastPosition)).toEqual(expected);
  });
});

describe('getLastContentComments', () => {
  it('gives the fallback while the list was never loaded', () => {
    // The best-rated list has no ids at all, so the fallback is returned, even though the post
    // itself has records.
    expect(getLastContentComments(slice, 'group', '7', ORDER.BEST)).toBeUndefined();
    expect(getLastContentComments(slice, 'group', '7', ORDER.BEST, 1, [])).toEqual([]);
  });

  it('gives the first records of the publication-date list by default', () => {
    // Last position 1 is inclusive: positions 0 and 1 give two records.
    expect(getLastContentComments(slice, 'group', '7', undefined, 1)).toEqual([a, b]);
  });
});

describe('getCommentsForCommentList', () => {
  it('gives the flags and the records of the list', () => {
    expect(getCommentsForCommentList(slice, 'group', '7')).toEqual({
      isLoading: false,
      isError: false,
      isFullyLoaded: false,
      data: [a, b, c],
    });
  });

  it('gives the same view until the post changes', () => {
    const view = getCommentsForCommentList(slice, 'group', '7');
    // The copied slice is a new object but holds the same post record, and the view cache is keyed
    // by that record.
    expect(getCommentsForCommentList({ ...slice }, 'group', '7')).toBe(view);
    // The reducer replaces the record of post "7", so the old cached view no longer applies and a
    // new one is built with the loading flag set.
    const changed = reducer(
      slice,
      C.commentOnLoadContentCommentsStarted('group', '7', ORDER.DEFAULT),
    );
    expect(getCommentsForCommentList(changed, 'group', '7')).toEqual({ ...view, isLoading: true });
  });
});

describe('commentPageNumber', () => {
  // Worked through: offset 1 gives ceil(0.04) + 1 = 2, offset 25 gives ceil(1) + 1 = 2, and offset
  // 51 gives ceil(2.04) + 1 = 4. Offset 0 returns 1 before any division.
  it.each([
    [0, 25, 1],
    [1, 25, 2],
    [24, 25, 2],
    [25, 25, 2],
    // One comment added locally pushes the next page further.
    [26, 25, 3],
    [50, 25, 3],
    [51, 25, 4],
  ])('offset %i with %i per page asks for page %i', (offset, pageSize, page) => {
    expect(commentPageNumber(offset, pageSize)).toBe(page);
  });
});

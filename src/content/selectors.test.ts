/*
 * Checks the content selectors against one small hand-built slice, and against damaged variants of
 * it in which a content type, a list or an entry is missing. Lookups must then end in a default or
 * in the caller's fallback instead of throwing. Where identity matters, for stored sections,
 * fallbacks and the memoized claim record, the tests use toBe; elsewhere equal contents are
 * enough.
 */
import type { PostRecord } from '@/service/api/records';

import {
  canUpdateApp,
  getContentById,
  getContentList,
  getContentTypeState,
  isClaimed,
  itemsIsClaimed,
} from './selectors';
import { INITIAL_STATE, type ContentState, type ListState } from './state';

const post = (id: string, extra: Partial<PostRecord> = {}): PostRecord => ({ id, ...extra });
const list = (data: PostRecord[]): ListState => ({
  isLoading: false,
  isFullyLoaded: false,
  isError: false,
  offset: 0,
  data,
});

/**
 * Post 1 exists in both content types with different texts, so a lookup in the wrong one is
 * noticed. Post 3 lies only in the best list of section 7, and the claimed id 9 belongs to no post
 * here.
 */
const slice: ContentState = {
  climedContentIds: ['2', '9'],
  group: {
    all: { new: list([post('1', { text: 'group' })]), best: list([]) },
    '7': { new: list([]), best: list([post('3')]) },
  },
  category: { myContent: { new: list([post('1', { text: 'category' })]), best: list([]) } },
};

describe('getContentTypeState', () => {
  const emptyList = { isLoading: false, isFullyLoaded: false, isError: false, offset: 0, data: [] };

  // Both rows end in the same default, though at different depths: the first lacks only the
  // section, the second the whole map of sections.
  it.each([
    ['a section never loaded', slice, 'group', 'unknown'],
    [
      'a content type the slice lacks',
      { ...INITIAL_STATE, group: undefined as never },
      'group',
      'all',
    ],
  ] as const)('gives the default section for %s', (_name, state, contentType, sectionId) => {
    expect(getContentTypeState(state, contentType, sectionId)).toEqual({
      new: emptyList,
      best: emptyList,
    });
  });

  it('gives the stored section, or the fallback when it is missing', () => {
    // The number 7 finds the section stored under the key '7', because the selector turns the id
    // into a string.
    expect(getContentTypeState(slice, 'group', 7)).toBe(slice.group['7']);
    const fallback = { new: list([post('x')]), best: list([]) };
    // The category map holds myContent but not 'all', so the very object passed as fallback comes
    // back, not a copy.
    expect(getContentTypeState(slice, 'category', 'all', fallback)).toBe(fallback);
  });

  it('getContentList picks the order', () => {
    expect(getContentList(slice, 'group', '7', 'best').data).toEqual([post('3')]);
    expect(getContentList(slice, 'group', 'none', 'new')).toEqual(emptyList);
  });
});

describe('getContentById', () => {
  // The last row has no text because post 3 was built without one. To find it, the search has to
  // go past section 'all' and past the empty new list of section 7.
  it.each([
    ['group', '1', 'group'],
    ['category', '1', 'category'],
    ['group', '3', undefined],
  ] as const)('finds %s post %s in any of its lists', (contentType, postId, text) => {
    expect(getContentById(slice, contentType, postId)).toEqual(post(postId, text ? { text } : {}));
  });

  // In the last row the search steps over a null entry in one list and over a null in place of the
  // other.
  it.each([
    ['an id in no list', slice, 'group', '404'],
    ['a content type the slice lacks', { ...slice, category: undefined as never }, 'category', '1'],
    [
      'lists with broken entries',
      { ...slice, group: { a: { new: { data: [null] }, best: null } } as never },
      'group',
      '1',
    ],
  ] as const)('gives the fallback for %s', (_name, state, contentType, postId) => {
    expect(getContentById(state, contentType, postId)).toBeUndefined();
    // An explicit null is returned as given; only an omitted fallback yields undefined.
    expect(getContentById(state, contentType, postId, null)).toBeNull();
  });
});

describe('claims', () => {
  it.each([
    ['2', true],
    ['1', false],
  ])('isClaimed(%s) is %s', (postId, expected) => {
    expect(isClaimed(slice, postId)).toBe(expected);
  });

  it('isClaimed holds for a restored slice without the id list', () => {
    expect(isClaimed({ ...INITIAL_STATE, climedContentIds: undefined as never }, '1')).toBe(false);
  });

  it.each([
    ['posts 1 and 2', [post('1'), post('2')], { '1': false, '2': true }],
    ['no list', undefined, {}],
    ['a null list', null, {}],
  ])('itemsIsClaimed for %s', (_name, posts, expected) => {
    expect(itemsIsClaimed(slice, posts)).toEqual(expected);
  });
});

describe('itemsIsClaimed keeps its answer', () => {
  // Shared by both tests on purpose: the selector compares its inputs by reference, so a fresh
  // array with equal posts would be a changed input.
  const posts = [post('1'), post('2')];

  // Replacing group yields a new slice, but the id list and the posts are still the same objects,
  // so the stored record is returned.
  it('gives the same record while the list and the complaints stay, whatever else changed', () => {
    const first = itemsIsClaimed(slice, posts);
    expect(itemsIsClaimed({ ...slice, group: {} }, posts)).toBe(first);
  });

  // The new id array makes the selector compute again, and post 1 turns from false to true.
  it('gives a new record once a post of the list is claimed', () => {
    const before = itemsIsClaimed(slice, posts);
    const after = itemsIsClaimed({ ...slice, climedContentIds: ['1', '2', '9'] }, posts);
    expect(after).not.toBe(before);
    expect(after).toEqual({ '1': true, '2': true });
  });
});

describe('canUpdateApp', () => {
  // Numbers and numeric strings are mixed in both arguments. Build number 0 and the empty string
  // both convert to 0, which fails the check for a positive build before versions are compared, so
  // even 999 offers no update.
  it.each([
    ['a newer version', 120, '100', true],
    ['the same version', '100', 100, false],
    ['an older version', 90, '100', false],
    ['build number 0, whatever the version', 999, 0, false],
    ['no build number', 999, '', false],
    ['no version from the service', 0, '100', false],
  ])('%s', (_name, lastAppVersion, buildNumber, expected) => {
    expect(canUpdateApp(lastAppVersion, buildNumber)).toBe(expected);
  });
});

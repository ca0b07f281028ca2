/*
 * Pins how untyped service answers become posts and how a further page joins a list. An answer is
 * either refused as a whole, when it is no record or has no usable id, or kept with its unusable
 * members replaced one by one. The last group covers merging, where the id alone decides whether a
 * post is new.
 */
import { appendNewPosts } from './pageMerge';
import { toPostFields, toPostList, toPostRecord } from './postRecords';

describe('posts from the service', () => {
  // A numeric id becomes text, and a post that came without media gets no media member. Null or
  // non-list media turns into an empty list, while bad entries inside a list are dropped singly.
  it.each([
    [
      'a post with an id',
      { id: 'a', text: 't', media: [{ type: 'photo' }] },
      { id: 'a', text: 't', media: [{ type: 'photo' }] },
    ],
    ['a numeric id', { id: 12 }, { id: '12' }],
    ['null media', { id: 'a', media: null }, { id: 'a', media: [] }],
    ['media that is no list', { id: 'a', media: { type: 'photo' } }, { id: 'a', media: [] }],
    [
      'null media entries',
      { id: 'a', media: [null, { type: 'gif' }, 'x'] },
      { id: 'a', media: [{ type: 'gif' }] },
    ],
    ['no id', { text: 't' }, undefined],
    ['a null id', { id: null }, undefined],
    ['an empty id', { id: '' }, undefined],
    ['null', null, undefined],
    ['a list', [{ id: 'a' }], undefined],
  ])('%s', (_name, value, expected) => {
    expect(toPostRecord(value)).toEqual(expected);
  });

  it('a page keeps the posts it can use, in order', () => {
    // Of the five items only the two records with an id survive; one unusable item must not cost
    // the page its other posts.
    const page = toPostList([{ id: '1' }, null, { text: 'no id' }, { id: '2', media: null }, 7]);
    expect(page).toEqual([{ id: '1' }, { id: '2', media: [] }]);
  });

  // Values are not coerced by truthiness: 'yes' and 1 both become false, and the text '5' becomes
  // 0 rather than 5. The one conversion here is a number given as text content, 7 to '7'.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a rating that is a record', { total_rating: { sum: 3 } }, { total_rating: 0 }],
    [
      'counts that are texts',
      { likes: '5', comments: [], date: null },
      { likes: 0, comments: 0, date: 0 },
    ],
    ['a text that is a record', { text: { ru: 'x' } }, { text: '' }],
    ['a numeric text', { text: 7 }, { text: '7' }],
    [
      'flags that are texts',
      { isClaimed: 'yes', isUserPost: 1 },
      { isClaimed: false, isUserPost: false },
    ],
    ['a vote that is a number', { my_rating_type: true }, { my_rating_type: '' }],
    ['an author that is a text', { accountInfo: 'Марина' }, { accountInfo: null }],
    [
      'an author name that is a record',
      { accountInfo: { firstname: { a: 1 } } },
      { accountInfo: { firstname: '' } },
    ],
    [
      'media members of the wrong type',
      { media: [{ type: 5, width: '10', photo604: ['a'], text: {} }] },
      { media: [{ type: '', width: null, photo604: null, text: null }] },
    ],
  ])('a post with %s keeps it with the member at its default', (_name, members, expected) => {
    // `source` rides along in each row to show that repairing one member leaves its neighbours
    // alone.
    expect(toPostRecord({ id: 'a', source: 'kept', ...members })).toEqual({
      id: 'a',
      source: 'kept',
      ...expected,
    });
  });

  it('a member of the wrong type leaves the others as they came', () => {
    expect(toPostRecord({ id: 'a', likes: 4, total_rating: { sum: 3 } })).toEqual({
      id: 'a',
      likes: 4,
      total_rating: 0,
    });
  });

  it.each([null, {}, { error: 'x' }, 'text'])('a page answer %p gives no posts', (value) => {
    expect(toPostList(value)).toEqual([]);
  });

  // The id is removed, so an answer cannot change which post it applies to. Members that did not
  // come get no default, which is why a record holding only an id ends up empty and gives
  // undefined.
  it.each([
    [
      'members to change',
      { likes: 2, my_rating_type: 'like' },
      { likes: 2, my_rating_type: 'like' },
    ],
    ['an id among them', { id: 'other', likes: 2 }, { likes: 2 }],
    ['null media', { media: null }, { media: [] }],
    ['a rating of the wrong type', { total_rating: 'many' }, { total_rating: 0 }],
    ['only an id', { id: 'x' }, undefined],
    ['an empty record', {}, undefined],
    ['null', null, undefined],
    ['a list', [1], undefined],
  ])('fields of an answer with %s', (_name, value, expected) => {
    expect(toPostFields(value)).toEqual(expected);
  });
});

describe('appendNewPosts', () => {
  // The text tells two copies with the same id apart.
  const p = (id: string, text = '') => ({ id, text });

  it.each([
    ['new posts', [p('1'), p('2')], [p('3'), p('4')], ['1', '2', '3', '4']],
    ['posts already in the list', [p('1'), p('2')], [p('2'), p('3'), p('1')], ['1', '2', '3']],
    ['a page that repeats itself', [], [p('1'), p('1'), p('2')], ['1', '2']],
    ['a page of repeats only', [p('1')], [p('1')], ['1']],
  ])('with %s', (_name, list, page, expected) => {
    const merged = appendNewPosts(list, page);
    expect(merged.map((post) => post.id)).toEqual(expected);
    // The result is a new array even when the page added nothing.
    expect(merged).not.toBe(list);
  });

  it('keeps the copy already in the list', () => {
    const merged = appendNewPosts([p('1', 'old')], [p('1', 'new')]);
    expect(merged[0].text).toBe('old');
  });
});

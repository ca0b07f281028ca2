import { appendNewPosts } from './pageMerge';
import { toPostFields, toPostList, toPostRecord } from './postRecords';

describe('posts from the service', () => {
  it.each([
    [
      'a post with an id',
      { id: 'a', text: 't', media: [{ type: 'photo' }] },
      { id: 'a', text: 't', media: [{ type: 'photo' }] },
    ],
    ['a numeric id', { id: 12 }, { id: '12', media: [] }],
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
    const page = toPostList([{ id: '1' }, null, { text: 'no id' }, { id: '2', media: null }, 7]);
    expect(page).toEqual([
      { id: '1', media: [] },
      { id: '2', media: [] },
    ]);
  });

  it.each([null, {}, { error: 'x' }, 'text'])('a page answer %p gives no posts', (value) => {
    expect(toPostList(value)).toEqual([]);
  });

  it.each([
    [
      'members to change',
      { likes: 2, my_rating_type: 'like' },
      { likes: 2, my_rating_type: 'like' },
    ],
    ['an id among them', { id: 'other', likes: 2 }, { likes: 2 }],
    ['null media', { media: null }, { media: [] }],
    ['only an id', { id: 'x' }, undefined],
    ['an empty record', {}, undefined],
    ['null', null, undefined],
    ['a list', [1], undefined],
  ])('fields of an answer with %s', (_name, value, expected) => {
    expect(toPostFields(value)).toEqual(expected);
  });
});

describe('appendNewPosts', () => {
  const p = (id: string, text = '') => ({ id, text });

  it.each([
    ['new posts', [p('1'), p('2')], [p('3'), p('4')], ['1', '2', '3', '4']],
    ['posts already in the list', [p('1'), p('2')], [p('2'), p('3'), p('1')], ['1', '2', '3']],
    ['a page that repeats itself', [], [p('1'), p('1'), p('2')], ['1', '2']],
    ['a page of repeats only', [p('1')], [p('1')], ['1']],
  ])('with %s', (_name, list, page, expected) => {
    const merged = appendNewPosts(list, page);
    expect(merged.map((post) => post.id)).toEqual(expected);
    expect(merged).not.toBe(list);
  });

  it('keeps the copy already in the list', () => {
    const merged = appendNewPosts([p('1', 'old')], [p('1', 'new')]);
    expect(merged[0].text).toBe('old');
  });
});

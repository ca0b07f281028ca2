/*
 * Checks the import of old favorites in the order the data travels: text is parsed into categories
 * and records, a single old post is converted, and both are merged into an existing index. The
 * merge cases share one fixture index and one set of records, and compare the resulting categories
 * as short rows. The last tests cover what the caller relies on when storing the result: the posts
 * to write, an untouched input and a repeatable import.
 */
import {
  convertOldPost,
  mergeOldFavorites,
  parseOldFavorites,
  type OldFavorites,
} from './oldFavorites';
import type { CategoriesIndex, FavoriteCategory } from './records';

const category = (
  id: number,
  title: string,
  contentIndex: string[] = [],
  imgUrl = '',
): FavoriteCategory => ({ id, title, imgUrl, contentIndex });

/**
 * The two ids also make up the old key, so oldPost(-1, 2) belongs under '-1_2'.
 */
const oldPost = (fromId: number, id: number) => ({
  from_id: fromId,
  id,
  date: 1500000000,
  text: `post ${id}`,
  attachments: [],
});

describe('reading the old favorites text', () => {
  // Null and a thrown error must stay distinct: the import flow answers null with the not-found
  // toast and resolves, while an error rejects the action.
  it.each([
    ['null', 'null'],
    ['an empty object', '{}'],
    ['an object without favoritesIndex', '{"-1_2": {}}'],
    ['an empty text value', '""'],
  ])('%s means there are none', (_name, text) => {
    expect(parseOldFavorites(text)).toBeNull();
  });

  // The last text is well-formed JSON, 10,000 arrays deep, so this case covers more than broken
  // syntax.
  it.each([
    ['a text that is not JSON', '{"favoritesIndex": ['],
    ['a favoritesIndex that is no list', '{"favoritesIndex": {"id": 0}}'],
    ['no text at all', undefined],
    [
      'a post nested deeper than the app can store',
      `{"favoritesIndex": [], "-1_1": ${'['.repeat(10_000)}${']'.repeat(10_000)}}`,
    ],
  ])('%s fails', (_name, text) => {
    expect(() => parseOldFavorites(text)).toThrow();
  });

  // The numeric key 7 comes out as the text '7', and the null entry in the list is dropped without
  // failing the rest.
  it('takes the categories with their fields and the posts by old key', () => {
    const text = JSON.stringify({
      favoritesIndex: [{ id: 0, title: 'Old', imgUrl: 'a.jpg', contentIndex: ['-1_2', 7] }, null],
      '-1_2': oldPost(-1, 2),
    });
    const old = parseOldFavorites(text);
    expect(old?.categories).toEqual([
      { id: 0, title: 'Old', imgUrl: 'a.jpg', contentIndex: ['-1_2', '7'] },
    ]);
    expect(old?.records['-1_2']).toEqual(oldPost(-1, 2));
  });
});

describe('converting an old post', () => {
  it('gives a post of a source group with zero counters', () => {
    expect(convertOldPost(oldPost(-15, 99))).toEqual({
      id: '-15_99',
      date: 1500000000,
      text: 'post 99',
      comments: 0,
      source_likes: 0,
      likes: 0,
      dislikes: 0,
      total_rating: 0,
      my_rating_type: '',
      isUserPost: false,
      source_type: 'vk',
      source_id: -15,
      source_content_id: 99,
      media: [],
    });
  });

  // In the first attachment photo_807 is empty and photo_2560 is absent; both must end as null, so
  // later code has one value to test for a missing size.
  it('turns each attachment into a photo, absent or empty width classes into null', () => {
    const { media } = convertOldPost({
      ...oldPost(-1, 2),
      attachments: [
        {
          width: 800,
          height: 600,
          text: 'a',
          photo_604: 'a604',
          photo_807: '',
          photo_1280: 'a1280',
        },
        { width: 100, height: 50, text: '', photo_2560: 'b2560' },
      ],
    });
    expect(media).toEqual([
      {
        width: 800,
        height: 600,
        text: 'a',
        photo2560: null,
        photo1280: 'a1280',
        photo807: null,
        photo604: 'a604',
        type: 'photo',
        in_cdn: false,
      },
      {
        width: 100,
        height: 50,
        text: '',
        photo2560: 'b2560',
        photo1280: null,
        photo807: null,
        photo604: null,
        type: 'photo',
        in_cdn: false,
      },
    ]);
  });
});

describe('merging old favorites into the index', () => {
  // The short names stand in for old keys. The new key is 'group_' plus the old key, not the
  // post's own id: record a becomes 'group_a' although its converted id is '-1_1'.
  const records = { a: oldPost(-1, 1), b: oldPost(-1, 2), c: oldPost(-1, 3) };
  // The ids leave a gap on purpose of the cases below: the next id is the highest plus one, 4 + 1
  // = 5, not the length 3. The freeze covers just the outer array, not the categories inside it.
  const INDEX: CategoriesIndex = Object.freeze([
    category(0, 'Общее', ['group_x']),
    category(1, 'Cats', [], 'cats.jpg'),
    category(4, 'Dogs', ['group_b']),
  ]);

  const merge = (categories: OldFavorites['categories']) =>
    mergeOldFavorites(INDEX, { categories, records });

  const old = (id: unknown, title: string, contentIndex: string[], imgUrl = 'old.jpg') => ({
    id,
    title,
    imgUrl,
    contentIndex,
  });

  // Each expected row is id, title, keys and cover. Id 0 matches whatever its title is, while
  // other ids need the same title too. A matched category takes the old cover only when its own is
  // empty, so Dogs gets 'old.jpg' and Cats keeps 'cats.jpg'. In the skipped-key case '__proto__'
  // matters because a plain lookup on an object literal finds the inherited prototype, which is
  // not a post.
  it.each([
    [
      'old id 0 with another title lands in the general category, appended at the end',
      [old(0, 'Избранное', ['a'])],
      [
        [0, 'Общее', 'group_x group_a', 'old.jpg'],
        [1, 'Cats', '', 'cats.jpg'],
        [4, 'Dogs', 'group_b', ''],
      ],
    ],
    [
      'an existing id with the same title merges and keeps its cover',
      [old(1, 'Cats', ['a', 'b'])],
      [
        [0, 'Общее', 'group_x', ''],
        [1, 'Cats', 'group_a group_b', 'cats.jpg'],
        [4, 'Dogs', 'group_b', ''],
      ],
    ],
    [
      'an existing id with another title becomes a new category with the next id',
      [old(1, 'Birds', ['a'])],
      [
        [0, 'Общее', 'group_x', ''],
        [1, 'Cats', '', 'cats.jpg'],
        [4, 'Dogs', 'group_b', ''],
        [5, 'Birds', 'group_a', 'old.jpg'],
      ],
    ],
    [
      'new categories count the ones appended before them',
      [old(7, 'One', ['a']), old(8, 'Two', ['c'])],
      [
        [0, 'Общее', 'group_x', ''],
        [1, 'Cats', '', 'cats.jpg'],
        [4, 'Dogs', 'group_b', ''],
        [5, 'One', 'group_a', 'old.jpg'],
        [6, 'Two', 'group_c', 'old.jpg'],
      ],
    ],
    [
      'a key without its record is skipped, and one the target holds is not added twice',
      [old(4, 'Dogs', ['missing', 'b', 'c', 'favoritesIndex', '__proto__'])],
      [
        [0, 'Общее', 'group_x', ''],
        [1, 'Cats', '', 'cats.jpg'],
        [4, 'Dogs', 'group_b group_c', 'old.jpg'],
      ],
    ],
    [
      'only the target is searched for duplicates',
      [old(0, 'x', ['b'])],
      [
        [0, 'Общее', 'group_x group_b', 'old.jpg'],
        [1, 'Cats', '', 'cats.jpg'],
        [4, 'Dogs', 'group_b', ''],
      ],
    ],
  ])('%s', (_name, categories, expected) => {
    // Joining the keys with spaces makes their order part of the check, so a key put at the front
    // instead of the end fails.
    const merged = merge(categories);
    expect(merged.index.map((c) => [c.id, c.title, c.contentIndex.join(' '), c.imgUrl])).toEqual(
      expected,
    );
  });

  it('gives the converted posts to write under their new keys, and leaves the given index alone', () => {
    // A deep copy is needed because a change to a nested contentIndex would get past the shallow
    // freeze, and comparing INDEX with itself would not show it.
    const before = structuredClone(INDEX);
    const { posts } = merge([old(1, 'Cats', ['a', 'b'])]);
    expect(posts).toEqual([
      { contentKey: 'group_a', post: convertOldPost(records.a) },
      { contentKey: 'group_b', post: convertOldPost(records.b) },
    ]);
    expect(INDEX).toEqual(before);
  });

  // Both old categories find a match: id 0 by its id, Cats by id and title. The first run adds
  // group_a to one and group_b and group_c to the other, so the second finds all three held and
  // returns no posts to write.
  it('a repeated import adds nothing twice to the categories it matched', () => {
    const categories = [old(0, 'x', ['a']), old(1, 'Cats', ['b', 'c'])];
    const first = merge(categories);
    const second = mergeOldFavorites(first.index, { categories, records });
    expect(second.posts).toEqual([]);
    expect(second.index).toEqual(first.index);
  });
});

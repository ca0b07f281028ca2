/*
 * Checks the pure edits of the favorites index: moving a post, taking it out, and renaming, adding
 * or removing categories. Most cases start from one shared index, apply a single edit and compare
 * a short form of the result, which relies on no edit changing its input. One case also passes the
 * edited index through JSON and the stored-index reader, tying the edits to what can be read back
 * without repair.
 */
import type { PostRecord } from '@/service/api/records';

import {
  withContentFirst,
  withNewCategory,
  withoutCategory,
  withoutContent,
  withTitle,
} from './categoriesIndexEdits';
import type { CategoriesIndex, FavoriteCategory } from './records';
import { readStoredCategoriesIndex } from './storedCategoriesIndex';

const category = (id: number, contentIndex: string[] = [], imgUrl = ''): FavoriteCategory => ({
  id,
  title: `c${id}`,
  imgUrl,
  contentIndex,
});

/**
 * The freeze covers only the array, not the categories in it. Ids skip 1 so that the next id is
 * seen to follow the highest one: 4, not the free 1 or the length 3.
 */
const INDEX: CategoriesIndex = Object.freeze([
  category(0, ['group_1']),
  category(2, ['group_9', 'group_5'], 'old.jpg'),
  category(3, ['category_4']),
]);

/**
 * The gif has a `photo604` too, but only an item of type photo gives a cover, so this post leaves
 * the category's picture as it was.
 */
const plain: PostRecord = { id: '5', media: [{ type: 'gif', photo604: 'gif.jpg' }] };
const withPhotos: PostRecord = {
  id: '5',
  media: [
    { type: 'gif', photo604: 'gif.jpg' },
    { type: 'photo', photo604: 'first.jpg' },
    { type: 'photo', photo604: 'second.jpg' },
  ],
};

/**
 * Each category becomes its id, its keys joined by spaces in order, and its cover, so an expected
 * row shows order and cover at once.
 */
const summary = (index: CategoriesIndex) =>
  index.map(({ id, contentIndex, imgUrl }) => [id, contentIndex.join(' '), imgUrl]);

describe('putting a post into a category', () => {
  it.each([
    [
      'into the general category: first there',
      0,
      'group_7',
      plain,
      [
        [0, 'group_7 group_1', ''],
        [2, 'group_9 group_5', 'old.jpg'],
        [3, 'category_4', ''],
      ],
    ],
    [
      'from category 2 to 3: out of 2, first in 3, the first photo as the cover',
      3,
      'group_5',
      withPhotos,
      [
        [0, 'group_1', ''],
        [2, 'group_9', 'old.jpg'],
        [3, 'group_5 category_4', 'first.jpg'],
      ],
    ],
    [
      'into the category that holds it: moved to the front',
      2,
      'group_5',
      plain,
      [
        [0, 'group_1', ''],
        [2, 'group_5 group_9', 'old.jpg'],
        [3, 'category_4', ''],
      ],
    ],
    [
      'into a category that does not exist: only taken out',
      8,
      'group_5',
      withPhotos,
      [
        [0, 'group_1', ''],
        [2, 'group_9', 'old.jpg'],
        [3, 'category_4', ''],
      ],
    ],
  ])('%s', (_name, categoryId, key, post, expected) => {
    // For the second case, group_5 first leaves category 2, which keeps group_9 and its cover;
    // then it goes before category_4 in category 3, whose cover becomes first.jpg because the gif
    // is skipped.
    expect(summary(withContentFirst(INDEX, categoryId, key, post))).toEqual(expected);
  });

  // Such a photo is still found, so the cover is an empty text and not undefined; undefined would
  // keep old.jpg.
  it.each([null, 5, { uri: 'x.jpg' }])(
    'a photo whose display picture is %p (no text) clears the cover',
    (photo604) => {
      const post = { id: '1', media: [{ type: 'photo', photo604 }] } as unknown as PostRecord;
      const index = withContentFirst(INDEX, 2, 'group_1', post);
      expect(index[1].imgUrl).toBe('');
      // The JSON round trip stands for storing and reading: a cover that is no text must not reach
      // the index, where the reader expects texts.
      expect(readStoredCategoriesIndex(JSON.parse(JSON.stringify(index)))?.intact).toBe(true);
    },
  );
});

describe('other edits of the index', () => {
  it('taking a post out removes one occurrence from every category', () => {
    // Only the first match in each list is cut, so the doubled key in category 0 leaves one
    // behind.
    const twice: CategoriesIndex = [category(0, ['group_1', 'group_1']), category(2, ['group_1'])];
    expect(summary(withoutContent(twice, 'group_1'))).toEqual([
      [0, 'group_1', ''],
      [2, '', ''],
    ]);
  });

  // The edits run while this table is built, all on the same INDEX. Titles are kept as typed: the
  // joined text has three spaces before "spaced", one from the join and two from the title.
  it.each([
    [
      'renames the category with the id',
      withTitle(INDEX, 3, '  spaced  '),
      [0, 2, 3],
      'c0 c2   spaced  ',
    ],
    ['renames nothing for an unknown id', withTitle(INDEX, 9, 'x'), [0, 2, 3], 'c0 c2 c3'],
    [
      'appends a category with the next id',
      withNewCategory(INDEX, 'New'),
      [0, 2, 3, 4],
      'c0 c2 c3 New',
    ],
    ['removes the category with the id', withoutCategory(INDEX, 2), [0, 3], 'c0 c3'],
    ['removes nothing for an unknown id', withoutCategory(INDEX, 9), [0, 2, 3], 'c0 c2 c3'],
  ])('%s', (_name, edited, ids, titles) => {
    expect(edited.map((c) => c.id)).toEqual(ids);
    expect(edited.map((c) => c.title).join(' ')).toBe(titles);
  });

  it('a new category is empty and has its own content list', () => {
    const [, added] = withNewCategory([category(0)], 'A');
    expect(added).toEqual({ id: 1, title: 'A', imgUrl: '', contentIndex: [] });
    // Filling the added category must give a new list; the next line finds the added one still
    // empty.
    expect(withContentFirst([added], 1, 'group_1', plain)[0].contentIndex).toEqual(['group_1']);
    expect(added.contentIndex).toEqual([]);
  });
});

/*
 * Runs readStoredCategoriesIndex on stored values from unusable to sound and compares the whole
 * result. The cases fall into three groups: a value that is no list gives null, a sound list comes
 * back unchanged with intact true, and a damaged list comes back repaired with intact false. The
 * two sample categories below are shared by the cases, which spread them into new objects where
 * they need a variation.
 */
import { readStoredCategoriesIndex } from './storedCategoriesIndex';

/**
 * Id 0 marks the general category; a list without it gets one put in front.
 */
const general = { id: 0, title: 'Общее', imgUrl: '', contentIndex: [] };
/**
 * Id 3 is the highest sound id in the cases, so the first id handed out by a repair is 4.
 */
const cats = { id: 3, title: 'Cats', imgUrl: 'c.jpg', contentIndex: ['group_1'] };

describe('reading a stored categories index', () => {
  it.each([
    ['an object', { 0: general }],
    ['a number', 5],
    ['null', null],
    ['a text', 'categories'],
  ])('%s is no index', (_name, stored) => {
    expect(readStoredCategoriesIndex(stored)).toBeNull();
  });

  it('takes a sound index as it is', () => {
    expect(readStoredCategoriesIndex([general, cats])).toEqual({
      index: [general, cats],
      intact: true,
    });
  });

  // Each row is a name, the stored list and the repaired index. In the row about unusable ids, 'x'
  // and -4 are both unusable, so in list order they become 4 and 5, while the sound 3 between them
  // stays.
  it.each([
    ['entries that are no records are left out', [general, null, 'x', cats], [general, cats]],
    [
      'odd fields get their empty value, odd keys are left out',
      [general, { id: 3, title: 7, imgUrl: null, contentIndex: ['group_1', 5, null] }],
      [general, { id: 3, title: '', imgUrl: '', contentIndex: ['group_1'] }],
    ],
    [
      'a category without a usable id gets the next one, keeping its posts',
      [
        general,
        { id: 'x', title: 'Lost', imgUrl: '', contentIndex: ['group_2'] },
        cats,
        { id: -4, title: 'Neg' },
      ],
      [
        general,
        { id: 4, title: 'Lost', imgUrl: '', contentIndex: ['group_2'] },
        cats,
        { id: 5, title: 'Neg', imgUrl: '', contentIndex: [] },
      ],
    ],
    [
      'a repeated id gets the next one',
      [general, cats, { ...cats, title: 'Dogs', contentIndex: ['group_2'] }],
      [general, cats, { ...cats, id: 4, title: 'Dogs', contentIndex: ['group_2'] }],
    ],
    [
      'a post key stays only where it first appears',
      [
        { ...general, contentIndex: ['group_1', 'group_2', 'group_1'] },
        { ...cats, contentIndex: ['group_2', 'group_3'] },
      ],
      [
        { ...general, contentIndex: ['group_1', 'group_2'] },
        { ...cats, contentIndex: ['group_3'] },
      ],
    ],
    ['a missing general category is put first', [cats], [{ ...general, title: 'Общее' }, cats]],
    ['an empty list gets the general category', [], [general]],
  ])('%s', (_name, stored, expected) => {
    expect(readStoredCategoriesIndex(stored)).toEqual({ index: expected, intact: false });
  });
});

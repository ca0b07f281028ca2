/*
 * Restores saved slices, intact and damaged, through `restoreSettings`. Every restored slice gets
 * the default menu selection and this build's "all" pictures. Any repair also sets the fetch time
 * to 0, which makes the next settings initialisation fetch again.
 */
import { Images } from '@/core/theme';

import { INITIAL_STATE } from './state';
import { restoreSettings } from './storedSettings';

const group = { id: 1, title: 'Коты', image: 'https://x/1.png' };
const category = { id: 'c2', title: 'Рецепты', icon_url: 'https://x/2.png' };

describe('restoreSettings', () => {
  // 999 stands for a picture number saved earlier, which must not survive the restore. The
  // category list has no "all" entry, so it comes back unchanged.
  const stored = {
    ...INITIAL_STATE,
    lastUpdate: 5,
    activeMenuType: 'category',
    activeMenuId: 'c2',
    popularGroups: [{ id: 'all', title: 'Смотреть все', image: 999 }, group],
    categories: { enabled: true, list: [category] },
  };

  it('restores an intact slice with the selection reset and this build\'s own "all" picture', () => {
    expect(restoreSettings(stored)).toEqual({
      ...stored,
      activeMenuType: 'group',
      activeMenuId: 'all',
      popularGroups: [{ id: 'all', title: 'Смотреть все', image: Images.groupAll }, group],
    });
  });

  // The first row replaces the whole group list, and no "all" entry is added on restore, so
  // `[group]` is all that remains.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a group that is no record', { popularGroups: [group, null] }, { popularGroups: [group] }],
    ['a fetch time that is no number', { lastUpdate: '5' }, {}],
    ['ad settings of the wrong type', { adSettings: { fbad: 'x' } }, { adSettings: {} }],
    [
      'page sizes that are no numbers',
      { pageLimit: 'big' },
      { pageLimit: INITIAL_STATE.pageLimit },
    ],
  ])(
    'repairs a slice with %s and counts it as never fetched, keeping the rest',
    (_case, damage, repaired) => {
      // The order of the spreads matters: a row's repaired fields override the usual result, and
      // `lastUpdate: 0` comes last because it holds for every row.
      expect(restoreSettings({ ...stored, ...damage })).toEqual({
        ...stored,
        activeMenuType: 'group',
        activeMenuId: 'all',
        popularGroups: [{ id: 'all', title: 'Смотреть все', image: Images.groupAll }, group],
        ...repaired,
        lastUpdate: 0,
      });
    },
  );

  it.each([null, 'settings', [stored]])('takes %p for no slice', (value) => {
    expect(restoreSettings(value)).toBeUndefined();
  });
});

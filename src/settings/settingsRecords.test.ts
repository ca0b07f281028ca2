import { Images } from '@/core/theme';

import { parseSettingsAnswer, restoreSettings } from './settingsRecords';
import { INITIAL_STATE } from './state';

const group = { id: 1, title: 'Коты', image: 'https://x/1.png' };
const category = { id: 'c2', title: 'Рецепты', icon_url: 'https://x/2.png' };

describe('parseSettingsAnswer', () => {
  it('gives undefined for an answer that is no record', () => {
    for (const answer of [null, 'ok', 5, [group]])
      expect(parseSettingsAnswer(answer)).toBeUndefined();
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'drops groups that fail their guard',
      { popularGroups: [null, group, { id: {} }, { id: 3 }] },
      { popularGroups: [group] },
    ],
    ['leaves out groups that are no list', { popularGroups: 'many' }, {}],
    ['keeps null groups', { popularGroups: null }, { popularGroups: null }],
    [
      'leaves out a category list that is a number',
      { categories: { enabled: true, list: 5 } },
      { categories: { enabled: true } },
    ],
    [
      'drops categories that fail their guard',
      { categories: { enabled: true, list: [category, 'x'] } },
      { categories: { enabled: true, list: [category] } },
    ],
    ['leaves out categories that are no record', { categories: 'none' }, {}],
    [
      'drops other applications whose platforms are no records',
      { ourApps: [{ platform: { android: 'x' } }, { platform: { ios: { appId: 'a' } } }] },
      { ourApps: [{ platform: { ios: { appId: 'a' } } }] },
    ],
    [
      'leaves out a page size that is no whole number',
      { pageLimit: { content: '10', comments: 25 } },
      {},
    ],
    ['leaves out an upload address that is no text', { cdn: { upload_url: 5 } }, {}],
    [
      'leaves out the ad settings members of the wrong type, keeping the others',
      { adSettings: { interstitial_show_period: 'often', startAd: { appId: 'a' } } },
      { adSettings: { startAd: { appId: 'a' } } },
    ],
    [
      'never lets the answer set the fetch time or the menu selection',
      { lastUpdate: 9e15, activeMenuType: 'menu', activeMenuId: 'profile', newsletter: 'weekly' },
      { newsletter: 'weekly' },
    ],
  ])('%s', (_case, answer, expected) => {
    expect(parseSettingsAnswer(answer)).toEqual(expected);
  });
});

describe('restoreSettings', () => {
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

  it.each([
    ['a group that fails its guard', { popularGroups: [group, null] }],
    ['a fetch time that is no number', { lastUpdate: '5' }],
    ['ad settings of the wrong type', { adSettings: { fbad: 'x' } }],
  ])('takes a slice with %s for damaged', (_case, damage) => {
    expect(restoreSettings({ ...stored, ...damage })).toBeUndefined();
  });
});

/*
 * Feeds raw answers to `parseSettingsAnswer` and compares what survives. Damage stays local: a bad
 * entry or member drops out, or takes a default where the app needs one, while its neighbours are
 * kept. Only an answer that is no record is refused whole.
 */
import { parseSettingsAnswer } from './settingsRecords';

const group = { id: 1, title: 'Коты', image: 'https://x/1.png' };
const category = { id: 'c2', title: 'Рецепты', icon_url: 'https://x/2.png' };

describe('parseSettingsAnswer', () => {
  it('gives undefined for an answer that is no record', () => {
    // A list is an object to JavaScript as well, so it is tried here beside null and the
    // primitives.
    for (const answer of [null, 'ok', 5, [group]])
      expect(parseSettingsAnswer(answer)).toBeUndefined();
  });

  // `{ id: 3 }` is dropped for its missing title. The text "10" is not converted: the resulting 10
  // is the default page size, while the valid 30 is kept. `newsletter` is unknown to the schema
  // and passes through under its own name.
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
      'drops the platform entries of other applications that are no records',
      { ourApps: [{ platform: { android: 'x', ios: { appId: 'b' } } }, 'app'] },
      { ourApps: [{ platform: { ios: { appId: 'b' } } }] },
    ],
    [
      'gives a page size that is no whole number its default',
      { pageLimit: { content: '10', comments: 30 } },
      { pageLimit: { content: 10, comments: 30 } },
    ],
    [
      'leaves out an upload address that is no text',
      { cdn: { upload_url: 5, upload_folder: 'up' } },
      { cdn: { upload_folder: 'up' } },
    ],
    ['leaves out a version that is no text or number', { lastAppVersion: {} }, {}],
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
    // `toEqual` ignores members that are `undefined`, so it does not tell a member left out from
    // one set to `undefined`.
    expect(parseSettingsAnswer(answer)).toEqual(expected);
  });
});

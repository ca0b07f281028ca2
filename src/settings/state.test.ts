/*
 * Drives the settings reducer through its action creators and compares whole slices. An update
 * overlays the sent fields on the stored ones without merging nested records, and the "all"
 * entries are added at this point, not by the service. Selecting a menu item changes the two
 * selection fields alone.
 */
import { GROUP_ALL_TITLE, MENUTYPES } from '@/core/menu';
import { Images } from '@/core/theme';

import {
  INITIAL_STATE,
  SettingsCreators,
  reducer,
  type SettingsState,
  type SettingsUpdate,
} from './state';

const GROUP_ALL = { id: 'all', title: GROUP_ALL_TITLE, image: Images.groupAll };
/**
 * Same id and title as the group entry, but categories keep their picture under `icon_url`.
 */
const CATEGORY_ALL = { id: 'all', title: GROUP_ALL_TITLE, icon_url: Images.categoryAll };

/**
 * Supplies the required fetch time; a test that cares about it passes its own, which is spread
 * later and wins.
 */
const update = (state: SettingsState, settings: Partial<SettingsUpdate>) =>
  reducer(state, SettingsCreators.updateSuccess({ lastUpdate: 5, ...settings }));

describe('updateSuccess', () => {
  const group = { id: 1, title: 'Коты', image: 'https://x/1.png' };
  const category = { id: 2, title: 'Рецепты', icon_url: 'https://x/2.png' };

  // The group list is rebuilt on every update, so an answer without groups leaves the "all" entry
  // alone.
  it.each([
    ['no popularGroups', {}, [GROUP_ALL]],
    ['an empty group list', { popularGroups: [] }, [GROUP_ALL]],
    ['a group list', { popularGroups: [group] }, [GROUP_ALL, group]],
  ])('puts the "all" entry first for %s', (_case, settings, groups) => {
    // Without this check a picture that resolved to `undefined` on both sides would still compare
    // as equal.
    expect(GROUP_ALL.image).toBeTruthy();
    expect(update(INITIAL_STATE, settings).popularGroups).toEqual(groups);
  });

  // Unlike the groups, an empty category list gets no "all" entry.
  it.each([
    [
      'a non-empty list gets the "all" entry',
      { enabled: true, list: [category] },
      { enabled: true, list: [CATEGORY_ALL, category] },
    ],
    ['an empty list stays empty', { enabled: false, list: [] }, { enabled: false, list: [] }],
    ['a record without a list stays as sent', { enabled: false }, { enabled: false }],
  ])('categories: %s', (_case, categories, expected) => {
    expect(update(INITIAL_STATE, { categories }).categories).toEqual(expected);
  });

  it('takes over every field sent, replaces nested records whole and keeps the rest', () => {
    // The category list already starts with its "all" entry, so the check below also shows that an
    // update without categories adds no second one.
    const stored: SettingsState = {
      ...INITIAL_STATE,
      lastUpdate: 1,
      activeMenuType: MENUTYPES.CATEGORY,
      activeMenuId: 2,
      cdn: { upload_url: 'https://old/', upload_folder: 'old/' },
      adSettings: { interstitial_show_period: 60, fbad: { pid_interstitial: 'fb' } },
      categories: { enabled: true, list: [CATEGORY_ALL, category] },
    };
    const next = update(stored, {
      lastUpdate: 99,
      adSettings: { adMob: { intersitital: 'unit' } },
      pageLimit: { content: 20, comments: 30 },
      newsletter: 'weekly',
    });
    // `interstitial_show_period` and `fbad` are gone because the new `adSettings` replaces the old
    // record whole.
    expect(next).toEqual({
      ...stored,
      lastUpdate: 99,
      popularGroups: [GROUP_ALL],
      adSettings: { adMob: { intersitital: 'unit' } },
      pageLimit: { content: 20, comments: 30 },
      newsletter: 'weekly',
    });
    // Fields the answer lacks are the stored ones, menu selection included.
    expect(next.cdn).toBe(stored.cdn);
    // Identity, not just equality: an untouched field keeps its reference, so comparisons by
    // reference see no change.
    expect(next.categories).toBe(stored.categories);
  });
});

it('selectMenuItem sets the selection as given', () => {
  // The initial slice has no categories, yet id 7 is accepted: the reducer does not look the id
  // up.
  const next = reducer(INITIAL_STATE, SettingsCreators.selectMenuItem(MENUTYPES.CATEGORY, 7));
  expect(next).toEqual({ ...INITIAL_STATE, activeMenuType: 'category', activeMenuId: 7 });
});

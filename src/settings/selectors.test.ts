/*
 * Runs the settings selectors over small hand-built slices, each a few fields laid over
 * `INITIAL_STATE`. The day check takes its clock as an argument, so its boundary cases are exact.
 * `getOurApps` also reads the running app's id from the device, so its tests set that id on a fake
 * before each case and reset it afterwards. Where the cases of a table differ in outcome, the
 * expected value comes last in the row.
 */
import { GROUP_ALL_TITLE, MENUIDS, MENUTYPES } from '@/core/menu';
import { fakeDevice, resetDeviceInfo } from '@/platform/deviceInfo.fake';

import {
  canUpdateSettingsFromServer,
  getAdSettings,
  getCategoryById,
  getGroupById,
  getOurApps,
  getTitleBySelectedMenu,
  hasOurApps,
  menuItemIdOfText,
} from './selectors';
import { INITIAL_STATE, type OurApp, type OurAppPlatformEntry, type SettingsState } from './state';

const DAY_MS = 86_400_000;
/**
 * Passed as `nowMs`, so the results do not depend on when the tests run.
 */
const NOW = 1_700_000_000_000;

/**
 * The given fields are spread last, so even an explicit `undefined` replaces the initial value;
 * the case without a `lastUpdate` relies on this.
 */
const settingsWith = (fields: Partial<SettingsState>): SettingsState => ({
  ...INITIAL_STATE,
  ...fields,
});

describe('canUpdateSettingsFromServer', () => {
  // The comparison is strict: at `NOW - DAY_MS` the difference is exactly 86,400,000, which is not
  // greater than a day, and one more millisecond tips it. 0 and `undefined` are caught before any
  // subtraction. A stored time an hour ahead gives -3,600,000, so nothing is fetched.
  it.each([
    ['never fetched', 0, true],
    ['no lastUpdate at all', undefined, true],
    ['fetched a minute ago', NOW - 60_000, false],
    ['exactly 24 hours ago', NOW - DAY_MS, false],
    ['24 hours and 1 ms ago', NOW - DAY_MS - 1, true],
    ['clock set back: stored time an hour ahead', NOW + 3_600_000, false],
  ])('%s → %s', (_case, lastUpdate, expected) => {
    expect(
      canUpdateSettingsFromServer(settingsWith({ lastUpdate: lastUpdate as number }), NOW),
    ).toBe(expected);
  });

  it('fetches again once 24 hours have passed after a stored time in the future', () => {
    // The day counts from the stored time, not from `NOW`: with a stamp one hour ahead, the next
    // fetch becomes possible only just after `NOW` plus 25 hours.
    const future = NOW + 3_600_000;
    const settings = settingsWith({ lastUpdate: future });
    expect(canUpdateSettingsFromServer(settings, future + DAY_MS)).toBe(false);
    expect(canUpdateSettingsFromServer(settings, future + DAY_MS + 1)).toBe(true);
  });
});

describe('groups and categories by id', () => {
  // The two groups differ only in the type of their id, so a lookup with loose equality would
  // return the first one for both.
  const settings = settingsWith({
    popularGroups: [
      { id: 7, title: 'Seven as number', image: '' },
      { id: '7', title: 'Seven as text', image: '' },
    ],
    categories: { enabled: true, list: [{ id: 3, title: 'Three', icon_url: '' }] },
  });

  it.each([
    ['a numeric id', 7, 'Seven as number'],
    ['its decimal text, a different id', '7', 'Seven as text'],
  ])('finds a group by %s', (_case, id, title) => {
    expect(getGroupById(settings, id)).toMatchObject({ title });
  });

  // Each row holds a function because the calls differ in selector and arguments. A miss gives
  // `false` by default; a `null` fallback is returned as `null`, since a default parameter
  // replaces only `undefined`.
  it.each([
    ['missing group', () => getGroupById(settings, 8), false],
    ['missing group with a fallback', () => getGroupById(settings, 8, null), null],
    ['group of a slice without groups', () => getGroupById(INITIAL_STATE, 7), false],
    ['category by id', () => getCategoryById(settings, 3), settings.categories!.list![0]],
    ['category by its decimal text', () => getCategoryById(settings, '3'), false],
    [
      'category of a slice without categories',
      () => getCategoryById(INITIAL_STATE, 3, 'none'),
      'none',
    ],
  ])('%s', (_case, run, expected) => {
    expect(run()).toEqual(expected);
  });
});

describe('menuItemIdOfText: the id an address names by its text', () => {
  const settings = settingsWith({
    popularGroups: [
      { id: 'all', title: 'Все', image: '' },
      { id: 7, title: 'Семь', image: '' },
    ],
    categories: { enabled: true, list: [{ id: 'x5', title: 'Пять', icon_url: '' }] },
  });

  // Only the list of the given type is searched: "x5" is a category, so under GROUP it falls
  // through and comes back as plain text. "7" matches the group whose id prints as "7" and gives
  // the number 7. The unknown "12" has at most 15 digits and becomes a number, while the 19-digit
  // text stays text, as a number could not hold it exactly.
  it.each([
    ['a number id of a group', MENUTYPES.GROUP, '7', 7],
    ['a text id of a category', MENUTYPES.CATEGORY, 'x5', 'x5'],
    ['an id of the other list', MENUTYPES.GROUP, 'x5', 'x5'],
    ['an unknown whole number', MENUTYPES.CATEGORY, '12', 12],
    ['the own publications', MENUTYPES.CATEGORY, MENUIDS.MY_CONTENT, MENUIDS.MY_CONTENT],
    ['a number too long to be one', MENUTYPES.GROUP, '1234567890123456789', '1234567890123456789'],
  ])('%s', (_case, menuType, text, id) => {
    // `toBe` tells 7 from "7", which is the point here: the lookups by id compare strictly and
    // would miss an id of the wrong type.
    expect(menuItemIdOfText(settings, menuType, text)).toBe(id);
  });
});

describe('getTitleBySelectedMenu', () => {
  const lists = {
    popularGroups: [{ id: 'g1', title: 'Коты', image: '' }],
    categories: { enabled: true, list: [{ id: 5, title: 'Рецепты', icon_url: '' }] },
  };

  // The own publications are recognised before the category list is searched, so they need no
  // entry in it. Groups and categories that are not found share the "all" title, and any other
  // menu type gives an empty title.
  it.each([
    ['a known group', MENUTYPES.GROUP, 'g1', 'Коты'],
    ['a group no longer in the list', MENUTYPES.GROUP, 'gone', 'Смотреть все'],
    ['a known category', MENUTYPES.CATEGORY, 5, 'Рецепты'],
    ['an unknown category', MENUTYPES.CATEGORY, 6, GROUP_ALL_TITLE],
    ['the own publications', MENUTYPES.CATEGORY, MENUIDS.MY_CONTENT, 'Мои публикации'],
    ['a drawer entry', MENUTYPES.MENU, MENUIDS.FAVORITES, ''],
  ])('%s', (_case, activeMenuType, activeMenuId, title) => {
    expect(getTitleBySelectedMenu(settingsWith({ ...lists, activeMenuType, activeMenuId }))).toBe(
      title,
    );
  });
});

describe('getAdSettings', () => {
  // `adMob` is present but null, which must stay distinct from a key that is missing.
  const adSettings = { startAd: { appId: 'a', placeId: 'p' }, adMob: null };

  // The fallback applies only when the record is absent or lacks the key as its own property. So
  // `adMob` gives null despite the fallback `{ x: 1 }`, and `toString`, which objects inherit,
  // gives "fallback" rather than a function.
  it.each([
    ['no key: the record', settingsWith({ adSettings }), [], adSettings],
    ['no key, no record', INITIAL_STATE, [], null],
    ['a present key', settingsWith({ adSettings }), ['startAd'], adSettings.startAd],
    ['a present key holding null', settingsWith({ adSettings }), ['adMob', { x: 1 }], null],
    ['no record: the default fallback', INITIAL_STATE, ['startAd'], {}],
    ['no record: the given fallback', INITIAL_STATE, ['startAd', { given: true }], { given: true }],
    ['a missing key', settingsWith({ adSettings }), ['fbad', {}], {}],
    [
      'an inherited name is not a field',
      settingsWith({ adSettings }),
      ['toString', 'fallback'],
      'fallback',
    ],
  ])('%s', (_case, settings, args, expected) => {
    // The cast lets one call spread argument lists of different lengths over both overloads.
    expect((getAdSettings as (...a: unknown[]) => unknown)(settings, ...args)).toEqual(expected);
  });
});

describe('getOurApps', () => {
  const OWN_ID = 'app.quillora.cats';
  // Without an `android` argument the app gets an iOS entry alone, so a lookup for Android finds
  // nothing.
  const app = (title: string, android?: OurAppPlatformEntry): OurApp => ({
    title,
    description: `about ${title}`,
    platform: android === undefined ? { ios: { appId: 'ios.id' } } : { android },
  });

  beforeEach(() => {
    // `getOurApps` reads this id at call time to leave out the running app, so it must be set
    // before the call.
    fakeDevice.applicationId = OWN_ID;
  });
  afterEach(resetDeviceInfo);

  it('keeps only the other apps with a store id on the platform', () => {
    // An entry needs a non-empty `appId`, and neither of its ids may be the running app's.
    // "123456" differs from the own id, but its `bundleId` matches, so that app is dropped; the
    // last one has two foreign ids and stays.
    const settings = settingsWith({
      ourApps: [
        app('kept', { appId: 'app.quillora.dogs', title: 'Собаки' }),
        app('no entry for android'),
        app('no appId', { bundleId: 'x' }),
        app('empty appId', { appId: '' }),
        app('itself by store id', { appId: OWN_ID }),
        app('itself by bundle id', { appId: '123456', bundleId: OWN_ID }),
        app('other bundle id', { appId: '987', bundleId: 'app.quillora.cars' }),
      ],
    });
    const apps = getOurApps(settings, 'android');
    // Compared by description, because the platform entry may replace the title, as it does for
    // the first app.
    expect(apps.map((entry) => entry.description)).toEqual(['about kept', 'about other bundle id']);
    // The platform entry wins over the app's own fields, and names the platform.
    expect(apps[0]).toEqual({
      title: 'Собаки',
      description: 'about kept',
      appId: 'app.quillora.dogs',
      platform: 'android',
    });
  });

  it.each([
    ['a missing slice', undefined],
    ['a slice without apps', INITIAL_STATE],
    ['apps only for another platform', settingsWith({ ourApps: [app('ios only')] })],
  ])('is empty for %s', (_case, settings) => {
    // A missing slice and null `ourApps` both read as an empty list, so callers need no check
    // before the settings have loaded.
    expect(getOurApps(settings, 'android')).toEqual([]);
    expect(hasOurApps(settings, 'android')).toBe(false);
  });
});

/*
 * Runs the settings initialisation saga against a running content service and checks when it
 * fetches, what it stores and what it hands to the ad manager. `setup` gives each test its own
 * client and store, with a stored copy of a chosen age where needed, and `run` starts the saga and
 * settles with it. The service, its faults, the connectivity fake and the ad manager are shared by
 * the tests, so whatever a test changes there has to be put back.
 */
import { runSaga } from 'redux-saga';

import { interstitialManager } from '@/ads/interstitialManager';
import { GROUP_ALL_ID } from '@/core/menu';
import { fakeConnectivity, resetConnectivity } from '@/platform/connectivity.fake';
import { create as createClient } from '@/service/api/client';

import { startTestService, type TestService } from '../../test/helpers/contentService';
import { createTestStore, waitForState } from '../../test/helpers/testStore';
import { settingsFlowEntries } from './flowEntries';
import { init } from './flows';
import { getCategoryById, getTitleBySelectedMenu } from './selectors';
import { INITIAL_STATE, type SettingsState } from './state';

/**
 * The age the cases below are built around: a copy an hour old is still used, one a minute past a
 * day is fetched anew.
 */
const DAY_MS = 86_400_000;
const STORED_AD_SETTINGS = { interstitial_show_period: 42 };

let service: TestService;

beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

let setSettings: jest.SpyInstance;
beforeEach(() => {
  setSettings = jest.spyOn(interstitialManager, 'setSettings');
});
afterEach(() => {
  jest.restoreAllMocks();
  resetConnectivity();
});

/**
 * Starts the saga directly on the store instead of by its action, so that a test can await its end
 * and see its failure. `stored` overrides single members of the initial state.
 */
function setup(stored: Partial<SettingsState> = {}, apiUrl = service.apiUrl) {
  const client = createClient(apiUrl);
  const { store } = createTestStore({
    client,
    flowTable: settingsFlowEntries,
    preloadedState: { settings: { ...INITIAL_STATE, ...stored } },
  });
  // The spy still calls the real method, so requests reach the service unless a test mocks an
  // answer.
  const fetches = jest.spyOn(client, 'getInitialInfo');
  // The failures are what some tests look for; the saga runner need not print them.
  const run = () => runSaga({ ...store, onError: () => undefined }, init, client).toPromise();
  return { store, fetches, run };
}

/** A stored copy fetched the given time ago. */
const storedCopy = (ageMs: number): Partial<SettingsState> => ({
  lastUpdate: Date.now() - ageMs,
  adSettings: STORED_AD_SETTINGS,
  popularGroups: [{ id: GROUP_ALL_ID, title: 'stored', image: '' }],
});

describe('settings initialisation against the content service', () => {
  it('on the first launch fetches the initial information and hands over its ad settings', async () => {
    const { store, fetches, run } = setup();
    // Taken before the run, as the exact time of the fetch cannot be known; `lastUpdate` must not
    // lie before it.
    const before = Date.now();
    await run();

    const settings = store.getState().settings;
    expect(fetches).toHaveBeenCalledTimes(1);
    expect(settings.lastUpdate).toBeGreaterThanOrEqual(before);
    expect(settings.popularGroups?.[0].id).toBe(GROUP_ALL_ID);
    expect(settings.popularGroups!.length).toBeGreaterThan(1);
    expect(settings.cdn.upload_url).toBe(`${service.url}/upload/`);
    expect(setSettings).toHaveBeenCalledWith(settings.adSettings);
    expect(settings.adSettings).toBeTruthy();
  });

  it.each([
    ['an hour old', 3_600_000, 0],
    ['a day and a minute old', DAY_MS + 60_000, 1],
  ])('with a stored copy %s fetches %i time(s)', async (_case, ageMs, expectedFetches) => {
    const { fetches, run } = setup(storedCopy(ageMs));
    await run();
    expect(fetches).toHaveBeenCalledTimes(expectedFetches);
    // With no fetch, the ad settings can only have come from the stored copy.
    if (expectedFetches === 0) expect(setSettings).toHaveBeenCalledWith(STORED_AD_SETTINGS);
  });

  it('passes a failed fetch on and leaves the slice and the ad settings alone', async () => {
    // Two days old, so the saga has to fetch and meets the fault.
    const stored = storedCopy(2 * DAY_MS);
    const { store, run } = setup(stored);
    // Status 503 is outside 200 to 299, so the client throws its standard error, the text expected
    // below.
    service.setFaults({ httpStatus: 503 });
    try {
      await expect(run()).rejects.toThrow('standart error');
    } finally {
      // Undone even when the expectation fails, or the tests after this one would meet the fault
      // too.
      service.setFaults({});
    }
    expect(store.getState().settings).toMatchObject(stored);
    expect(setSettings).not.toHaveBeenCalled();
  });

  it('fails on an answer that is no record and leaves the slice alone', async () => {
    const stored = storedCopy(2 * DAY_MS);
    const { store, fetches, run } = setup(stored);
    // A list passes the client, which only asks that `data` is not empty, so the saga has to
    // refuse it itself. Mocking the method puts the list exactly where the client's result would
    // be.
    fetches.mockResolvedValueOnce(['not', 'a', 'record'] as never);
    await expect(run()).rejects.toThrow('standart error');
    expect(store.getState().settings).toMatchObject(stored);
    expect(setSettings).not.toHaveBeenCalled();
  });

  it('stores a hostile answer only as far as it passes its guards', async () => {
    const { store, fetches, run } = setup();
    // Each member is wrong in its own way: a null among the groups, a text where a list belongs,
    // an unknown menu type. The good parts, group `g1` and `enabled`, must survive.
    fetches.mockResolvedValueOnce({
      popularGroups: [null, { id: 'g1', title: 'Коты', image: '' }],
      categories: { enabled: true, list: 'many' },
      activeMenuType: 'menu',
    });
    await run();
    const settings = store.getState().settings;
    // The null is dropped, and the group for everything stands first although the answer did not
    // hold it.
    expect(settings.popularGroups?.map((group) => group.id)).toEqual([GROUP_ALL_ID, 'g1']);
    expect(settings.categories).toEqual({ enabled: true });
    expect(settings.activeMenuType).toBe('group');
    expect(getCategoryById(settings, 'x')).toBe(false);
    expect(getTitleBySelectedMenu(settings)).toBe('Смотреть все');
  });

  it('after a failure while offline runs again once the device is back online', async () => {
    const { store, fetches, run } = setup();
    // Set before the run, so that the device is already offline when the request fails.
    fakeConnectivity.isConnected = false;
    service.setFaults({ noAnswer: true });
    await expect(run()).rejects.toThrow();
    // Cleared before the connection returns, so that the retry gets an answer.
    service.setFaults({});

    fakeConnectivity.setConnected(false);
    // News of still being offline must not start the retry.
    expect(fetches).toHaveBeenCalledTimes(1);
    fakeConnectivity.setConnected(true);
    // The retry is not part of the promise `run` gave, so its end is seen in the store instead:
    // `lastUpdate` becomes positive once an answer is stored.
    await waitForState(store, (state) => state.settings.lastUpdate > 0);
    expect(fetches).toHaveBeenCalledTimes(2);

    // The listener went away with its one retry.
    fakeConnectivity.setConnected(false);
    fakeConnectivity.setConnected(true);
    // A fetch that must not happen cannot be awaited, so an unwanted retry gets 50 ms to show
    // itself.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(fetches).toHaveBeenCalledTimes(2);
  });

  it('does not retry a failure that happened while online', async () => {
    const { fetches, run } = setup();
    service.setFaults({ httpStatus: 500 });
    try {
      await expect(run()).rejects.toThrow();
    } finally {
      service.setFaults({});
    }
    // The same change of connection that starts a retry in the test above; here the count must
    // stay at one.
    fakeConnectivity.setConnected(false);
    fakeConnectivity.setConnected(true);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(fetches).toHaveBeenCalledTimes(1);
  });
});

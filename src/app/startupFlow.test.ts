/*
 * Drives the real start-up flow through a test store, with the settings, notifications and account
 * initialisations replaced by generators that each case can make succeed, fail or take long. A
 * case dispatches the start-up action, waits for initapp to show the outcome and then checks what
 * else ran or was cancelled. The favorites initialisation is not replaced and works on fake
 * platform storage. The short waits on real timers give work that should not happen the time to
 * show itself.
 */
import { delay } from 'redux-saga/effects';

import { StartupCreators } from '@/core/startup/initappState';
import { resetCloudKeyValue } from '@/platform/cloudKeyValue.fake';
import { resetFavoritesModule } from '@/platform/favoritesNativeModule.fake';
import { resetFileSystem } from '@/platform/fileSystem.fake';
import { telemetry } from '@/telemetry/analytics';

import { deviceFavorites } from '../../test/helpers/deviceFavorites';
import { createTestStore, waitForState } from '../../test/helpers/testStore';

/**
 * The mock prefix is required: Jest moves jest.mock calls above the imports and lets their
 * factories refer only to outer variables named this way.
 */
const mockSteps = {
  settings: jest.fn<Generator, []>(),
  notifications: jest.fn<Generator, []>(),
  account: jest.fn<Generator, []>(),
};

// The step is looked up inside init, when the flow calls it. Reading mockSteps in the factory
// itself would fail, as the imports load the module before this constant has its value.
jest.mock('@/settings/flows', () => ({ init: () => mockSteps.settings() }));
jest.mock('@/notifications/init', () => ({ init: () => mockSteps.notifications() }));
jest.mock('@/service/account/flows', () => ({ init: () => mockSteps.account() }));

/**
 * The delay makes the step end in a later turn, so that the parallel initialisations overlap as
 * real ones do.
 */
function* succeed(): Generator {
  yield delay(1);
}

/**
 * Takes a value of any kind, since a flow may throw something that is no Error. It returns a
 * generator function, so each start-up gets a fresh run.
 */
function failWith(failure: unknown) {
  return function* fail(): Generator {
    yield delay(1);
    throw failure;
  };
}

beforeEach(() => {
  resetFileSystem();
  resetCloudKeyValue();
  resetFavoritesModule();
  // mockReset drops the implementations together with the recorded calls, so the succeeding
  // defaults must be set again after it.
  Object.values(mockSteps).forEach((step) => step.mockReset());
  mockSteps.settings.mockImplementation(succeed);
  mockSteps.notifications.mockImplementation(succeed);
  mockSteps.account.mockImplementation(succeed);
});

function startedStore() {
  const { store } = createTestStore();
  store.dispatch(StartupCreators.startup());
  return store;
}

describe('start-up', () => {
  it('ends initialised, reports the opening and then sets the notifications up', async () => {
    const store = startedStore();
    await waitForState(store, (s) => s.initapp.inited);
    // The notifications are set up only after the success action, so inited turns true before that
    // step has finished.
    await new Promise((r) => setTimeout(r, 10));
    expect(store.getState().initapp.error).toBeNull();
    expect(mockSteps.notifications).toHaveBeenCalledTimes(1);
    expect(telemetry.calls).toContainEqual({
      service: 'analytics',
      method: 'logEvent',
      args: ['app_open', undefined],
    });
  });

  // The stored error is the failure's message where it has one, and otherwise the value itself: 42
  // stays the number 42.
  it.each([
    ['an error with a message', new Error('Network error'), 'Network error'],
    ['a record with a message', { message: 'standart error' }, 'standart error'],
    ['a bare value', 42, 42],
  ])(
    'a failed initialisation (%s) is reported and skips the notifications',
    async (_, failure, expected) => {
      mockSteps.settings.mockImplementation(failWith(failure));
      const store = startedStore();
      await waitForState(store, (s) => s.initapp.error !== null);
      expect(store.getState().initapp).toEqual({ inited: false, error: expected });
      expect(mockSteps.notifications).not.toHaveBeenCalled();
    },
  );

  it('a failed initialisation cancels the ones still running', async () => {
    const finished: string[] = [];
    // At 20 ms this outlasts the settings step, which fails after 1 ms, so it is still waiting
    // when the failure arrives.
    mockSteps.account.mockImplementation(function* slowAccount(): Generator {
      yield delay(20);
      finished.push('account');
    });
    mockSteps.settings.mockImplementation(failWith(new Error('Network error')));
    const store = startedStore();
    await waitForState(store, (s) => s.initapp.error !== null);
    // Waits past the 20 ms of the slow step: had it not been cancelled, it would have pushed its
    // name by now.
    await new Promise((r) => setTimeout(r, 30));
    expect(finished).toEqual([]);
    expect(store.getState().initapp).toEqual({ inited: false, error: 'Network error' });
  });

  it('a failed start-up still loads the whole stored favorites index, for the error view to open', async () => {
    const stored = [
      { id: 0, title: 'Общее', imgUrl: '', contentIndex: ['group_1'] },
      { id: 2, title: 'Кошки', imgUrl: '', contentIndex: ['group_2'] },
      { id: 5, title: 'Собаки', imgUrl: '', contentIndex: [] },
    ];
    deviceFavorites.put('categoriesIndex', stored);
    // Throws without yielding first, so the start-up fails at the earliest point, while the
    // favorites may still be loading.
    mockSteps.settings.mockImplementation(function* failAtOnce(): Generator {
      throw new Error('Network error');
    });
    const store = startedStore();
    await waitForState(store, (s) => s.initapp.error !== null);
    // The error comes first and the index follows. Were the favorites a child of the failed
    // start-up, they would be cancelled and this wait would never end.
    await waitForState(store, (s) => s.favorites.categoriesIndex.length === stored.length);
    expect(store.getState().favorites.categoriesIndex).toEqual(stored);
    expect(store.getState().initapp).toEqual({ inited: false, error: 'Network error' });
  });

  it('a failing notifications set-up leaves the app initialised', async () => {
    mockSteps.notifications.mockImplementation(failWith(new Error('permission refused')));
    const store = startedStore();
    await waitForState(store, (s) => s.initapp.inited);
    await new Promise((r) => setTimeout(r, 10));
    // The notifications run after success in a try of their own, so their failure must not reach
    // initapp.error.
    expect(store.getState().initapp).toEqual({ inited: true, error: null });
  });

  it('a repeated start-up keeps the previous error until it ends', async () => {
    mockSteps.settings.mockImplementation(failWith(new Error('Network error')));
    const store = startedStore();
    await waitForState(store, (s) => s.initapp.error !== null);

    mockSteps.settings.mockImplementation(function* slow(): Generator {
      yield delay(30);
    });
    store.dispatch(StartupCreators.startup());
    // 10 ms into a step of 30 ms, the second start-up is surely still running, so the old error
    // must still be there.
    await new Promise((r) => setTimeout(r, 10));
    expect(store.getState().initapp.error).toBe('Network error');
    await waitForState(store, (s) => s.initapp.inited);
    expect(store.getState().initapp.error).toBeNull();
  });

  it('a second start-up cancels the running one with its initialisations', async () => {
    const finished: string[] = [];
    mockSteps.account.mockImplementation(function* slowAccount(): Generator {
      yield delay(20);
      finished.push('account');
    });
    const store = startedStore();
    store.dispatch(StartupCreators.startup());
    await waitForState(store, (s) => s.initapp.inited);
    await new Promise((r) => setTimeout(r, 30));
    // Each of the two runs would push after 20 ms. One entry shows that the first was cancelled
    // with its parent, and the single notifications call that it did not go on to the end either.
    expect(finished).toEqual(['account']);
    expect(mockSteps.notifications).toHaveBeenCalledTimes(1);
  });
});

/*
 * Runs the environment flow in a test store over faked connectivity, orientation and screen, then
 * checks the state it leaves and the listeners it registers. A case dispatches appenvInit, waits
 * for the reads to settle, then drives the fakes and looks at the store. Besides the full run, the
 * cases cover a failure at each read, repeated runs and a run overtaken by a newer one.
 */
import { flowEntry } from '@/core/store/flowRunner';
import { Metrics } from '@/core/theme';
import { connectivity } from '@/platform/connectivity';
import { fakeConnectivity, resetConnectivity } from '@/platform/connectivity.fake';
import { deviceInfo } from '@/platform/deviceInfo';
import { orientation } from '@/platform/orientation';
import { fakeOrientation, resetOrientation } from '@/platform/orientation.fake';
import { fakeScreen, resetScreen } from '@/platform/screen.fake';

import { createTestStore, waitForState } from '../../../test/helpers/testStore';
import { init } from './appenvFlow';
import { AppenvCreators, INITIAL_STATE } from './appenvState';

afterEach(() => {
  jest.restoreAllMocks();
  resetConnectivity();
  resetOrientation();
  resetScreen();
});

/**
 * A timer fires after the promise callbacks already queued, so reads that resolve at once are
 * finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

/** A store whose only flow is the environment's, started as the flow table would. */
async function runEnvironmentFlow() {
  const { store } = createTestStore({
    flowTable: [flowEntry(AppenvCreators.appenvInit, init, 'latest')],
  });
  store.dispatch(AppenvCreators.appenvInit());
  await settle();
  return store;
}

describe('environment flow', () => {
  it('reads connectivity, orientation and build number, then follows their changes', async () => {
    // The window is upright while the orientation text says landscape, so the metrics must swap
    // the sides: 360×640 becomes 640×360.
    Object.assign(fakeScreen, { width: 360, height: 640 });
    fakeOrientation.orientation = 'LANDSCAPE-LEFT';
    const store = await runEnvironmentFlow();
    expect(store.getState().appenv).toMatchObject({
      isInternetConnected: true,
      isPortrait: false,
      isLandscape: true,
      appBuildNumber: '100',
    });
    expect(Metrics).toMatchObject({ screenWidth: 640, screenHeight: 360 });

    // The listeners dispatch synchronously, so the state can be checked without settling again.
    fakeOrientation.rotate('PORTRAIT');
    fakeConnectivity.setConnected(false);
    expect(store.getState().appenv).toMatchObject({
      isInternetConnected: false,
      isPortrait: true,
      isLandscape: false,
    });
    expect(Metrics).toMatchObject({ screenWidth: 360, screenHeight: 640 });
  });

  // The rows follow the order of the reads. The orientation listener is registered just before the
  // build number is read, so it survives only that last failure; the connectivity listener is
  // registered after the catch and survives all three.
  it.each([
    ['connectivity', () => jest.spyOn(connectivity, 'isConnected'), false],
    ['orientation', () => jest.spyOn(orientation, 'getOrientation'), false],
    ['build number', () => jest.spyOn(deviceInfo, 'buildNumber'), true],
  ])(
    'a failed %s read skips the rest, yet the connectivity listener is registered',
    async (_, spy, followsOrientation) => {
      spy().mockRejectedValue(new Error('unavailable'));
      const store = await runEnvironmentFlow();
      // The values are dispatched together after the last read, so even a failure there discards
      // what was already read.
      expect(store.getState().appenv).toEqual(INITIAL_STATE);

      fakeConnectivity.setConnected(true);
      expect(store.getState().appenv.isInternetConnected).toBe(true);
      fakeOrientation.rotate('LANDSCAPE');
      expect(store.getState().appenv.isLandscape).toBe(followsOrientation);
    },
  );

  it('run again by retried start-ups, it follows each change once', async () => {
    const store = await runEnvironmentFlow();
    for (let run = 0; run < 3; run += 1) store.dispatch(AppenvCreators.appenvInit());
    await settle();
    // Spied on after the four runs, so their own dispatches do not count. One action per change
    // shows that the later runs added no listeners.
    const dispatched = jest.spyOn(store, 'dispatch');
    fakeConnectivity.setConnected(false);
    fakeOrientation.rotate('LANDSCAPE');
    expect(dispatched.mock.calls.map(([action]) => action.type)).toEqual([
      'APPENV_ON_INET_CHANGED',
      'APPENV_ON_INIT',
    ]);
  });

  it('cancelled before its end, it registers no connectivity listener', async () => {
    let answer: (connected: boolean) => void = () => undefined;
    // Holds the first run at its first read until answer is called.
    jest
      .spyOn(connectivity, 'isConnected')
      .mockReturnValue(new Promise<boolean>((resolve) => (answer = resolve)));
    const { store } = createTestStore({
      flowTable: [flowEntry(AppenvCreators.appenvInit, init, 'latest')],
    });
    store.dispatch(AppenvCreators.appenvInit());
    // A second run overtakes the first while it waits for connectivity.
    jest.spyOn(connectivity, 'isConnected').mockRejectedValue(new Error('unavailable'));
    // This run fails its read, passes through the catch and registers the connectivity listener.
    store.dispatch(AppenvCreators.appenvInit());
    await settle();
    // The late answer belongs to a cancelled run, which must not go on to subscribe or dispatch.
    answer(false);
    await settle();

    const listenerCalls = jest.fn();
    store.subscribe(listenerCalls);
    fakeConnectivity.setConnected(true);
    await waitForState(store, (state) => state.appenv.isInternetConnected);
    // Only the run that finished dispatches on a change.
    expect(listenerCalls).toHaveBeenCalledTimes(1);
  });
});

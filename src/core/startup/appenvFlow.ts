import { put } from 'redux-saga/effects';

import { call, select } from '@/core/store/effects';
import type { RootState } from '@/core/store/rootState';
import { getAppStore, type AppStore } from '@/core/store/storeRef';
import { recalcMetrics } from '@/core/theme';
import { connectivity } from '@/platform/connectivity';
import { deviceInfo } from '@/platform/deviceInfo';
import { orientation } from '@/platform/orientation';

import { AppenvCreators } from './appenvState';
import { getNewOrientationState } from './orientationState';

export function onOrientationChange(
  orientationText: string,
  store: AppStore = getAppStore(),
): void {
  recalcMetrics(orientationText);
  store.dispatch(
    AppenvCreators.appenvOnInit(getNewOrientationState(orientationText, store.getState().appenv)),
  );
}

// The stores whose listeners are registered: every start-up runs the environment flow, and a
// retried start-up must not add a second listener for the same change.
const followingOrientation = new WeakSet<AppStore>();
const followingConnectivity = new WeakSet<AppStore>();

/** Registers the listener for orientation changes, once per store; it dispatches to that store. */
export function subscribeToOnOrientationChange(): void {
  const store = getAppStore();
  if (followingOrientation.has(store)) return;
  followingOrientation.add(store);
  orientation.subscribe((orientationText) => onOrientationChange(orientationText, store));
}

/** Registers the listener for connectivity changes, once per store; it is never removed. */
export function subscribeToOnInetChange(): void {
  const store = getAppStore();
  if (followingConnectivity.has(store)) return;
  followingConnectivity.add(store);
  connectivity.subscribe((isConnected) => {
    store.dispatch(AppenvCreators.appenvOnInetChanged(isConnected));
  });
}

/** Reads the device's state into `appenv` and follows its changes. Never fails. */
export function* init() {
  try {
    const isInternetConnected = yield* call(connectivity.isConnected);
    const orientationText = yield* call(orientation.getOrientation);
    const current = yield* select((state: RootState) => state.appenv);
    const orientationState = getNewOrientationState(orientationText, current);
    recalcMetrics(orientationText);
    subscribeToOnOrientationChange();
    const appBuildNumber = yield* call(deviceInfo.buildNumber);
    yield put(
      AppenvCreators.appenvOnInit({ isInternetConnected, ...orientationState, appBuildNumber }),
    );
  } catch {
    // The environment keeps what it had; start-up goes on.
  }
  subscribeToOnInetChange();
}

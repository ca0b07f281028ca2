import { put } from 'redux-saga/effects';

import { call, select } from '@/core/store/effects';
import type { RootState } from '@/core/store/rootReducer';
import { getAppStore } from '@/core/store/storeRef';
import { recalcMetrics } from '@/core/theme';
import { connectivity } from '@/platform/connectivity';
import { deviceInfo } from '@/platform/deviceInfo';
import { orientation } from '@/platform/orientation';

import { AppenvCreators } from './appenvState';
import { getNewOrientationState } from './orientationState';

export function onOrientationChange(orientationText: string): void {
  recalcMetrics(orientationText);
  const store = getAppStore();
  store.dispatch(
    AppenvCreators.appenvOnInit(getNewOrientationState(orientationText, store.getState().appenv)),
  );
}

export function subscribeToOnOrientationChange(): void {
  orientation.subscribe(onOrientationChange);
}

export function subscribeToOnInetChange(): void {
  connectivity.subscribe((isConnected) => {
    getAppStore().dispatch(AppenvCreators.appenvOnInetChanged(isConnected));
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

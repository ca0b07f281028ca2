import { put } from 'redux-saga/effects';

import { interstitialManager } from '@/ads/interstitialManager';
import { call, select } from '@/core/store/effects';
import type { RootState } from '@/core/store/rootState';
import { getAppStore } from '@/core/store/storeRef';
import { connectivity } from '@/platform/connectivity';
import { ServiceError, STANDARD_ERROR, type ContentServiceClient } from '@/service/api/client';

import { canUpdateSettingsFromServer, getAdSettings } from './selectors';
import { parseSettingsAnswer } from './settingsRecords';
import { SettingsCreators, type SettingsUpdate } from './state';

const settingsSlice = (state: RootState) => state.settings;

/** Removes the armed reconnection listener; set while one waits. */
let disarmRetry: (() => void) | undefined;

/**
 * After a failure while offline, runs the settings initialisation again once the device is
 * back online. A failure while online waits for the next start.
 */
export async function subscribeToOnInetChange(): Promise<void> {
  if (disarmRetry) return;
  try {
    if (await connectivity.isConnected()) return;
  } catch {
    return;
  }
  let fired = false;
  const onChange = (isConnected: boolean) => {
    if (fired || !isConnected) return;
    fired = true;
    disarmRetry?.();
    getAppStore().dispatch(SettingsCreators.settingsInit());
  };
  const unsubscribe = connectivity.subscribe(onChange);
  disarmRetry = () => {
    disarmRetry = undefined;
    unsubscribe();
  };
  // A connectivity service that reports the current state on subscription may already have fired.
  if (fired) disarmRetry();
}

/**
 * Refreshes the settings from the service when the stored copy is older than a day, then
 * hands the ad settings to the interstitial manager. Failures go on to the caller.
 */
export function* init(client: ContentServiceClient) {
  try {
    const stored = yield* select(settingsSlice);
    let adSettings = getAdSettings(stored);
    if (canUpdateSettingsFromServer(stored)) {
      const answer = parseSettingsAnswer(yield* call(client.getInitialInfo));
      if (!answer) throw new ServiceError(STANDARD_ERROR);
      const update: SettingsUpdate = { ...answer, lastUpdate: Date.now() };
      yield put(SettingsCreators.updateSuccess(update));
      adSettings = getAdSettings(update);
    }
    interstitialManager.setSettings(adSettings);
  } catch (failure) {
    yield* call(subscribeToOnInetChange);
    throw failure;
  }
}

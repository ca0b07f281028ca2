/*
 * Runs the four required feature inits side by side, then puts one outcome in the store, success
 * or error. Notifications start only after success is put, so they can neither delay it nor undo
 * it.
 */
import { all, call, put } from 'redux-saga/effects';

import { failureMessage } from '@/core/utils/failureMessage';
import { init as favoritesInit } from '@/favorites/flows';
import { init as notificationsInit } from '@/notifications/init';
import { init as accountInit } from '@/service/account/flows';
import type { ContentServiceClient } from '@/service/api/client';
import { init as settingsInit } from '@/settings/flows';
import { analytics } from '@/telemetry/analytics';

import { init as appenvInit } from './appenvFlow';
import { StartupCreators } from './initappState';

/** Brings the app from load to initialised or failed. */
export function* startup(client: ContentServiceClient) {
  try {
    analytics.logAppOpen();
    // If one init throws, all cancels those still running and control goes to the catch, so a
    // partial start never puts success.
    yield all([
      call(accountInit, client),
      call(appenvInit),
      call(favoritesInit),
      call(settingsInit, client),
    ]);
    yield put(StartupCreators.success());
  } catch (failure) {
    yield put(StartupCreators.error(failureMessage(failure)));
    return;
  }
  try {
    yield call(notificationsInit);
  } catch {
    // Notifications are a bonus: the app stays initialised without them.
  }
}

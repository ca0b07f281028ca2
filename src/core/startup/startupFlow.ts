import { all, call, put } from 'redux-saga/effects';

import { init as favoritesInit } from '@/favorites/flows';
import { init as notificationsInit } from '@/notifications/init';
import { init as accountInit } from '@/service/account/flows';
import type { ContentServiceClient } from '@/service/api/client';
import { init as settingsInit } from '@/settings/flows';
import { analytics } from '@/telemetry/analytics';

import { init as appenvInit } from './appenvFlow';
import { StartupCreators } from './initappState';

/** The failure's message when it has one, else the failure itself. */
function failureText(failure: unknown): unknown {
  if (failure instanceof Error) return failure.message;
  if (typeof failure === 'object' && failure !== null && 'message' in failure) {
    return (failure as { message: unknown }).message;
  }
  return failure;
}

/** Brings the app from load to initialised or failed. */
export function* startup(client: ContentServiceClient) {
  try {
    analytics.logAppOpen();
    yield all([
      call(accountInit, client),
      call(appenvInit),
      call(favoritesInit),
      call(settingsInit, client),
    ]);
    yield put(StartupCreators.success());
  } catch (failure) {
    yield put(StartupCreators.error(failureText(failure)));
    return;
  }
  try {
    yield call(notificationsInit);
  } catch {
    // Notifications are a bonus: the app stays initialised without them.
  }
}

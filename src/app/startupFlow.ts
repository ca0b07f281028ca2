import type { Task } from 'redux-saga';
import { all, call, join, put } from 'redux-saga/effects';

import { init as appenvInit } from '@/core/startup/appenvFlow';
import { StartupCreators } from '@/core/startup/initappState';
import { spawn } from '@/core/store/effects';
import { getAppStore, type AppStore } from '@/core/store/storeRef';
import { failureMessage } from '@/core/utils/failureMessage';
import { init as favoritesInit } from '@/favorites/flows';
import { init as notificationsInit } from '@/notifications/init';
import { init as accountInit } from '@/service/account/flows';
import type { ContentServiceClient } from '@/service/api/client';
import { init as settingsInit } from '@/settings/flows';
import { analytics } from '@/telemetry/analytics';

/** The favorites initialisation of each store while it runs; a repeated start-up waits for it. */
const favoritesInits = new WeakMap<AppStore, Task>();

/**
 * The favorites initialisation, detached from the start-up: a start-up that fails (or a newer
 * one) does not cut it short, so the favorites can be opened offline from the error view.
 */
function* favoritesInitialisation() {
  const store = getAppStore();
  let task = favoritesInits.get(store);
  if (!task?.isRunning()) {
    task = yield* spawn(favoritesInit);
    favoritesInits.set(store, task);
  }
  return task;
}

/** Brings the app from load to initialised or failed. */
export function* startup(client: ContentServiceClient) {
  try {
    analytics.logAppOpen();
    const favorites = yield* favoritesInitialisation();
    yield all([
      call(accountInit, client),
      call(appenvInit),
      join(favorites),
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

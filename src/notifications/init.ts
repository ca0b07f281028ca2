import { call } from 'redux-saga/effects';

import { notificationManager } from './notificationManager';

/** Sets the notifications up after a successful start-up; fails when they are not permitted. */
export function* init() {
  yield call([notificationManager, notificationManager.init]);
}

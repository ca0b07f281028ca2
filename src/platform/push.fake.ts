/*
 * Keeps push messaging in memory, so that code using it runs without a device. `fakePush` and
 * `push` share one state: a test writes its fields, and the methods of `push` read them at call
 * time and record there what they were asked to do. Events run the other way round: a listener
 * registered through `push` hears what the test emits on the matching list. All of it lives at
 * module level, so it carries over from one test to the next until `resetPush` runs.
 */
import { createFakeFailures } from './fakeFailures';
import { createListeners } from './listeners';
import type { PushApi, PushNotification, WeeklyReminder } from './push';

type Operation = 'getDeviceToken' | 'scheduleWeeklyReminder' | 'subscribeToTopic';

const failures = createFakeFailures<Operation>();
const tokenRefreshes = createListeners<string>();
const arrivals = createListeners<PushNotification>();
const openings = createListeners<PushNotification>();

/**
 * Test double of push messaging on an Android device. Set `token`, `launchNotification` and
 * `topicsAvailable`; read `badge`, `reminders` (scheduled, by id), `dismissed` and `topics`; drive
 * events with `refreshToken`, `deliver` and `open`; `failNext` makes the next such call reject.
 */
export const fakePush = {
  token: 'fake-device-token' as string | null,
  launchNotification: null as PushNotification | null,
  topicsAvailable: true,
  badge: null as number | null,
  reminders: new Map<string, WeeklyReminder>(),
  dismissed: [] as string[],
  topics: [] as string[],
  failNext: failures.failNext,
  refreshToken: tokenRefreshes.emit,
  deliver: arrivals.emit,
  open: openings.emit,
};

/**
 * Leaves out `reminders`, `dismissed` and `topics`: restoring a reference would bring back the
 * same filled object, so `resetPush` empties those in place.
 */
const defaults = {
  token: fakePush.token,
  launchNotification: null,
  topicsAvailable: true,
  badge: null,
};

export function resetPush(): void {
  Object.assign(fakePush, defaults);
  fakePush.reminders.clear();
  fakePush.dismissed.length = 0;
  fakePush.topics.length = 0;
  [tokenRefreshes, arrivals, openings].forEach((listeners) => listeners.clear());
  failures.clear();
}

export const push: PushApi = {
  // A getter, so a change a test makes to `fakePush.topicsAvailable` after import is seen; a plain
  // property would keep the value from load time.
  get topicsAvailable() {
    return fakePush.topicsAvailable;
  },
  async getDeviceToken() {
    failures.throwIfArmed('getDeviceToken');
    return fakePush.token;
  },
  onTokenRefresh: tokenRefreshes.add,
  onNotification: arrivals.add,
  onNotificationOpened: openings.add,
  getLaunchNotification: async () => fakePush.launchNotification,
  async setBadge(count) {
    fakePush.badge = count;
    return true;
  },
  async scheduleWeeklyReminder(reminder) {
    // Comes before the write, so a failed call leaves `reminders` as it was.
    failures.throwIfArmed('scheduleWeeklyReminder');
    fakePush.reminders.set(reminder.id, reminder);
    return true;
  },
  async cancelReminder(id) {
    fakePush.reminders.delete(id);
  },
  async dismissNotification(id) {
    fakePush.dismissed.push(id);
  },
  async subscribeToTopic(topic) {
    // An armed failure wins over missing topics: the call then rejects even while
    // `topicsAvailable` is false.
    failures.throwIfArmed('subscribeToTopic');
    if (!fakePush.topicsAvailable) return false;
    fakePush.topics.push(topic);
    return true;
  },
};

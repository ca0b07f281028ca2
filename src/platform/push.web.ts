import type { PushApi } from './push';

// The browser build has no push service and schedules nothing: it answers as a device without them.
const noListener = () => () => undefined;

export const push = {
  topicsAvailable: false,
  getDeviceToken: async () => null,
  onTokenRefresh: noListener,
  onNotification: noListener,
  onNotificationOpened: noListener,
  getLaunchNotification: async () => null,
  setBadge: async () => false,
  scheduleWeeklyReminder: async () => false,
  cancelReminder: async () => undefined,
  dismissNotification: async () => undefined,
  subscribeToTopic: async () => false,
} satisfies PushApi;

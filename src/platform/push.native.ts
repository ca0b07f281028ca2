/*
 * Carries push messaging and local notifications over to expo-notifications on devices. Incoming
 * notifications, whether received, tapped or found at launch, pass through `toPushNotification`,
 * so the app sees one record shape. Reminders go the other way, their first time turned into a
 * weekly trigger by `weeklyAt`.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { PushApi } from './push';
import { toPushNotification, weeklyAt } from './pushNotification';

// Topics are a feature of Firebase messaging, which the library reaches on Android only.
const topicsAvailable = Platform.OS === 'android';

/**
 * Calls `remove` on its subscription object, since handing out the bare method would lose its
 * `this`.
 */
const removal = (subscription: { remove(): void }) => () => subscription.remove();

export const push = {
  topicsAvailable,

  async getDeviceToken() {
    try {
      const { data } = await Notifications.getDevicePushTokenAsync();
      return typeof data === 'string' && data !== '' ? data : null;
    } catch {
      // A failed request reads the same as a device without a token, so callers need no error
      // handling of their own.
      return null;
    }
  },

  onTokenRefresh: (listener) =>
    removal(
      Notifications.addPushTokenListener(({ data }) => {
        if (typeof data === 'string') listener(data);
      }),
    ),

  onNotification: (listener) =>
    removal(
      Notifications.addNotificationReceivedListener((notification) =>
        listener(toPushNotification(notification)),
      ),
    ),

  onNotificationOpened: (listener) =>
    removal(
      Notifications.addNotificationResponseReceivedListener((response) =>
        listener(toPushNotification(response.notification)),
      ),
    ),

  async getLaunchNotification() {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? toPushNotification(response.notification) : null;
  },

  setBadge: (count) => Notifications.setBadgeCountAsync(count),

  // The trigger keeps the weekday, hour and minute of `firstAt`, not its date: a Sunday at 9:30
  // local time becomes weekday 1, hour 9, minute 30.
  async scheduleWeeklyReminder({ id, title, body, firstAt }) {
    await Notifications.scheduleNotificationAsync({
      identifier: id,
      content: { title, body },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.WEEKLY, ...weeklyAt(firstAt) },
    });
    return true;
  },

  cancelReminder: (id) => Notifications.cancelScheduledNotificationAsync(id),

  dismissNotification: (id) => Notifications.dismissNotificationAsync(id),

  async subscribeToTopic(topic) {
    // Answers before the library is reached, so other platforms get false instead of a failed
    // call.
    if (!topicsAvailable) return false;
    await Notifications.subscribeToTopicAsync(topic);
    return true;
  },
} satisfies PushApi;

import type {
  Notification,
  NotificationTrigger,
  PushNotificationTrigger,
} from 'expo-notifications';

import type { PushNotification } from './push';

const isRemote = (trigger: NotificationTrigger): trigger is PushNotificationTrigger =>
  trigger !== null && 'type' in trigger && trigger.type === 'push';

/** The app's record of a notification that expo-notifications delivered. */
export function toPushNotification({ date, request }: Notification): PushNotification {
  const { identifier, content, trigger } = request;
  const fields = isRemote(trigger)
    ? // iOS hands the APNs payload over, Android the FCM message's data.
      { ...trigger.payload, ...trigger.remoteMessage?.data, ...content.data }
    : { ...content.data, local_notification: true as const };
  return { ...fields, id: identifier, fire_date: date };
}

/** The weekly trigger that first fires at the given time (local time; weekday 1 is Sunday). */
export function weeklyAt(time: number): { weekday: number; hour: number; minute: number } {
  const at = new Date(time);
  return { weekday: at.getDay() + 1, hour: at.getHours(), minute: at.getMinutes() };
}

/**
 * A delivered notification as the app reads it: the fields of its payload, plus `id` (the id the
 * system gave it; for a scheduled reminder the reminder's id), `fire_date` (when it was delivered,
 * in milliseconds) and, for a notification scheduled on the device, `local_notification`.
 */
export interface PushNotification {
  id: string;
  fire_date: number;
  local_notification?: true;
  [field: string]: unknown;
}

/** A local notification due first at `firstAt` (milliseconds since the epoch) and then every week. */
export interface WeeklyReminder {
  id: string;
  title?: string;
  body: string;
  firstAt: number;
}

/** Push messaging and local notifications. Listener registrations give the function that removes them. */
export interface PushApi {
  /** Whether topic subscriptions can be made on this platform. */
  readonly topicsAvailable: boolean;
  /** The device's push token, or null when the platform gives none (no push service, simulator, browser). */
  getDeviceToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Notifications that arrive while the app runs. */
  onNotification(listener: (notification: PushNotification) => void): () => void;
  /** Notifications the user tapped. */
  onNotificationOpened(listener: (notification: PushNotification) => void): () => void;
  /** The notification whose tap launched the app, or null. */
  getLaunchNotification(): Promise<PushNotification | null>;
  /** The number on the app icon; false where the platform has none. */
  setBadge(count: number): Promise<boolean>;
  /** Replaces any reminder of the same id; false where local notifications are unavailable. */
  scheduleWeeklyReminder(reminder: WeeklyReminder): Promise<boolean>;
  cancelReminder(id: string): Promise<void>;
  /** Removes a delivered notification from the system's list. */
  dismissNotification(id: string): Promise<void>;
  /** False where topics are unavailable; rejects when the subscription fails. */
  subscribeToTopic(topic: string): Promise<boolean>;
}

export declare const push: PushApi;

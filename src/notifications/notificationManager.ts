import { CONST } from '@/core/constants';
import { MENUTYPES, type ContentType } from '@/core/menu';
import { permissionService } from '@/core/permissions/permissionService';
import { storageRegistry } from '@/core/storage/storageRegistry';
import { getAppStore } from '@/core/store/storeRef';
import { _ } from '@/core/texts';
import { isRecord } from '@/core/utils/isRecord';
import { dialogManager } from '@/dialogs/dialogManager';
import { push, type PushNotification, type WeeklyReminder } from '@/platform/push';
import { AccountCreators } from '@/service/account/state';
import { NavigationService } from '@/shell/navigation/navigationService';

/** Kinds of remote notifications that open the comment list of a post. */
export const NOTIF_TYPE = {
  COMMENT_ANSWER: 'commentAnswer',
  COMMENT_LIKE: 'commentLike',
  COMMENT_DISLIKE: 'commentDisLike',
} as const;

/** The broadcast topic of new content every device subscribes to. */
export const NEWS_TOPIC = 'news';
export const REMINDER_ID = 'notifid_newcontent';
/** Name of the last handled notification in the settings table. */
export const PREV_NOTIFICATION_KEY = 'cachePrevNotification';

/** The reminder is due three days after the latest start, then weekly. */
const REMINDER_DELAY_MS = 259_200 * 1000;

/** The repeats the push service can schedule, by interval name. */
const REPEATING_SCHEDULES = {
  week: (reminder: WeeklyReminder) => push.scheduleWeeklyReminder(reminder),
} as const;
export type RepeatInterval = keyof typeof REPEATING_SCHEDULES;

export class NotificationsNotPermittedError extends Error {
  constructor() {
    super('Notifications are not permitted');
    this.name = 'NotificationsNotPermittedError';
  }
}

const COMMENT_TYPES: readonly unknown[] = Object.values(NOTIF_TYPE);

const isContentType = (value: unknown): value is ContentType =>
  value === MENUTYPES.GROUP || value === MENUTYPES.CATEGORY;

const isSameNotification = (stored: unknown, notification: PushNotification) =>
  isRecord(stored) && stored.id === notification.id && stored.fire_date === notification.fire_date;

/**
 * Obtains the push token for the account, subscribes to the news topic, opens comment lists from
 * comment notifications (each notification once, also across runs) and keeps the weekly reminder.
 */
export function createNotificationManager() {
  let pushIdToken: string | undefined;
  let removeTokenListener: (() => void) | undefined;
  let removeNotificationListeners: (() => void) | undefined;
  // Notifications are handled one after the other, so a notification delivered twice in quick
  // succession finds the record its first delivery wrote.
  let handling: Promise<void> = Promise.resolve();

  const settingsTable = () => storageRegistry.getSettings();

  async function readPreviousNotification(): Promise<unknown> {
    try {
      return await settingsTable().get(PREV_NOTIFICATION_KEY);
    } catch {
      return undefined;
    }
  }

  async function handleNotification(notification: PushNotification): Promise<void> {
    if (isSameNotification(await readPreviousNotification(), notification)) return;
    const remembered = settingsTable()
      .set(PREV_NOTIFICATION_KEY, notification)
      .catch(() => undefined);

    const clearing = notification.local_notification
      ? manager.cancelLocalNotification(notification.id)
      : manager.cancelRemoteNotification(notification.id);
    await clearing.catch(() => undefined);

    const { type, contentType, contentId } = notification;
    if (
      COMMENT_TYPES.includes(type) &&
      isContentType(contentType) &&
      typeof contentId === 'string' &&
      contentId !== ''
    ) {
      await NavigationService.goCommentList(contentType, contentId);
    }
    await remembered;
  }

  const manager = {
    /** Fails when notifications are not permitted; then nothing is set up. */
    async init(): Promise<void> {
      const permission = await permissionService.checkNotificationPermission();
      if (!permission.isGranted) {
        // The require-push dialog asks the user and runs `init` again once it is granted.
        if (!permission.isDenied) dialogManager.showRequirePushDialog();
        throw new NotificationsNotPermittedError();
      }

      try {
        manager.updateToken(await push.getDeviceToken());
      } catch {
        // No token this time; a refresh brings one.
      }
      await push.subscribeToTopic(NEWS_TOPIC).catch(() => false);
      if (getAppStore().getState().appenv.isIOS) await push.setBadge(0).catch(() => false);

      // A repeated set-up replaces the listeners, so no notification is heard twice.
      manager.destroy();
      removeTokenListener = push.onTokenRefresh((token) => manager.updateToken(token));
      const removals = [push.onNotification, push.onNotificationOpened].map((listen) =>
        listen((notification) => void manager.processNotification(notification)),
      );
      removeNotificationListeners = () => removals.forEach((remove) => remove());

      await manager.processNotification(await push.getLaunchNotification());
      await manager.updateScheduledNotifications();
    },

    async updateScheduledNotifications(): Promise<void> {
      await manager.cancelLocalNotification(REMINDER_ID);
      await manager.scheduleLocalNotification(
        REMINDER_ID,
        _(`${CONST.APP_TYPE}:notification_newcontent`),
        Date.now() + REMINDER_DELAY_MS,
        'week',
      );
    },

    /** Handles a notification unless it is the one handled last; completes once it is handled. */
    processNotification(notification: PushNotification | null | undefined): Promise<void> {
      if (!notification) return Promise.resolve();
      const handled = handling.then(() => handleNotification(notification));
      handling = handled.catch(() => undefined);
      return handled;
    },

    /** Schedules a local notification due at `fireTime` (ms) and repeated at the interval after it. */
    async scheduleLocalNotification(
      id: string,
      text: string,
      fireTime: number,
      repeatInterval: RepeatInterval,
    ): Promise<void> {
      await REPEATING_SCHEDULES[repeatInterval]({ id, body: text, firstAt: fireTime });
    },

    cancelLocalNotification: (id: string): Promise<void> => push.cancelReminder(id),
    cancelRemoteNotification: (id: string): Promise<void> => push.dismissNotification(id),

    updateToken(token: string | null | undefined): void {
      if (!token) return;
      pushIdToken = token;
      getAppStore().dispatch(AccountCreators.accountRegisterPushId(token));
    },

    getPushIdToken: (): string | undefined => pushIdToken,

    destroy(): void {
      removeTokenListener?.();
      removeNotificationListeners?.();
      removeTokenListener = undefined;
      removeNotificationListeners = undefined;
    },
  };
  return manager;
}

export type NotificationManager = ReturnType<typeof createNotificationManager>;

export const notificationManager: NotificationManager = createNotificationManager();

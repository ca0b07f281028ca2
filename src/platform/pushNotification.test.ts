/*
 * Checks how a delivered notification becomes the app's record and how a time becomes a weekly
 * trigger. The `delivered` helper builds notifications that differ in trigger and content data
 * alone, so each case shows where the payload fields are picked up and what marks a notification
 * as local.
 */
import type { Notification, NotificationTrigger } from 'expo-notifications';

import { toPushNotification, weeklyAt } from './pushNotification';

/**
 * Fills in what `toPushNotification` reads and little more, hence the cast. The fixed date and
 * identifier are the values the tests expect back as `fire_date` and `id`.
 */
function delivered(trigger: NotificationTrigger, data: Record<string, unknown>): Notification {
  return {
    date: 1_700_000_000_000,
    request: {
      identifier: 'n-1',
      trigger,
      content: { title: null, subtitle: null, body: 'text', data, sound: null },
    },
  } as Notification;
}

/**
 * The same fields travel by three routes below: the FCM message's data, the APNs payload and the
 * content data. Each must give the same record.
 */
const comment = { type: 'commentLike', contentType: 'group', contentId: '42' };

describe('delivered notifications', () => {
  it.each<[string, Notification]>([
    [
      'an Android push',
      delivered(
        { type: 'push', remoteMessage: { data: comment } } as unknown as NotificationTrigger,
        {},
      ),
    ],
    ['an iOS push', delivered({ type: 'push', payload: { aps: {}, ...comment } }, {})],
    ['a push whose fields came as content data', delivered({ type: 'push' }, comment)],
  ])('read %s with its payload fields, its id and its time', (_name, notification) => {
    const read = toPushNotification(notification);
    expect(read).toMatchObject({ ...comment, id: 'n-1', fire_date: 1_700_000_000_000 });
    expect(read).not.toHaveProperty('local_notification');
  });

  it('mark a notification scheduled on the device as local', () => {
    // A trigger whose type is not 'push' counts as scheduled on the device. With empty data, the
    // record holds just the three fields compared here.
    const reminder = delivered(
      { type: 'weekly', weekday: 2, hour: 9, minute: 0 } as NotificationTrigger,
      {},
    );
    expect(toPushNotification(reminder)).toEqual({
      id: 'n-1',
      fire_date: 1_700_000_000_000,
      local_notification: true,
    });
  });

  it('never let payload fields replace the id or the time', () => {
    // The payload carries both reserved names. They are spread into the record first, and the
    // system's values then overwrite them.
    const notification = delivered({ type: 'push' }, { id: 'payload-id', fire_date: 1 });
    expect(toPushNotification(notification)).toMatchObject({
      id: 'n-1',
      fire_date: 1_700_000_000_000,
    });
  });
});

describe('weekly reminder trigger', () => {
  // The two ends of the week: `getDay` gives 0 for the Sunday and 6 for the Saturday, and adding
  // one makes 1 and 7. The dates are built in local time, as `weeklyAt` reads them, so the results
  // do not depend on the machine's time zone.
  it.each([
    [new Date(2026, 0, 4, 9, 30), { weekday: 1, hour: 9, minute: 30 }], // a Sunday
    [new Date(2026, 0, 10, 23, 59), { weekday: 7, hour: 23, minute: 59 }], // a Saturday
  ])('fires first at %s', (first, expected) => {
    expect(weeklyAt(first.getTime())).toEqual(expected);
  });
});

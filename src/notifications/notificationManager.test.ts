/*
 * Runs the notification manager against fakes of the push service, the permissions and the
 * key-value storage. The start-up tests dispatch the start-up action to a real store and follow
 * the shared `notificationManager` through a spy on `init`; the other tests call a manager created
 * anew for each test. The fakes and the app's dialog manager are shared by the whole file, so they
 * are put back before each test. `init` takes the current app store to register the token, so
 * tests that call it create a store first.
 */
import { waitFor } from '@testing-library/react-native';

import { StartupCreators } from '@/core/startup/initappState';
import { dialogManager } from '@/dialogs/dialogManager';
import { resetDeviceInfo } from '@/platform/deviceInfo.fake';
import { fakeKeyValueStorage, resetKeyValueStorage } from '@/platform/keyValueStorage.fake';
import { DENIED, GRANTED } from '@/platform/permissionAnswer';
import type { PermissionAnswer } from '@/platform/permissions';
import { fakePermissions, resetPermissions } from '@/platform/permissions.fake';
import type { PushNotification } from '@/platform/push';
import { fakePush, resetPush } from '@/platform/push.fake';
import { AccountTypes } from '@/service/account/state';
import { INITIAL_STATE as SETTINGS_INITIAL } from '@/settings/state';
import { NavigationService } from '@/shell/navigation/navigationService';

import { eachOn, itOn } from '../../test/helpers/platforms';
import { createTestStore, waitForState } from '../../test/helpers/testStore';
import {
  createNotificationManager,
  NotificationsNotPermittedError,
  notificationManager,
  REMINDER_ID,
  type NotificationManager,
} from './notificationManager';

// Jest hoists this call above the imports, so the manager loads with the stub. The stub returns a
// promise because the real call is awaited while a notification is handled.
jest.mock('@/shell/navigation/navigationService', () => ({
  NavigationService: { goCommentList: jest.fn(() => Promise.resolve()) },
}));

const goCommentList = NavigationService.goCommentList as jest.Mock;
/**
 * Neither granted nor denied: the one answer for which `init` shows the require-push dialog before
 * it fails.
 */
const UNDECIDED: PermissionAnswer = { isGranted: false, isDenied: false };
/**
 * 3 days × 86,400 s × 1000 = 259,200,000 ms, written out here because the manager does not export
 * its delay.
 */
const THREE_DAYS_MS = 259_200_000;
const REMINDER_TEXT = 'Новые фото котиков уже ждут вас. Загляните посмотреть!';

/** A real store of the suite's platform whose settings are fresh: the start-up needs no network. */
function appStore() {
  const { store } = createTestStore({
    preloadedState: { settings: { ...SETTINGS_INITIAL, lastUpdate: Date.now() } },
  });
  const dispatch = jest.spyOn(store, 'dispatch');
  // Reads the recorded calls when invoked, so it can be asked after the set-up; ids come in
  // dispatch order with repeats kept.
  const registeredPushIds = () =>
    dispatch.mock.calls
      .map(([action]) => action as { type: string; pushId?: string })
      .filter((action) => action.type === AccountTypes.ACCOUNT_REGISTER_PUSH_ID)
      .map((action) => action.pushId);
  return { store, registeredPushIds };
}

/**
 * Two calls without overrides give the same `id` and `fire_date`, which the manager takes for one
 * and the same notification.
 */
function commentNotification(fields: Partial<PushNotification> = {}): PushNotification {
  return {
    id: 'n1',
    fire_date: 1_700_000_000_000,
    type: 'commentAnswer',
    contentType: 'group',
    contentId: '77',
    ...fields,
  };
}

let manager: NotificationManager;

beforeEach(() => {
  // Clears recorded calls and results but keeps implementations, so the stub still returns its
  // promise and `results[0]` of an `init` spy belongs to the current test.
  jest.clearAllMocks();
  [resetDeviceInfo, resetKeyValueStorage, resetPermissions, resetPush].forEach((reset) => reset());
  // A new manager starts with no token, no listeners and an empty handling queue.
  manager = createNotificationManager();
  // The app's one dialog manager keeps the dialog a test left showing.
  const left = dialogManager.getShownDialog();
  if (left) dialogManager.onDialogHide(left.id);
});

afterEach(() => {
  // Start-up tests attach listeners through the shared manager, the others through the fresh one,
  // so both are released. Destroying a manager that was never set up does nothing.
  manager.destroy();
  notificationManager.destroy();
});

describe('set-up after the start-up', () => {
  // Android lets apps notify without asking: whatever the permission says, nobody is asked.
  itOn(
    'android',
    'hands the token to the account, subscribes to the news and schedules the reminder',
    async () => {
      fakePermissions.answers.notification = UNDECIDED;
      const { store, registeredPushIds } = appStore();
      // The start-up saga looks `init` up on the manager when it runs, so a spy placed before the
      // dispatch catches the call.
      const init = jest.spyOn(notificationManager, 'init');
      const startedAt = Date.now();
      store.dispatch(StartupCreators.startup());
      await waitForState(store, (state) => state.initapp.inited);
      await waitFor(() => expect(init).toHaveBeenCalled());
      // Waits for the promise `init` itself returned; scheduling the reminder is its last step, so
      // everything checked below has happened by then.
      await init.mock.results[0].value;

      expect(registeredPushIds()).toEqual(['fake-device-token']);
      expect(fakePush.topics).toEqual(['news']);
      // The badge is reset only when the store says the app runs on iOS.
      expect(fakePush.badge).toBeNull();
      const reminder = fakePush.reminders.get(REMINDER_ID);
      expect(reminder?.body).toBe(REMINDER_TEXT);
      // The manager reads the clock somewhere between `startedAt` and now, so the due time is
      // bounded from both sides instead of compared with one exact value.
      expect(reminder!.firstAt - startedAt).toBeGreaterThanOrEqual(THREE_DAYS_MS);
      expect(reminder!.firstAt - Date.now()).toBeLessThanOrEqual(THREE_DAYS_MS);
      expect(dialogManager.getShownDialog()).toBeNull();
    },
  );

  // The last column is the type of the dialog left showing. A refusal shows none, because `init`
  // asks only while the user has not decided.
  eachOn([
    ['ios', 'refused', DENIED, null],
    ['ios', 'not decided yet', UNDECIDED, 'requirePush'],
  ])(
    'on %s with the permission %s fails, and the app stays initialised',
    async (_platform, _, answer, dialog) => {
      fakePermissions.answers.notification = answer;
      const { store, registeredPushIds } = appStore();
      const init = jest.spyOn(notificationManager, 'init');
      store.dispatch(StartupCreators.startup());
      await waitForState(store, (state) => state.initapp.inited);
      await waitFor(() => expect(init).toHaveBeenCalled());
      await expect(init.mock.results[0].value).rejects.toBeInstanceOf(
        NotificationsNotPermittedError,
      );

      // The rejected set-up must not reach the start-up state: `error` stays null.
      expect(store.getState().initapp).toEqual({ inited: true, error: null });
      expect(dialogManager.getShownDialog()?.type ?? null).toBe(dialog);
      // The permission is checked before any other step, so a failure leaves no token registered
      // and no reminder scheduled.
      expect(registeredPushIds()).toEqual([]);
      expect(fakePush.reminders.size).toBe(0);
    },
  );
});

describe('set-up', () => {
  itOn(
    'ios',
    'once the permission is granted, registers the token and clears the badge',
    async () => {
      const { registeredPushIds } = appStore();
      fakePermissions.answers.notification = UNDECIDED;
      // The first attempt fails and the same manager is then set up again, as happens when the
      // user agrees in the dialog: `init` checks the permission anew on each call.
      await expect(manager.init()).rejects.toBeInstanceOf(NotificationsNotPermittedError);

      fakePermissions.answers.notification = GRANTED;
      await manager.init();
      expect(registeredPushIds()).toEqual(['fake-device-token']);
      expect(fakePush.badge).toBe(0);
    },
  );

  // Each row breaks one optional step. The reminder is scheduled at the very end of `init`, so
  // finding it proves that the broken step did not stop the later ones.
  it.each([
    ['topics are unavailable', () => (fakePush.topicsAvailable = false)],
    ['the topic subscription fails', () => fakePush.failNext('subscribeToTopic')],
    ['the device gives no token', () => (fakePush.token = null)],
    ['the token request fails', () => fakePush.failNext('getDeviceToken')],
  ])('still succeeds when %s', async (_, arrange) => {
    appStore();
    arrange();
    await manager.init();
    expect(fakePush.reminders.has(REMINDER_ID)).toBe(true);
  });

  it('hands every refreshed token to the account, also after a repeated set-up', async () => {
    const { registeredPushIds } = appStore();
    await manager.init();
    await manager.init();
    fakePush.refreshToken('token-2');
    // Each set-up registers the device token without comparing it to the previous one, hence the
    // two equal entries. The refreshed token appears once because the second set-up removed the
    // first one's listener; with both attached it would appear twice.
    expect(registeredPushIds()).toEqual(['fake-device-token', 'fake-device-token', 'token-2']);
    expect(manager.getPushIdToken()).toBe('token-2');
  });

  it('after two starts one minute apart the reminder is due three days after the second', async () => {
    appStore();
    // With the clock fixed, the second start at 1,060,000 gives a due time of 260,260,000. Only
    // one reminder remains, since each start cancels the one under the same id before scheduling.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    await manager.init();
    now.mockReturnValue(1_060_000);
    await manager.init();
    now.mockRestore();
    expect([...fakePush.reminders.values()]).toEqual([
      { id: REMINDER_ID, body: REMINDER_TEXT, firstAt: 1_060_000 + THREE_DAYS_MS },
    ]);
  });

  it('handles the notification that launched the app', async () => {
    appStore();
    fakePush.launchNotification = commentNotification();
    await manager.init();
    // No waiting is needed here: `init` awaits the handling of the launch notification, while the
    // listeners tested below do not hand their promise back.
    expect(goCommentList).toHaveBeenCalledWith('group', '77');
  });

  it.each([
    ['arrive', () => fakePush.deliver(commentNotification())],
    ['are opened', () => fakePush.open(commentNotification())],
  ])('listens to notifications that %s', async (_, event) => {
    appStore();
    await manager.init();
    event();
    await waitFor(() => expect(goCommentList).toHaveBeenCalledWith('group', '77'));
  });
});

describe('handling a notification', () => {
  beforeEach(() => {
    appStore();
  });

  // The last column holds the arguments expected for the comment list, or null when it must stay
  // closed. Opening needs a comment type, a group or category and a non-empty id; clearing comes
  // before that check, so it happens in every row.
  it.each([
    ['an answer', { type: 'commentAnswer' }, ['group', '77']],
    ['a like of a group post', { type: 'commentLike' }, ['group', '77']],
    [
      'a dislike of a category post',
      { type: 'commentDisLike', contentType: 'category' },
      ['category', '77'],
    ],
    ['a like without a post id', { type: 'commentLike', contentId: '' }, null],
    ['another kind', { type: 'news' }, null],
    ['no kind', { type: undefined }, null],
  ])('%s: clears it and opens the comment list when it names a post', async (_, fields, opened) => {
    await manager.processNotification(commentNotification(fields));
    expect(fakePush.dismissed).toEqual(['n1']);
    if (opened) expect(goCommentList).toHaveBeenCalledWith(...opened);
    else expect(goCommentList).not.toHaveBeenCalled();
  });

  it('cancels the schedule of a local notification instead of dismissing it', async () => {
    // Schedules the reminder first so that there is something to cancel; the `local_notification`
    // flag then picks cancelling over dismissing.
    await manager.updateScheduledNotifications();
    await manager.processNotification({ id: REMINDER_ID, fire_date: 5, local_notification: true });
    expect(fakePush.reminders.has(REMINDER_ID)).toBe(false);
    expect(fakePush.dismissed).toEqual([]);
  });

  it('handles the same notification once, even when it comes twice at once', async () => {
    const notification = commentNotification();
    await Promise.all([
      manager.processNotification(notification),
      manager.processNotification({ ...notification }),
    ]);
    expect(goCommentList).toHaveBeenCalledTimes(1);
    expect(fakePush.dismissed).toEqual(['n1']);
  });

  it('remembers the last handled notification across runs, by id and time', async () => {
    await manager.processNotification(commentNotification());
    // The second manager shares no memory with the first, so it can know the notification only
    // from the stored record.
    const nextRun = createNotificationManager();
    await nextRun.processNotification(commentNotification());
    expect(goCommentList).toHaveBeenCalledTimes(1);

    // One millisecond later under the same id counts as a new notification, so the list opens a
    // second time.
    await nextRun.processNotification(commentNotification({ fire_date: 1_700_000_000_001 }));
    expect(goCommentList).toHaveBeenCalledTimes(2);
  });

  it.each<['read' | 'write']>([['read'], ['write']])(
    'goes on when the %s of the last handled notification fails',
    async (operation) => {
      // A failed read counts as no earlier notification and a failed write is swallowed, so the
      // comment list opens either way.
      fakeKeyValueStorage.failNext(operation);
      await manager.processNotification(commentNotification());
      expect(goCommentList).toHaveBeenCalledWith('group', '77');
    },
  );
});

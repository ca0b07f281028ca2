/*
 * Checks the device permissions with both Expo libraries mocked. Some kinds are granted by the app
 * itself without a system question, depending on the platform; the others pass the library's
 * answer on. Every library call answers "denied" unless a test overrides it once, so a granted
 * result shows where it came from.
 */
import * as MediaLibrary from 'expo-media-library';
import * as Notifications from 'expo-notifications';

import { eachOn, itOn } from '../../test/helpers/platforms';
import { DENIED, GRANTED } from './permissionAnswer';
import type { PermissionsApi } from './permissions';

jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));
jest.mock('expo-media-library', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));

const { permissions } = jest.requireActual<{ permissions: PermissionsApi }>('./permissions.native');
const mocked = (fn: unknown) => fn as jest.Mock;
const UNDECIDED = { isGranted: false, isDenied: false };

beforeEach(() => {
  for (const library of [Notifications, MediaLibrary]) {
    // The reset also drops one-time answers left over from an earlier test.
    mocked(library.getPermissionsAsync).mockReset().mockResolvedValue({ status: 'denied' });
    mocked(library.requestPermissionsAsync).mockReset().mockResolvedValue({ status: 'denied' });
  }
});

// Android lets apps notify without asking; the favorites live in the app's own folder on both.
eachOn([
  ['android', 'notification'],
  ['android', 'storage'],
  ['ios', 'storage'],
] as const)('on %s the %s permission is granted without asking', async (_platform, kind) => {
  // The mocks would answer "denied", so the grant can only come from the code under test.
  await expect(permissions.check(kind)).resolves.toEqual(GRANTED);
  await expect(permissions.request(kind)).resolves.toEqual(GRANTED);
  expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  expect(MediaLibrary.requestPermissionsAsync).not.toHaveBeenCalled();
});

itOn(
  'ios',
  'asks the notification permission of the system, reading its three answers',
  async () => {
    for (const [status, answer] of [
      ['granted', GRANTED],
      ['denied', DENIED],
      ['undetermined', UNDECIDED],
    ] as const) {
      // The answer holds for one call, so each pass of the loop reads its own status.
      // "undetermined" gives neither granted nor denied, which leaves room to ask.
      mocked(Notifications.getPermissionsAsync).mockResolvedValueOnce({ status });
      await expect(permissions.check('notification')).resolves.toEqual(answer);
    }
    mocked(Notifications.requestPermissionsAsync).mockResolvedValueOnce({ status: 'granted' });
    await expect(permissions.request('notification')).resolves.toEqual(GRANTED);
  },
);

it('asks the photo library for saving only, never for reading it', async () => {
  mocked(MediaLibrary.requestPermissionsAsync).mockResolvedValueOnce({ status: 'granted' });
  await expect(permissions.request('photo')).resolves.toEqual(GRANTED);
  // The one-time grant was used up by the request, so this check gets the default "denied": it
  // asks the library again and does not remember the earlier answer.
  await expect(permissions.check('photo')).resolves.toEqual(DENIED);
  // The argument true asks for write-only access; leaving it out would ask to read the user's
  // pictures too.
  expect(MediaLibrary.requestPermissionsAsync).toHaveBeenCalledWith(true);
  expect(MediaLibrary.getPermissionsAsync).toHaveBeenCalledWith(true);
});

it('fails when the system cannot answer', async () => {
  mocked(MediaLibrary.getPermissionsAsync).mockRejectedValueOnce(new Error('no activity'));
  // The library's failure reaches the caller as a rejection and is not turned into a denial.
  await expect(permissions.check('photo')).rejects.toThrow('no activity');
});

/*
 * Checks which permission calls reach the platform and which are answered as granted without
 * asking it. The fake answers start as denied, so in the table a granted result can only come from
 * the service's own shortcut. Two further cases cover an undecided answer and a platform failure.
 */
import { DENIED } from '@/platform/permissionAnswer';
import { fakePermissions, resetPermissions } from '@/platform/permissions.fake';

import { eachOn, itOn } from '../../../test/helpers/platforms';
import { permissionService } from './permissionService';

beforeEach(() => {
  resetPermissions();
  // A fresh object for each test, because the undecided case below changes its photo answer in
  // place.
  fakePermissions.answers = { storage: DENIED, photo: DENIED, notification: DENIED };
});

/** The operations that name their permission themselves. */
type NamedOperation = Exclude<
  keyof typeof permissionService,
  'checkPermission' | 'requestPermission'
>;

describe('permission service', () => {
  eachOn<['android' | 'ios', NamedOperation, boolean]>([
    ['ios', 'checkStoragePermission', true],
    ['ios', 'requestStoragePermission', true],
    ['ios', 'checkNotificationPermission', false],
    ['ios', 'checkPhotoPermission', false],
    ['android', 'checkStoragePermission', false],
    ['android', 'requestStoragePermission', false],
    ['android', 'checkNotificationPermission', true],
    ['android', 'requestNotificationPermission', true],
    ['android', 'requestPhotoPermission', false],
  ])('on %s, %s answers granted at once: %s', async (_platform, operation, atOnce) => {
    // Called without arguments, which is why NamedOperation leaves out the two operations that
    // take a permission kind.
    const answer = await permissionService[operation]();
    expect(answer).toEqual(atOnce ? { isGranted: true, isDenied: false } : DENIED);
    // The shortcut must not prompt the user either, so no request may have been recorded.
    if (atOnce) expect(fakePermissions.requested).toEqual([]);
  });

  it('passes an undecided answer on as neither granted nor denied', async () => {
    fakePermissions.answers.photo = { isGranted: false, isDenied: false };
    await expect(permissionService.checkPermission('photo')).resolves.toEqual({
      isGranted: false,
      isDenied: false,
    });
  });

  // Runs on Android because iOS answers storage requests without the platform, so the prepared
  // failure would never surface there.
  itOn('android', 'fails when the platform fails', async () => {
    fakePermissions.failNext('request', new Error('no activity'));
    await expect(permissionService.requestStoragePermission()).rejects.toThrow('no activity');
  });
});

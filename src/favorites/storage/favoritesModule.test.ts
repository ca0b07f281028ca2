/*
 * Checks how the favorites module reads the old favorites through a fake native module and fake
 * permissions. On Android it covers the result and both typed failures; on iOS, the absence of the
 * module.
 */
import { DENIED } from '@/platform/permissionAnswer';
import { fakePermissions, resetPermissions } from '@/platform/permissions.fake';
import { fakeFavoritesModule, resetFavoritesModule } from '@/platform/favoritesNativeModule.fake';

import { describeOn, itOn } from '../../../test/helpers/platforms';
import { ERROR_TYPE_NOT_FOUND, ERROR_TYPE_PERMISSIONS, favoritesModule } from './favoritesModule';

beforeEach(() => {
  resetPermissions();
  resetFavoritesModule();
});

// The module belongs to the Android application.
describeOn('android', 'favorites module: the old favorites', () => {
  it('gives the earlier version text as result', async () => {
    fakeFavoritesModule.oldFavorites = '{"favoritesIndex":[]}';
    await expect(favoritesModule.getOldFavorites()).resolves.toEqual({
      result: '{"favoritesIndex":[]}',
    });
  });

  // The arrangements are functions so that they run inside the test, after `beforeEach` has reset
  // the fakes.
  it.each([
    [
      'without the storage permission',
      () => (fakePermissions.answers.storage = DENIED),
      ERROR_TYPE_PERMISSIONS,
    ],
    ['when there are none', () => (fakeFavoritesModule.oldFavorites = null), ERROR_TYPE_NOT_FOUND],
  ])('fails with its error type %s', async (_name, arrange, errorType) => {
    // Old favorites exist first, so the permission case can fail only for its own reason; the
    // other case then replaces them with null.
    fakeFavoritesModule.oldFavorites = '{}';
    arrange();
    await expect(favoritesModule.getOldFavorites()).rejects.toMatchObject({ errorType });
  });

  it('passes any other failure on as it is', async () => {
    // An error of the native read must arrive unwrapped, without an `errorType` put in its place.
    fakeFavoritesModule.failNext('readOldFavorites', new Error('io'));
    await expect(favoritesModule.getOldFavorites()).rejects.toThrow('io');
  });
});

itOn('ios', 'favorites module: absent, reading the old favorites fails', async () => {
  // With text present, the failure cannot come from there being no old favorites.
  fakeFavoritesModule.oldFavorites = '{"favoritesIndex":[]}';
  expect(favoritesModule.isAvailable).toBe(false);
  await expect(favoritesModule.getOldFavorites()).rejects.toThrow();
});

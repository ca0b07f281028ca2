import { Platform } from 'react-native';

import { createFakeFailures } from './fakeFailures';
import { favoritesModuleUnavailable } from './favoritesModuleUnavailable';
import type { FavoritesNativeModuleApi } from './favoritesNativeModule';
import { fileSystem } from './fileSystem';

type Operation = 'favoritesFolder' | 'readOldFavorites';

const failures = createFakeFailures<Operation>();

/**
 * Test double of the Android module: there under the Android preset, absent under the iOS one
 * (calls then reject, as in the browser); `folder` is the favorites folder, made in the file system fake when asked for;
 * `oldFavorites` is the earlier version's text; `failNext` makes the next call reject.
 */
export const fakeFavoritesModule = {
  isAvailable: Platform.OS === 'android',
  folder: 'file:///documents/favorites',
  oldFavorites: null as string | null,
  failNext: failures.failNext,
};

const defaults = { ...fakeFavoritesModule };

export function resetFavoritesModule(): void {
  Object.assign(fakeFavoritesModule, defaults);
  failures.clear();
}

function answer<T>(operation: Operation, value: () => Promise<T>): Promise<T> {
  if (!fakeFavoritesModule.isAvailable)
    return favoritesModuleUnavailable[operation]() as Promise<never>;
  return Promise.resolve().then(() => {
    failures.throwIfArmed(operation);
    return value();
  });
}

export const favoritesNativeModule: FavoritesNativeModuleApi = {
  get isAvailable() {
    return fakeFavoritesModule.isAvailable;
  },
  favoritesFolder: () =>
    answer('favoritesFolder', async () => {
      await fileSystem.makeFolder(fakeFavoritesModule.folder);
      return fakeFavoritesModule.folder;
    }),
  readOldFavorites: () => answer('readOldFavorites', async () => fakeFavoritesModule.oldFavorites),
};

/*
 * Chooses the favorites module for native platforms once, when loaded: on Android one that works
 * through fileSystem inside the document folder, elsewhere the one whose calls reject.
 */
import { Platform } from 'react-native';

import { favoritesModuleUnavailable } from './favoritesModuleUnavailable';
import type { FavoritesNativeModuleApi } from './favoritesNativeModule';
import { fileSystem } from './fileSystem';

const FAVORITES_FOLDER = 'favorites';
/** Where the earlier version's favorites text is found, in the document folder. */
const OLD_FAVORITES_FILE = 'oldFavorites.json';

const androidModule: FavoritesNativeModuleApi = {
  isAvailable: true,
  async favoritesFolder() {
    const folder = `${fileSystem.documentFolder()}/${FAVORITES_FOLDER}`;
    await fileSystem.makeFolder(folder);
    return folder;
  },
  async readOldFavorites() {
    const file = `${fileSystem.documentFolder()}/${OLD_FAVORITES_FILE}`;
    // A missing file gives null instead of a rejection, so having no old favorites is an ordinary
    // answer.
    return (await fileSystem.exists(file)) ? fileSystem.readText(file) : null;
  },
};

export const favoritesNativeModule = (
  Platform.OS === 'android' ? androidModule : favoritesModuleUnavailable
) satisfies FavoritesNativeModuleApi;

/*
 * Stands in where there is no favorites module: it reports itself unavailable and both calls
 * reject.
 */
import type { FavoritesNativeModuleApi } from './favoritesNativeModule';

const unavailable = async (): Promise<never> => {
  throw new Error('The favorites module exists only in the Android build');
};

export const favoritesModuleUnavailable: FavoritesNativeModuleApi = {
  isAvailable: false,
  favoritesFolder: unavailable,
  readOldFavorites: unavailable,
};

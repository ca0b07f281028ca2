/*
 * In the browser the favorites module is absent: its calls reject.
 */
import { favoritesModuleUnavailable } from './favoritesModuleUnavailable';
import type { FavoritesNativeModuleApi } from './favoritesNativeModule';

export const favoritesNativeModule = favoritesModuleUnavailable satisfies FavoritesNativeModuleApi;

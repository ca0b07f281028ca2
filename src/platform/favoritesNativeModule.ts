/**
 * The app's own favorites module of the Android build: it names the folder of the favorites files
 * and reads the favorites that the earlier version of the app left behind. Elsewhere it is absent.
 */
export interface FavoritesNativeModuleApi {
  /** True only on Android; where false, every call rejects. */
  readonly isAvailable: boolean;
  /** The folder of the favorites files, made if missing. */
  favoritesFolder(): Promise<string>;
  /** The earlier version's favorites as JSON text, or null when it left none. */
  readOldFavorites(): Promise<string | null>;
}

export declare const favoritesNativeModule: FavoritesNativeModuleApi;

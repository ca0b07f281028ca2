import { permissionService } from '@/core/permissions/permissionService';
import { favoritesNativeModule } from '@/platform/favoritesNativeModule';

/** How the reading of the earlier version's favorites failed. */
export const ERROR_TYPE_PERMISSIONS = 1;
export const ERROR_TYPE_NOT_FOUND = 2;

export interface OldFavoritesError {
  errorType: number;
  message: string;
}

const failure = (errorType: number, message: string): OldFavoritesError => ({ errorType, message });

/**
 * The app's own favorites module (Android only): it names the favorites folder and reads the
 * favorites of the earlier version of the app.
 */
export const favoritesModule = {
  get isAvailable(): boolean {
    return favoritesNativeModule.isAvailable;
  },

  getFavoritesFolder: (): Promise<string> => favoritesNativeModule.favoritesFolder(),

  /**
   * The earlier version's favorites as `result`, their JSON text. Fails with an
   * `OldFavoritesError` without the storage permission or when there are none; other failures
   * come as they are.
   */
  async getOldFavorites(): Promise<{ result: string }> {
    const { isGranted } = await permissionService.checkStoragePermission();
    if (!isGranted) throw failure(ERROR_TYPE_PERMISSIONS, 'The storage permission is not granted.');
    const result = await favoritesNativeModule.readOldFavorites();
    if (result === null) throw failure(ERROR_TYPE_NOT_FOUND, 'No old favorites were found.');
    return { result };
  },
};

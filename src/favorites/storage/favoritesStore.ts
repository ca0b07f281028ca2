import { fileSystem } from '@/platform/fileSystem';

import { createFavoritesFileStore } from './favoritesFileStore';
import { favoritesModule } from './favoritesModule';
import { keepingMediaOffline } from './offlineFavoriteMedia';
import { permissionService } from './permissionService';
import { storageRegistry } from './storageRegistry';

/** The key-value operations the favorites flows keep everything through. */
export interface FavoritesStore {
  /** The parsed value; fails with `MissingValueError` when nothing is stored under the key. */
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  del(key: string): Promise<void>;
  /** Stores the bytes stored under `key` under `toKey` as well, exactly as they are. */
  copy(key: string, toKey: string): Promise<void>;
}

/**
 * The favorites files where the app's favorites module names a folder, else `favoritesTable`,
 * keeping the media of the posts in it for drawing without network.
 */
export function createFavoritesStore(): FavoritesStore {
  const store = favoritesModule.isAvailable
    ? createFavoritesFileStore({
        fileSystem,
        getFavoritesFolder: favoritesModule.getFavoritesFolder,
        isStorageGranted: async () => (await permissionService.checkStoragePermission()).isGranted,
      })
    : storageRegistry.getFavorites();
  return keepingMediaOffline(store);
}

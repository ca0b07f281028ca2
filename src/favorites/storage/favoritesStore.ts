import { permissionService } from '@/core/permissions/permissionService';
import { storageRegistry } from '@/core/storage/storageRegistry';
import type { ValueStore } from '@/core/storage/storageTable';
import { fileSystem } from '@/platform/fileSystem';

import { createFavoritesFileStore } from './favoritesFileStore';
import { favoritesModule } from './favoritesModule';
import { keepingMediaOffline } from './offlineFavoriteMedia';

/**
 * The favorites files where the app's favorites module names a folder, else `favoritesTable`,
 * keeping the media of the posts in it for drawing without network.
 */
export function createFavoritesStore(): ValueStore {
  const store = favoritesModule.isAvailable
    ? createFavoritesFileStore({
        fileSystem,
        getFavoritesFolder: favoritesModule.getFavoritesFolder,
        isStorageGranted: async () => (await permissionService.checkStoragePermission()).isGranted,
      })
    : storageRegistry.getFavorites();
  return keepingMediaOffline(store);
}

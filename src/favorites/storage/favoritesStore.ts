import { permissionService } from '@/core/permissions/permissionService';
import { storageRegistry } from '@/core/storage/storageRegistry';
import type { ValueStore } from '@/core/storage/storageTable';
import { fileSystem } from '@/platform/fileSystem';

import { createFavoritesFileStore } from './favoritesFileStore';
import { favoritesModule } from './favoritesModule';

/** The favorites files where the app's favorites module names a folder, else `favoritesTable`. */
export function createFavoritesStore(): ValueStore {
  if (!favoritesModule.isAvailable) return storageRegistry.getFavorites();
  return createFavoritesFileStore({
    fileSystem,
    getFavoritesFolder: favoritesModule.getFavoritesFolder,
    isStorageGranted: async () => (await permissionService.checkStoragePermission()).isGranted,
  });
}

import { flowEntry } from '@/core/store/flowRunner';

import {
  checkStoragePermissions,
  importOldFavorites,
  loadPage,
  removeCategory,
  updateCategory,
  updateFavorites,
} from './flows';
import { FavoritesCreators } from './state';

/** Every favorites flow keeps only its latest run and works without the service. */
export const favoritesFlowEntries = [
  flowEntry(FavoritesCreators.favoritesUpdate, updateFavorites, 'latest'),
  flowEntry(FavoritesCreators.favoritesUpdateCategory, updateCategory, 'latest'),
  flowEntry(FavoritesCreators.favoritesRemoveCategory, removeCategory, 'latest'),
  flowEntry(FavoritesCreators.favoritesLoadPage, loadPage, 'latest'),
  flowEntry(FavoritesCreators.favoritesImportFromOld, importOldFavorites, 'latest'),
  flowEntry(FavoritesCreators.favoritesCheckStoragePermissions, checkStoragePermissions, 'latest'),
];

import { flowEntry } from '@/core/store/flowRunner';

import {
  checkStoragePermissions,
  importOldFavorites,
  loadPage,
  removeCategory,
  updateCategory,
  updateFavorites,
} from './flows';
import { FavoritesTypes } from './state';

const latestOnly = (type: string, flow: Parameters<typeof flowEntry>[1]) =>
  flowEntry(type, flow, 'latest', { client: false });

export const favoritesFlowEntries = [
  latestOnly(FavoritesTypes.FAVORITES_UPDATE, updateFavorites),
  latestOnly(FavoritesTypes.FAVORITES_UPDATE_CATEGORY, updateCategory),
  latestOnly(FavoritesTypes.FAVORITES_REMOVE_CATEGORY, removeCategory),
  latestOnly(FavoritesTypes.FAVORITES_LOAD_PAGE, loadPage),
  latestOnly(FavoritesTypes.FAVORITES_IMPORT_FROM_OLD, importOldFavorites),
  latestOnly(FavoritesTypes.FAVORITES_CHECK_STORAGE_PERMISSIONS, checkStoragePermissions),
];

import { DIALOG_KIND } from '@/dialogs/dialogKinds';
import type { FeatureManifest } from '@/shell/featureManifest';

import { FavoritesAddCategoryDialog } from './dialogs/FavoritesAddCategoryDialog';
import { FavoritesUpdateDialog } from './dialogs/FavoritesUpdateDialog';
import { favoritesFlowEntries } from './flowEntries';
import { INITIAL_CATEGORIES_INDEX, INITIAL_LIST_DATA, reducer, type FavoritesState } from './state';
import { restoreFavorites } from './storedFavorites';

declare module '@/core/store/rootState' {
  interface RootState {
    favorites: FavoritesState;
  }
}

/** The categories and their posts live in the favorites store, not in the stored slice. */
const withoutFavorites = (value: FavoritesState): FavoritesState => ({
  ...value,
  categoriesIndex: INITIAL_CATEGORIES_INDEX,
  list: INITIAL_LIST_DATA,
});

export const favoritesManifest = {
  slices: { favorites: reducer },
  flows: favoritesFlowEntries,
  persist: { favorites: { save: withoutFavorites, restore: restoreFavorites } },
  dialogs: {
    [DIALOG_KIND.FAVORITES_UPDATE]: FavoritesUpdateDialog,
    [DIALOG_KIND.FAVORITES_ADD_CATEGORY]: FavoritesAddCategoryDialog,
  },
} satisfies FeatureManifest;

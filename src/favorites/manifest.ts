/*
 * Plugs favorites into the app shell through one object: the slice's reducer, the flow entries,
 * the persistence rules, a screen with its address, and two dialogs. The module augmentations give
 * the shared root state and route table their matching types. On save the index and the lists are
 * swapped for their initial values, and restoreFavorites handles what is read back.
 */
import { DIALOG_KIND } from '@/dialogs/dialogKinds';
import { onDemandDialog } from '@/shell/dialogs/onDemandDialog';
import type { FeatureManifest } from '@/shell/featureManifest';
import { fromFlag, toWholeNumber } from '@/shell/navigation/addressParams';
import { onDemand } from '@/shell/navigation/onDemand';
import { ROUTES } from '@/shell/navigation/routes';

import { favoritesFlowEntries } from './flowEntries';
import { INITIAL_CATEGORIES_INDEX, INITIAL_LIST_DATA, reducer, type FavoritesState } from './state';
import { restoreFavorites } from './storedFavorites';

/**
 * Merged into the shared interface, so selectors can read state.favorites with its type; the name
 * must equal the slice key in the manifest.
 */
declare module '@/core/store/rootState' {
  interface RootState {
    favorites: FavoritesState;
  }
}

/**
 * The id is optional here because the address below ends in an optional segment.
 */
declare module '@/shell/navigation/routes' {
  interface StackParamList {
    [ROUTES.FAVORITES]: { favCategoryId?: number; fromSidebar: boolean };
  }
}

/**
 * Both dialogs share this dynamic import, so the module is loaded once, when the first of them is
 * needed.
 */
const loadDialogs = () => import('./dialogs/favoritesDialogViews');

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
  screens: {
    [ROUTES.FAVORITES]: {
      screen: onDemand(async () => (await import('./screens/FavoritesScreen')).FavoritesScreen),
      address: {
        path: 'favorites/:favCategoryId?',
        parse: { favCategoryId: toWholeNumber, fromSidebar: fromFlag },
      },
    },
  },
  dialogs: {
    [DIALOG_KIND.FAVORITES_UPDATE]: onDemandDialog(
      async () => (await loadDialogs()).FavoritesUpdateDialog,
    ),
    [DIALOG_KIND.FAVORITES_ADD_CATEGORY]: onDemandDialog(
      async () => (await loadDialogs()).FavoritesAddCategoryDialog,
    ),
  },
} satisfies FeatureManifest;

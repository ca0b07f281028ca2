import { createActions, createReducer } from '@/core/store/actions';
import { _ } from '@/core/texts';

export interface FavoriteCategory {
  id: number;
  title: string;
}

export const INITIAL_CATEGORY_ITEM: FavoriteCategory = {
  id: 0,
  title: _('favorites:category_general'),
};

export const INITIAL_CATEGORIES_INDEX: FavoriteCategory[] = [INITIAL_CATEGORY_ITEM];

export const INITIAL_LIST_DATA = {
  favCategoryId: 0,
  isLoading: false,
  isFullyLoaded: false,
  isError: false,
  data: [] as unknown[],
};

export const INITIAL_STATE = {
  categoriesIndex: INITIAL_CATEGORIES_INDEX,
  list: INITIAL_LIST_DATA,
  askForImport: true,
};

export type FavoritesState = typeof INITIAL_STATE & Record<string, unknown>;

export const { Types: FavoritesTypes, Creators: FavoritesCreators } = createActions({});

export const reducer = createReducer<FavoritesState, typeof FavoritesCreators>(
  INITIAL_STATE,
  FavoritesCreators,
  {},
);

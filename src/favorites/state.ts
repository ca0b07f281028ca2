import type { ContentType } from '@/core/menu';
import { createActions, createReducer, DEFERRED, type DeferredField } from '@/core/store/actions';
import type { PostRecord } from '@/service/api/records';

import {
  INITIAL_CATEGORIES_INDEX,
  INITIAL_LIST_DATA,
  type CategoriesIndex,
  type FavoritePost,
  type FavoritesListData,
} from './records';

export { INITIAL_CATEGORIES_INDEX, INITIAL_CATEGORY_ITEM, INITIAL_LIST_DATA } from './records';

export interface FavoritesState {
  /** Every category in display order, the general one first. */
  readonly categoriesIndex: CategoriesIndex;
  /** The loaded posts of one category. */
  readonly list: FavoritesListData;
  /** Whether the favorites screen still offers the import of the earlier version's favorites. */
  readonly askForImport: boolean;
}

export const INITIAL_STATE: FavoritesState = {
  categoriesIndex: INITIAL_CATEGORIES_INDEX,
  list: INITIAL_LIST_DATA,
  askForImport: true,
};

export const { Types: FavoritesTypes, Creators: FavoritesCreators } = createActions({
  /** Puts a post into a category, moves it, or (category id -1) takes it out of favorites. */
  favoritesUpdate: (favCategoryId: number, contentType: ContentType, contentItem: PostRecord) => ({
    favCategoryId,
    contentType,
    contentItem,
  }),
  /** Renames a category, or (category id -1) adds one. */
  favoritesUpdateCategory: (favCategoryId: number, title: string) => ({ favCategoryId, title }),
  favoritesRemoveCategory: (favCategoryId: number) => ({ favCategoryId }),
  favoritesOnUpdateIndex: (categoriesIndex: CategoriesIndex, clearList: boolean) => ({
    categoriesIndex,
    clearList,
  }),
  favoritesLoadPage: (favCategoryId: number, offset: number, limit: number) => ({
    favCategoryId,
    offset,
    limit,
  }),
  favoritesOnLoadPageStart: (favCategoryId: number) => ({ favCategoryId }),
  favoritesOnLoadPageError: (favCategoryId: number) => ({ favCategoryId }),
  /** `items` is the whole list of the category so far, not one page. */
  favoritesOnLoadPage: (
    favCategoryId: number,
    items: readonly FavoritePost[],
    isFullyLoaded: boolean,
  ) => ({ favCategoryId, items, isFullyLoaded }),
  favoritesImportFromOld: (deferred?: DeferredField) => ({ [DEFERRED]: deferred }),
  favoritesCheckStoragePermissions: (deferred?: DeferredField) => ({ [DEFERRED]: deferred }),
  favoritesDisableAskForImport: () => ({}),
});

function withList(
  state: FavoritesState,
  favCategoryId: number,
  changes: Partial<FavoritesListData>,
): FavoritesState {
  const held = state.list?.favCategoryId === favCategoryId ? state.list : undefined;
  return { ...state, list: { ...INITIAL_LIST_DATA, favCategoryId, ...held, ...changes } };
}

export const reducer = createReducer<FavoritesState, typeof FavoritesCreators>(
  INITIAL_STATE,
  FavoritesCreators,
  {
    favoritesOnUpdateIndex: (state, { categoriesIndex, clearList }) => ({
      ...state,
      categoriesIndex,
      list: clearList ? INITIAL_LIST_DATA : state.list,
    }),
    favoritesOnLoadPageStart: (state, { favCategoryId }) =>
      withList(state, favCategoryId, { isLoading: true, isError: false }),
    favoritesOnLoadPageError: (state, { favCategoryId }) =>
      withList(state, favCategoryId, { isLoading: false, isError: true }),
    favoritesOnLoadPage: (state, { favCategoryId, items, isFullyLoaded }) =>
      withList(state, favCategoryId, {
        isLoading: false,
        isError: false,
        isFullyLoaded,
        data: items,
      }),
    favoritesDisableAskForImport: (state) => ({ ...state, askForImport: false }),
  },
);

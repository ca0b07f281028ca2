/*
 * Wraps the favorites action creators so that callers dispatch in one call without holding the
 * store. The plain shortcuts return what the dispatch returns. The two built with `deferrable` can
 * return a promise instead, settled by the flow, which is how the storage gate learns whether it
 * may go on.
 */
import type { ContentType } from '@/core/menu';
import { dispatchDeferred, getAppStore } from '@/core/store/storeRef';
import type { PostRecord } from '@/service/api/records';

import { FavoritesCreators } from './state';

/**
 * Looks the store up at the time of the call, so importing this module does not need one.
 */
const dispatch = <A extends { type: string }>(action: A) => getAppStore().dispatch(action);

/** A shortcut that, given the deferred flag true, gives the completion the flow settles. */
function deferrable<A extends { type: string }>(create: (deferred: boolean) => A) {
  function run(deferred: true): Promise<void>;
  function run(deferred?: false): A;
  function run(deferred?: boolean): A | Promise<void> {
    return deferred ? dispatchDeferred<void>(create(true)) : dispatch(create(false));
  }
  return run;
}

/** Dispatch shortcuts of the favorites, each giving what the dispatch gives. */
export const FavoritesDispatchers = {
  // -1 as the category id takes the post out of favorites.
  updateFavorites: (favCategoryId: number, contentType: ContentType, contentItem: PostRecord) =>
    dispatch(FavoritesCreators.favoritesUpdate(favCategoryId, contentType, contentItem)),
  // -1 as the id adds a category.
  updateCategory: (favCategoryId: number, title: string) =>
    dispatch(FavoritesCreators.favoritesUpdateCategory(favCategoryId, title)),
  removeCategory: (favCategoryId: number) =>
    dispatch(FavoritesCreators.favoritesRemoveCategory(favCategoryId)),
  loadPage: (favCategoryId: number, offset: number, limit: number) =>
    dispatch(FavoritesCreators.favoritesLoadPage(favCategoryId, offset, limit)),
  importFromOld: deferrable(FavoritesCreators.favoritesImportFromOld),
  checkStoragePermissions: deferrable(FavoritesCreators.favoritesCheckStoragePermissions),
  importAskDisable: () => dispatch(FavoritesCreators.favoritesDisableAskForImport()),
};

import { delay, put } from 'redux-saga/effects';

import { permissionService } from '@/core/permissions/permissionService';
import type { ValueStore } from '@/core/storage/storageTable';
import type { ActionOf } from '@/core/store/actions';
import { rejectDeferred, resolveDeferred } from '@/core/store/deferred';
import { call, select } from '@/core/store/effects';
import type { RootState } from '@/core/store/rootState';
import { _ } from '@/core/texts';
import { failureText } from '@/core/utils/failureMessage';
import { readWith } from '@/core/utils/schemaParts';
import { showToast } from '@/dialogs/toast';
import { PostSchema } from '@/service/api/records';

import {
  withContentFirst,
  withNewCategory,
  withoutCategory,
  withoutContent,
  withTitle,
} from './categoriesIndexEdits';
import {
  changeCategoriesIndex,
  followRemoteIndexChanges,
  loadCategoriesIndex,
  type IndexChange,
  type IndexChangeOutcome,
} from './categoriesIndexStorage';
import { mergeOldFavorites, parseOldFavorites } from './oldFavorites';
import type { CategoriesIndex, FavoritePost } from './records';
import {
  getContentKey,
  getContentTypeOfKey,
  getFavoriteCategory,
  getFavoritesListData,
} from './selectors';
import { favoritesSession } from './session';
import { FavoritesCreators } from './state';
import {
  ERROR_TYPE_NOT_FOUND,
  ERROR_TYPE_PERMISSIONS,
  favoritesModule,
} from './storage/favoritesModule';

/** The category id that takes a post out of favorites. */
const NOT_IN_FAVORITES = -1;
const NOT_EMPTY_TOAST_DELAY_MS = 500;
const AFTER_GRANT_DELAY_MS = 1000;
const BEFORE_IMPORT_DELAY_MS = 2000;
/** The rejection of an import whose favorites could not be written. */
export const SAVE_FAILED_ERROR = 'The favorites could not be saved.';

/** Tells what became of a change, and shows the index that is stored now. */
function* settleChange(outcome: IndexChangeOutcome) {
  if (outcome.index) yield put(FavoritesCreators.favoritesOnUpdateIndex(outcome.index, false));
  if (outcome.status === 'saved') {
    showToast(_('favorites:category_updated'));
  } else if (outcome.status === 'failed') {
    showToast(_('favorites:error_save'));
  } else if (outcome.reason === 'notEmpty') {
    yield delay(NOT_EMPTY_TOAST_DELAY_MS);
    showToast(_('favorites:error_remove_notempty'));
  } else {
    showToast(_('favorites:error_category_missing'));
  }
}

/** Changes the stored index (read afresh under the lock), then says how it went. */
function* changeIndex(change: IndexChange) {
  const { store } = favoritesSession();
  const outcome = yield* call(changeCategoriesIndex, store, change);
  yield* call(settleChange, outcome);
  return outcome;
}

const hasCategory = (index: CategoriesIndex, categoryId: number) =>
  index.some((category) => category.id === categoryId);

/** Start-up: the stored index into the slice, then the cloud store's changes followed. */
export function* init() {
  yield* call(loadCategoriesIndex);
  yield* call(followRemoteIndexChanges);
}

/** The storage permission gate that every change of the favorites dialogs passes first. */
export function* checkStoragePermissions(
  action: ActionOf<typeof FavoritesCreators.favoritesCheckStoragePermissions>,
) {
  try {
    if (favoritesModule.isAvailable) {
      const checked = yield* call(permissionService.checkStoragePermission);
      if (!checked.isGranted) {
        const requested = yield* call(permissionService.requestStoragePermission);
        if (!requested.isGranted) {
          rejectDeferred(action);
          return;
        }
        // The index file could not be read until now.
        yield* call(loadCategoriesIndex);
        yield delay(AFTER_GRANT_DELAY_MS);
      }
    }
    resolveDeferred(action);
  } catch (failure) {
    rejectDeferred(action, failureText(failure));
  }
}

/**
 * Puts a post into a category, moves it there, or takes it out of favorites. A category that is
 * gone by now (another tab removed it) takes nothing: the post stays where it was.
 */
export function* updateFavorites({
  favCategoryId,
  contentType,
  contentItem,
}: ActionOf<typeof FavoritesCreators.favoritesUpdate>) {
  const contentKey = getContentKey(contentType, contentItem.id);
  const isAdding = favCategoryId > NOT_IN_FAVORITES;
  const outcome = yield* changeIndex((stored) => {
    if (!isAdding) return { index: withoutContent(stored, contentKey), dropped: [contentKey] };
    if (!hasCategory(stored, favCategoryId)) return { refused: 'noSuchCategory' };
    return {
      index: withContentFirst(stored, favCategoryId, contentKey, contentItem),
      records: [{ contentKey, post: contentItem }],
    };
  });
  if (isAdding && outcome.status === 'saved') {
    // The category's list starts again from its first page when next shown.
    yield put(FavoritesCreators.favoritesOnLoadPage(favCategoryId, [], false));
  }
}

/** Renames a category, or adds a new one. */
export function* updateCategory({
  favCategoryId,
  title,
}: ActionOf<typeof FavoritesCreators.favoritesUpdateCategory>) {
  yield* changeIndex((stored) => {
    if (favCategoryId <= NOT_IN_FAVORITES) return { index: withNewCategory(stored, title) };
    if (!hasCategory(stored, favCategoryId)) return { refused: 'noSuchCategory' };
    return { index: withTitle(stored, favCategoryId, title) };
  });
}

/** Removes an empty category; one that holds posts stays, and the user is told to empty it. */
export function* removeCategory({
  favCategoryId,
}: ActionOf<typeof FavoritesCreators.favoritesRemoveCategory>) {
  yield* changeIndex((stored) => {
    const category = stored.find((candidate) => candidate.id === favCategoryId);
    if (category && category.contentIndex.length > 0) return { refused: 'notEmpty' };
    return { index: withoutCategory(stored, favCategoryId) };
  });
}

/** The post stored under the key, or null when it cannot be read. */
function* readPost(store: ValueStore, contentKey: string) {
  try {
    const post = readWith(PostSchema, yield* call(store.get, contentKey));
    return post ? { ...post, contentType: getContentTypeOfKey(contentKey) } : null;
  } catch {
    return null;
  }
}

/** Reads the next page of a category's posts and appends it to the category's list. */
export function* loadPage({
  favCategoryId,
  offset,
  limit,
}: ActionOf<typeof FavoritesCreators.favoritesLoadPage>) {
  try {
    yield put(FavoritesCreators.favoritesOnLoadPageStart(favCategoryId));
    const category = yield* select((state: RootState) =>
      getFavoriteCategory(state.favorites, favCategoryId),
    );
    if (!category) throw new Error('Favorite category not found.');
    const { store } = favoritesSession();
    const keys = category.contentIndex.slice(offset, offset + limit);
    const posts: FavoritePost[] = [];
    for (const contentKey of keys) {
      const post = yield* call(readPost, store, contentKey);
      if (post) posts.push(post);
    }
    const { data } = yield* select((state: RootState) =>
      getFavoritesListData(state.favorites, favCategoryId),
    );
    // Keys count whether their record could be read or not.
    const isFullyLoaded = keys.length < limit;
    yield put(
      FavoritesCreators.favoritesOnLoadPage(favCategoryId, [...data, ...posts], isFullyLoaded),
    );
  } catch {
    yield put(FavoritesCreators.favoritesOnLoadPageError(favCategoryId));
  }
}

/** The error type of a failure of the favorites module, as a whole number. */
function errorTypeOf(failure: unknown): number {
  const errorType = (failure as { errorType?: unknown } | null)?.errorType;
  return Number.parseInt(String(errorType), 10);
}

function* noOldFavorites() {
  yield put(FavoritesCreators.favoritesDisableAskForImport());
  showToast(_('importoldfavorites:error_notfound'));
}

/** Takes the earlier version's favorites over into the categories index. */
export function* importOldFavorites(
  action: ActionOf<typeof FavoritesCreators.favoritesImportFromOld>,
) {
  if (!favoritesModule.isAvailable) {
    resolveDeferred(action);
    return;
  }
  try {
    const answer = yield* call(favoritesModule.getOldFavorites);
    const old = parseOldFavorites(answer.result);
    if (!old) {
      yield* call(noOldFavorites);
      resolveDeferred(action);
      return;
    }
    yield* call(loadCategoriesIndex);
    yield delay(BEFORE_IMPORT_DELAY_MS);
    const { store } = favoritesSession();
    const outcome = yield* call(changeCategoriesIndex, store, (stored) => {
      const { index, posts } = mergeOldFavorites(stored, old);
      return { index, records: posts };
    });
    if (outcome.index) yield put(FavoritesCreators.favoritesOnUpdateIndex(outcome.index, false));
    if (outcome.status !== 'saved') {
      // Only a failed write ends here: an import refuses nothing.
      showToast(_('favorites:error_save'));
      rejectDeferred(action, SAVE_FAILED_ERROR);
      return;
    }
    yield put(FavoritesCreators.favoritesDisableAskForImport());
    showToast(_('importoldfavorites:success_imported'));
    resolveDeferred(action);
  } catch (failure) {
    const errorType = errorTypeOf(failure);
    if (errorType === ERROR_TYPE_PERMISSIONS) {
      showToast(_('importoldfavorites:error_needpermissions'));
    } else if (errorType === ERROR_TYPE_NOT_FOUND) {
      yield* call(noOldFavorites);
    } else {
      showToast(_('error'));
    }
    rejectDeferred(action, failureText(failure));
  }
}

/*
 * Connects one favorites category in the store to the paged list. Posts and the next offset come
 * from `selectShownFavorites`, the loading, error and end flags from the category's list data.
 * When the list asks for more, the dispatcher is called with the category, offset and limit, and
 * the result arrives through the selectors.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { FeedSeparator } from '@/content/components/FeedSeparator';
import { PostView } from '@/content/components/PostView';
import type { RootState } from '@/core/store/rootState';
import { _ } from '@/core/texts';
import { Colors } from '@/core/theme';
import { getPageLimit } from '@/settings/selectors';
import { PagedList } from '@/shell/list/PagedList';

import { FavoritesDispatchers } from '../dispatchers';
import type { FavoritePost } from '../records';
import { getFavoritesListData } from '../selectors';
import { keyOfFavorite, selectShownFavorites } from './shownFavorites';

/**
 * Defined outside the component, so the selector stays the same function between drawings.
 */
const selectPageLimit = (state: RootState) => getPageLimit(state.settings, 'content');

/** The posts of one favorites category, page by page, read from the device. */
export function FavoritePostList({ favCategoryId }: { favCategoryId: number }) {
  const list = useSelector((state: RootState) =>
    getFavoritesListData(state.favorites, favCategoryId),
  );
  const shown = useSelector((state: RootState) => selectShownFavorites(state, favCategoryId));
  const pageLimit = useSelector(selectPageLimit);

  const { nextOffset } = shown;
  // The offset is the one the selector reports, not the number of posts drawn, so do not replace
  // it with `shown.posts.length`. The callback changes only when the offset does.
  const getOffset = useCallback(() => nextOffset, [nextOffset]);
  // Bound to the category, so a changed `favCategoryId` gives a new loader and pages are not
  // requested for the previous one.
  const loadNextPage = useCallback(
    (offset: number, limit: number) => FavoritesDispatchers.loadPage(favCategoryId, offset, limit),
    [favCategoryId],
  );
  // Uses nothing but its argument, so the empty dependency list is right and the list keeps one
  // renderer.
  const renderItem = useCallback(
    (post: FavoritePost) => (
      // A complaint would hide the post here while it stays in the category, where it could
      // then be neither seen nor taken out; the feeds offer it.
      <PostView item={post} contentType={post.contentType} inFavorites hideClaim />
    ),
    [],
  );

  return (
    <View style={styles.list}>
      <PagedList
        data={shown.posts}
        isLoading={list.isLoading}
        isFullyLoaded={list.isFullyLoaded}
        isError={list.isError}
        pageLimit={pageLimit}
        getOffset={getOffset}
        loadNextPage={loadNextPage}
        keyExtractor={keyOfFavorite}
        itemSeparatorComponent={FeedSeparator}
        onPressItem={null}
        renderItem={renderItem}
        emptyText={_('favorites:list_isempty')}
        testID="favorites.posts"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.backlight },
});

/*
 * Connects one feed in the store to the paged list widget. Selectors read the list, the page size
 * and the per-post marks for favorites and complaints; renderItem turns them into plain row props,
 * and loadNextPage dispatches the request whose result comes back through the store. The callbacks
 * are memoised so that their references change only with the values they use.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { CONST, type ContentOrder } from '@/core/constants';
import type { ContentType, ItemId } from '@/core/menu';
import type { RootState } from '@/core/store/rootState';
import { Colors } from '@/core/theme';
import { itemsInFavoritesIndex } from '@/favorites/selectors';
import type { PostRecord } from '@/service/api/records';
import { getPageLimit } from '@/settings/selectors';
import { PagedList } from '@/shell/list/PagedList';
import type { ScrollListener } from '@/shell/list/useThrottledScroll';

import { ContentDispatchers } from '../dispatchers';
import { canUpdateApp, getContentList, itemsIsClaimed } from '../selectors';
import { ContentEmptyView } from './ContentEmptyView';
import { ContentRow } from './ContentRow';
import { FeedSeparator } from './FeedSeparator';

interface ContentListProps {
  contentType: ContentType;
  sectionId: ItemId;
  order?: ContentOrder;
  /** Height of the empty area above the first post, left for bars drawn over the list. */
  headerHeight?: number;
  onScroll?: ScrollListener;
  testID?: string;
}

/**
 * Kept outside the component, like the empty view and the two selectors below, so the reference is
 * the same on every draw.
 */
const keyOfPost = (post: PostRecord) => post.id;
const renderEmptyView = () => <ContentEmptyView />;

const selectPageLimit = (state: RootState) => getPageLimit(state.settings, 'content');
const selectCanUpdateApp = (state: RootState) =>
  canUpdateApp(state.settings.lastAppVersion, state.appenv.appBuildNumber);

/** The feed of one list of the content slice, page by page, with a post view per row. */
export function ContentList({
  contentType,
  sectionId,
  order = CONST.CONTENT_ORDER_NEW,
  headerHeight = 0,
  onScroll,
  testID,
}: ContentListProps) {
  // The order is part of the list's address, so switching it shows another stored list with its
  // own offset and loading flags.
  const list = useSelector((state: RootState) =>
    getContentList(state.content, contentType, sectionId, order),
  );
  const pageLimit = useSelector(selectPageLimit);
  const isIOS = useSelector((state: RootState) => state.appenv.isIOS);
  const withUpdateBanner = useSelector(selectCanUpdateApp);
  // Both indexes are looked up by post id, and a post missing from one counts as unmarked.
  const claimedIndex = useSelector((state: RootState) => itemsIsClaimed(state.content, list.data));
  const favoritesIndex = useSelector((state: RootState) =>
    itemsInFavoritesIndex(state.favorites, contentType, list.data),
  );

  // The service pages by the offset it was last given, not by the posts shown (repeats are left out).
  const { offset } = list;
  // Changes only when the stored offset does. With 2 posts shown and a stored offset of 20, the
  // next page is asked for at 20.
  const getOffset = useCallback(() => offset, [offset]);
  const loadNextPage = useCallback(
    (pageOffset: number, limit: number) =>
      ContentDispatchers.loadContentPage(contentType, sectionId, order, pageOffset, limit),
    [contentType, sectionId, order],
  );

  // The banner belongs to the row at index 0, so it stays when that post is hidden by a complaint,
  // and a feed without posts has no banner.
  const renderItem = useCallback(
    (post: PostRecord, index: number) => (
      <ContentRow
        post={post}
        contentType={contentType}
        inFavorites={favoritesIndex[post.id] ?? false}
        isClaimed={claimedIndex[post.id] ?? false}
        isIOS={isIOS}
        withUpdateBanner={withUpdateBanner && index === 0}
      />
    ),
    [contentType, favoritesIndex, claimedIndex, isIOS, withUpdateBanner],
  );
  // The marks live beside the posts, so a complaint or a favorite redraws the rows without new data.
  const marks = useMemo(() => ({ claimedIndex, favoritesIndex }), [claimedIndex, favoritesIndex]);
  // Draws an empty spacer, so the first post starts below the bars yet scrolls under them; a
  // height of 0 adds no header.
  const renderHeader = useCallback(
    () => (headerHeight > 0 ? <View style={{ height: headerHeight }} /> : null),
    [headerHeight],
  );

  // Rows take no press from the list, hence the null onPressItem. The marks go in as activeItemKey
  // because data keeps its reference when only a mark changes.
  return (
    <View style={styles.list}>
      <PagedList
        data={list.data}
        isLoading={list.isLoading}
        isFullyLoaded={list.isFullyLoaded}
        isError={list.isError}
        pageLimit={pageLimit}
        getOffset={getOffset}
        loadNextPage={loadNextPage}
        keyExtractor={keyOfPost}
        itemSeparatorComponent={FeedSeparator}
        onPressItem={null}
        renderItem={renderItem}
        renderHeader={renderHeader}
        renderEmptyView={renderEmptyView}
        onScroll={onScroll}
        activeItemKey={marks}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.backlight },
});

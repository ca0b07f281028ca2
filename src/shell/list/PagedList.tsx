import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  type ComponentType,
  type ReactElement,
} from 'react';
import { ScrollView, StyleSheet, View, type ScrollViewProps } from 'react-native';

import { _ } from '@/core/texts';
import { Metrics } from '@/core/theme';

import { canLoadPage } from './canLoadPage';
import { ItemSeparator } from './ItemSeparator';
import { ListEmptyView } from './ListEmptyView';
import { ListLoaderFooter } from './ListLoaderFooter';
import { ListRow } from './ListRow';
import { useKeptScrollPlace } from './useKeptScrollPlace';
import { usePageRequest } from './usePageRequest';
import { useThrottledScroll, type ScrollEvent, type ScrollListener } from './useThrottledScroll';

export interface PagedListProps<T> {
  /** The items in display order. */
  data?: readonly T[] | null;
  /** Nothing more to load. */
  isFullyLoaded?: boolean;
  /** A page request is under way. */
  isLoading?: boolean;
  /** The last page request failed. */
  isError?: boolean;
  /** Page size handed to `loadNextPage`. */
  pageLimit?: number;
  /** The owner's request for a page. */
  loadNextPage?: (offset: number, pageSize: number) => void;
  /** Reaching the end requests the next page by itself; otherwise only the footer button does. */
  autoLoadNextPage?: boolean;
  /** Text of the default empty view. */
  emptyText?: string;
  /** Fixed height of every row; 0 lets each row take the height of its content. */
  itemHeight?: number;
  /** Drawn between two rows; null for none. */
  itemSeparatorComponent?: ComponentType | null;
  /** At most one `onScroll` report per this many milliseconds. */
  scrollEventThrottle?: number;
  numColumns?: number;
  keyboardShouldPersistTaps?: 'never' | 'always' | 'handled';
  /** When it changes, every visible row is drawn again. */
  activeItemKey?: unknown;
  /** Opacity of a pressed row. */
  touchItemOpacity?: number;
  /** While set (the default does nothing), rows are touchable as a whole; null gives bare rows. */
  onPressItem?: ((item: T, index: number) => void) | null;
  /** What a touchable row is announced as by screen readers (else its texts are read). */
  itemAccessibilityLabel?: (item: T, index: number) => string;
  onScroll?: ScrollListener;
  renderItem?: (item: T, index: number) => ReactElement | null;
  keyExtractor?: (item: T, index: number) => string;
  /** Drawn above the first row. */
  renderHeader?: () => ReactElement | null;
  /** Drawn in place of the whole list once it is known to be empty. */
  renderEmptyView?: () => ReactElement | null;
  /** Offset handed to `loadNextPage`; by default the number of items. */
  getOffset?: () => number;
  /** Root of the list's test ids: `<testID>.item.<index>`, `<testID>.footer.loadMore`… */
  testID?: string;
}

const NO_ITEMS: readonly never[] = [];

function doNothing() {}

function keyOfItem(item: unknown, index: number): string {
  const key = (item as { key?: unknown } | null)?.key;
  return key === undefined || key === null ? String(index) : String(key);
}

/**
 * The header and the footer reach the list through a context, and the list is memoised: a change
 * of the loading flags draws the footer again, not the list with every row it measures.
 */
const ListEndsContext = createContext<{ header: ReactElement | null; footer: ReactElement }>({
  header: null,
  footer: <></>,
});
const ListHeader = () => useContext(ListEndsContext).header;
const ListFooter = () => useContext(ListEndsContext).footer;
const MemoFlashList = memo(FlashList) as typeof FlashList;

// The list wraps its scroller in an animated component of its own; its default scroller is
// animated too, and every drawing of the list then goes through both layers.
const renderScroller = (props: ScrollViewProps) => <ScrollView {...props} />;

/**
 * The base of every self-paging list: asks its owner for the first page by itself, shows a
 * footer with the loader, the error and retry, or the load-more button, and an empty view
 * once the list is known to be empty.
 */
export function PagedList<T>({
  data,
  isFullyLoaded = false,
  isLoading = false,
  isError = false,
  pageLimit = 25,
  loadNextPage = doNothing,
  autoLoadNextPage = false,
  emptyText = _('content:list_empty'),
  itemHeight = 0,
  itemSeparatorComponent = ItemSeparator,
  scrollEventThrottle = 500,
  numColumns = 1,
  keyboardShouldPersistTaps = 'never',
  activeItemKey,
  touchItemOpacity = Metrics.touchOpacity,
  onPressItem = doNothing,
  itemAccessibilityLabel,
  onScroll,
  renderItem,
  keyExtractor = keyOfItem,
  renderHeader,
  renderEmptyView,
  getOffset,
  testID = 'list',
}: PagedListProps<T>) {
  const items = data ?? NO_ITEMS;
  const isEmpty = items.length === 0;
  const loadable = canLoadPage({ isFullyLoaded, isLoading, isError });

  const requestNextPage = () => loadNextPage(getOffset ? getOffset() : items.length, pageLimit);
  const { loadPage, requestNow } = usePageRequest(requestNextPage, loadable);
  const reportScroll = useThrottledScroll(onScroll, scrollEventThrottle);
  // Coming back to the screen finds the list where the user left it.
  const { listRef, onOffset } = useKeptScrollPlace<FlashListRef<T>>(testID);
  const handleScroll = useCallback(
    (event: ScrollEvent) => {
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      onOffset(contentOffset.y, layoutMeasurement.height);
      reportScroll(event);
    },
    [onOffset, reportScroll],
  );

  // After every drawing, i.e. on placement and after every change of the properties.
  useEffect(() => {
    if (isEmpty) loadPage();
  });

  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => (
      <ListRow
        item={item}
        index={index}
        height={itemHeight}
        onPress={onPressItem}
        activeOpacity={touchItemOpacity}
        accessibilityLabel={itemAccessibilityLabel?.(item, index)}
        testID={`${testID}.item.${index}`}>
        {renderItem?.(item, index) ?? null}
      </ListRow>
    ),
    [itemHeight, onPressItem, touchItemOpacity, itemAccessibilityLabel, testID, renderItem],
  );

  // The owner's header stays above the empty view: bars drawn over a list keep their room.
  if (isEmpty && isFullyLoaded) {
    return (
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.grow}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
        testID={`${testID}.empty`}>
        {renderHeader?.()}
        <View style={styles.fill}>
          {renderEmptyView ? renderEmptyView() : <ListEmptyView text={emptyText} />}
        </View>
      </ScrollView>
    );
  }

  const ends = {
    header: renderHeader?.() ?? null,
    footer: (
      <ListLoaderFooter
        isLoading={isLoading || (isEmpty && loadable)}
        isFullyLoaded={isFullyLoaded}
        isError={isError}
        onPressLoadPage={requestNow}
        testID={`${testID}.footer`}
      />
    ),
  };

  return (
    <ListEndsContext.Provider value={ends}>
      <MemoFlashList
        ref={listRef}
        style={styles.fill}
        testID={testID}
        data={items}
        renderItem={renderRow}
        keyExtractor={keyExtractor}
        extraData={activeItemKey}
        numColumns={numColumns}
        ItemSeparatorComponent={itemSeparatorComponent}
        ListHeaderComponent={ListHeader}
        ListFooterComponent={ListFooter}
        onEndReached={!isEmpty && autoLoadNextPage ? loadPage : undefined}
        onEndReachedThreshold={1}
        onScroll={handleScroll}
        renderScrollComponent={renderScroller}
        scrollEventThrottle={scrollEventThrottle}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      />
    </ListEndsContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});

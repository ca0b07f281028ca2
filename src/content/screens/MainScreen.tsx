/*
 * Draws the main feed from the menu selection that useAddressedSelection returns: the settings
 * decide the title, the content type and the section, while the order comes from the address. Own
 * publications get one ContentList; any other selection gets a tab bar and one list per order
 * inside LazyScenes. The lists report scrolling to the same onScroll, and the shift from that hook
 * moves both bars together. The bars are positioned absolutely over the lists, so each list is
 * told through headerHeight how much room to leave for them.
 */
import { Animated, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { CONST, type ContentOrder } from '@/core/constants';
import { MENUIDS, MENUTYPES, type ContentType } from '@/core/menu';
import { _ } from '@/core/texts';
import { Colors, ICONLIST } from '@/core/theme';
import { dialogManager } from '@/dialogs/dialogManager';
import { selectSignedIn } from '@/service/account/selectors';
import { getTitleBySelectedMenu } from '@/settings/selectors';
import { NavigationService } from '@/shell/navigation/navigationService';
import { PageFrame } from '@/shell/page/PageFrame';
import { TopBarIconButton, TopBarTitle } from '@/shell/page/TopBar';
import { useScreenProps, useSetScreenParams } from '@/shell/page/useScreenProps';

import { ContentList } from '../components/ContentList';
import { FeedTabBar, TAB_BAR_HEIGHT, type FeedTab } from '../components/FeedTabBar';
import { LazyScenes } from '../components/LazyScenes';
import { useSlidingBars } from '../components/useSlidingBars';
import { useAddressedSelection } from './useAddressedSelection';

/** The tab bar lies this far below the top, over the top bar's lower edge. */
const TAB_BAR_TOP = 49;
const TOP_BAR_ROOM = 50;
/**
 * With tabs, the room ends where the tab bar ends: its top at 49 plus its own height. A change to
 * either constant moves the start of the lists too.
 */
const TABS_ROOM = TAB_BAR_TOP + TAB_BAR_HEIGHT;

/**
 * Holds the same keys as TABS. An order added to TABS alone could be selected as the active key
 * while LazyScenes has no scene under it.
 */
const ORDERS: readonly ContentOrder[] = [CONST.CONTENT_ORDER_NEW, CONST.CONTENT_ORDER_BEST];
const TABS: readonly FeedTab<ContentOrder>[] = [
  { key: CONST.CONTENT_ORDER_NEW, title: _('content:order_new'), testID: 'feed.tab.new' },
  { key: CONST.CONTENT_ORDER_BEST, title: _('content:order_best'), testID: 'feed.tab.best' },
];

/**
 * The feed of the menu selection: a group or a category under the new and best tabs, or the
 * user's own publications in one list. The bars slide away while the user scrolls down.
 */
export function MainScreen() {
  const { isAndroid, order = CONST.CONTENT_ORDER_NEW } = useScreenProps<'mainScreen'>();
  const setParams = useSetScreenParams<'mainScreen'>();
  const isAuthorized = useSelector(selectSignedIn);
  // The feed follows the settings, not the address parameters directly. The hook brings the two
  // into line in an effect, so a first render may still show the previous selection.
  const settings = useAddressedSelection();
  const title = getTitleBySelectedMenu(settings);
  const { activeMenuType, activeMenuId } = settings;
  // Whatever is not a category is shown as a group, so the lists get one of these two types.
  const contentType: ContentType =
    activeMenuType === MENUTYPES.CATEGORY ? MENUTYPES.CATEGORY : MENUTYPES.GROUP;
  // The id counts only together with the category type; a group that happened to carry the same id
  // would still get its tabs.
  const isMyContent = contentType === MENUTYPES.CATEGORY && activeMenuId === MENUIDS.MY_CONTENT;
  // The tab is in the address, so a reload and the browser's history keep it.
  const setOrder = (tab: ContentOrder) => setParams({ order: tab });
  // One shift serves both bars, so they cannot drift apart. The reveal callback runs when focus
  // enters either bar, which may have slid out of view by then.
  const { shift, onScroll, reveal } = useSlidingBars(isAndroid);
  const slide = { transform: [{ translateY: shift }] };

  const addMaterial = () => {
    if (isAuthorized) NavigationService.goUsercontentAdd();
    else dialogManager.showAuthDialog();
  };
  // Every category offers the add button, own publications included; groups have none.
  const rightside =
    contentType === MENUTYPES.CATEGORY
      ? [
          <TopBarIconButton
            key="add"
            icon={ICONLIST.ADD}
            onClick={addMaterial}
            accessibilityLabel={_('usercontent:empty_button')}
            testID="feed.add"
          />,
        ]
      : [];

  const renderFeed = () => (
    <View style={styles.feed}>
      <Animated.View style={[styles.topBar, slide]} onFocus={reveal}>
        <TopBarTitle
          title={title}
          backBtn={{
            show: true,
            icon: ICONLIST.TOPBAR.MENU,
            onClick: NavigationService.openDrawer,
          }}
          rightside={rightside}
        />
      </Animated.View>
      {!isMyContent && (
        <Animated.View style={[styles.tabBar, slide]} onFocus={reveal}>
          <FeedTabBar tabs={TABS} activeKey={order} onSelect={setOrder} />
        </Animated.View>
      )}
      {isMyContent ? (
        <ContentList
          contentType={contentType}
          sectionId={activeMenuId}
          headerHeight={TOP_BAR_ROOM}
          onScroll={onScroll}
          testID="feed.list.myContent"
        />
      ) : (
        <LazyScenes
          keys={ORDERS}
          activeKey={order}
          renderScene={(sceneOrder) => (
            <ContentList
              contentType={contentType}
              sectionId={activeMenuId}
              order={sceneOrder}
              headerHeight={TABS_ROOM}
              onScroll={onScroll}
              testID={`feed.list.${sceneOrder}`}
            />
          )}
        />
      )}
    </View>
  );

  // PageFrame's own top bar is switched off because renderFeed draws one that can slide.
  return (
    <PageFrame
      screenName="MainScreen"
      showTopBar={false}
      isShowBottomBanner
      renderPortrait={renderFeed}
    />
  );
}

// The bars come first, for screen readers, and are stacked above the feed.
const styles = StyleSheet.create({
  feed: { flex: 1, backgroundColor: Colors.backlight, overflow: 'hidden' },
  topBar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  tabBar: { position: 'absolute', top: TAB_BAR_TOP, left: 0, right: 0, zIndex: 3 },
});

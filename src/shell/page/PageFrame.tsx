import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, ICONLIST } from '@/core/theme';
import { NavigationService } from '@/shell/navigation/navigationService';
import { FullblockLoader } from '@/shell/widgets/Loader';
import { analytics } from '@/telemetry/analytics';

import { FrameSlotsContext } from './frameSlots';
import { TopBar, TopBarTitle, type TopBarBackButton, type TopBarTitleProps } from './TopBar';
import { useScreenProps } from './useScreenProps';

/** Time after a pushed screen's opening transition before it draws its content. */
export const RENDER_DELAY_MS = 200;

export interface PageFrameProps {
  /** Name under which the screen view is reported. */
  screenName: string;
  showTopBar?: boolean;
  /** 'title' draws the titled top bar, 'plain' the bar without a title block. */
  topbarType?: 'title' | 'plain';
  topBarTitle?: string;
  topBarSubTitle?: string;
  /** Items added after the back button, in the middle and at the right end of the bar. */
  topBarLeftside?: ReactNode[];
  topBarCenter?: ReactNode[];
  topBarRightside?: ReactNode[];
  /** Takes the default top bar properties and gives the ones to draw. */
  getTopBarProps?: (defaults: TopBarTitleProps) => TopBarTitleProps;
  isLoading?: boolean;
  isShowBottomBanner?: boolean;
  styleScrene?: StyleProp<ViewStyle>;
  renderPortrait?: () => ReactNode;
  /** Without it the portrait layout is drawn in landscape too. */
  renderLandscape?: () => ReactNode;
  /** Called once, when the content is first drawn. */
  onPageDidRender?: () => void;
  /** Default: a screen opened from the drawer opens the drawer, any other goes back. */
  onBackBtnClick?: () => void;
}

/**
 * The back button of a screen: one opened from the drawer has nothing to go back to, so its
 * button shows the menu glyph and opens the drawer; any other goes back.
 */
export function defaultBackButton(
  fromSidebar: boolean | undefined,
  onClick?: () => void,
): TopBarBackButton {
  return {
    show: true,
    onClick: onClick ?? (fromSidebar ? NavigationService.openDrawer : NavigationService.goBack),
    icon: fromSidebar ? ICONLIST.TOPBAR.MENU : ICONLIST.TOPBAR.BACK,
  };
}

/**
 * Runs `then` once the event thread is idle, which it is not while the opening transition and the
 * screen's first requests are under way.
 */
function whenIdle(then: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(then);
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(then, 0);
  return () => clearTimeout(timer);
}

/**
 * Whether the screen came onto the stack with an opening transition: it was pushed over another
 * screen. A screen at the bottom of the stack replaced everything (the launch's first screen, a
 * choice in the drawer) and is in place at once; outside a navigator the transition is assumed.
 */
function useOpensWithTransition(): boolean {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const [pushed] = useState(() => {
    const stack = navigation?.getState();
    return !route || !stack || stack.routes[0]?.key !== route.key;
  });
  return pushed;
}

/**
 * A pushed screen waits for its opening transition, then a little more, before its content is
 * drawn; a screen without one draws at once.
 */
function useRenderReady(onReady: (() => void) | undefined): boolean {
  const opensWithTransition = useOpensWithTransition();
  const [isRenderReady, setRenderReady] = useState(!opensWithTransition);
  useEffect(() => {
    if (!opensWithTransition) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cancelIdle = whenIdle(() => {
      timer = setTimeout(() => setRenderReady(true), RENDER_DELAY_MS);
    });
    return () => {
      cancelIdle();
      if (timer) clearTimeout(timer);
    };
  }, [opensWithTransition]);
  useEffect(() => {
    if (isRenderReady) onReady?.();
    // Only the first drawing counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isRenderReady]);
  return isRenderReady;
}

/**
 * The frame of every screen but the preloader: top bar, the content in the portrait or landscape
 * layout once the opening transition is over, the busy loader and the bottom banner.
 */
export function PageFrame({
  screenName,
  showTopBar = true,
  topbarType = 'title',
  topBarTitle = '',
  topBarSubTitle = '',
  topBarLeftside = [],
  topBarCenter = [],
  topBarRightside = [],
  getTopBarProps = (defaults) => defaults,
  isLoading = false,
  isShowBottomBanner = false,
  styleScrene,
  renderPortrait = () => null,
  renderLandscape = renderPortrait,
  onPageDidRender,
  onBackBtnClick,
}: PageFrameProps) {
  const { isPortrait, fromSidebar } = useScreenProps() as {
    isPortrait: boolean;
    fromSidebar?: boolean;
  };
  const isRenderReady = useRenderReady(onPageDidRender);
  const { BottomBanner } = useContext(FrameSlotsContext);

  useEffect(() => {
    analytics.logScreenView(screenName);
  }, [screenName]);

  const topBarProps = getTopBarProps({
    title: topBarTitle,
    subTitle: topBarSubTitle,
    leftside: topBarLeftside,
    center: topBarCenter,
    rightside: topBarRightside,
    backBtn: defaultBackButton(fromSidebar, onBackBtnClick),
  });

  let content: ReactNode = null;
  if (isRenderReady) content = isPortrait ? renderPortrait() : renderLandscape();

  return (
    <View style={styles.page}>
      {showTopBar &&
        (topbarType === 'title' ? <TopBarTitle {...topBarProps} /> : <TopBar {...topBarProps} />)}
      <View style={[styles.content, styleScrene]} testID={`page.${screenName}`}>
        {content}
        {isLoading && <FullblockLoader />}
      </View>
      {isShowBottomBanner && BottomBanner && <BottomBanner />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { flex: 1, backgroundColor: Colors.white },
});

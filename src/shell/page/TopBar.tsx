/*
 * Draws the bar at the top of a screen as one row: back button, left items, a stretching middle
 * and right items. `TopBarTitle` builds a title block, puts it first in the middle and leaves the
 * rest to `TopBar`. The back button's glyph also decides its role: with the menu glyph it gets the
 * menu label and test ids and is registered as the drawer's trigger.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { _ } from '@/core/texts';
import { Colors, ICONLIST, Metrics, type GlyphName } from '@/core/theme';
import { useDrawerTrigger } from '@/shell/drawer/drawerTrigger';
import { NavigationService } from '@/shell/navigation/navigationService';
import { AppText } from '@/shell/widgets/AppText';
import { IconButton } from '@/shell/widgets/buttons';

/**
 * These values are the property names of `TopBarProps`, while the components destructure the names
 * literally, so the two must stay equal.
 */
export const TOPBAR_LEFTSIDE = 'leftside';
export const TOPBAR_CENTER = 'center';
export const TOPBAR_RIGHTSIDE = 'rightside';

export interface TopBarBackButton {
  show: boolean;
  onClick: () => void;
  icon: GlyphName;
}

export interface TopBarProps {
  [TOPBAR_LEFTSIDE]?: ReactNode[];
  [TOPBAR_CENTER]?: ReactNode[];
  [TOPBAR_RIGHTSIDE]?: ReactNode[];
  /**
   * Fields left out take the defaults in `TopBar`; one passed as `undefined` still overrides its
   * default.
   */
  backBtn?: Partial<TopBarBackButton>;
  style?: StyleProp<ViewStyle>;
}

export interface TopBarTitleProps extends TopBarProps {
  title?: string;
  subTitle?: string;
  /**
   * Applies to the title line only, not to the subtitle.
   */
  styleTitle?: StyleProp<TextStyle>;
}

interface TopBarIconButtonProps {
  icon: GlyphName;
  onClick?: () => void;
  /** What the button does, in Russian, for screen readers. */
  accessibilityLabel: string;
  testID?: string;
}

/** A white glyph on the bar's colour, 40 by 40. */
export function TopBarIconButton({
  icon,
  onClick,
  accessibilityLabel,
  testID,
}: TopBarIconButtonProps) {
  return (
    <IconButton
      icon={icon}
      onPress={onClick}
      center
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={styles.iconButton}
      styleIcon={styles.icon}
    />
  );
}

/**
 * Any glyph other than the menu one is announced as going back.
 */
function backButtonLabel(icon: GlyphName): string {
  return icon === ICONLIST.TOPBAR.MENU ? _('a11y:menu') : _('a11y:back');
}

/** One row on the primary colour: the back button and the left items, the middle, the right items. */
export function TopBar({
  leftside = [],
  center = [],
  rightside = [],
  backBtn,
  style,
}: TopBarProps) {
  // The spread comes last so that the caller's fields win: `{ show: false }` hides the button and
  // keeps the other two defaults.
  const back: TopBarBackButton = {
    show: true,
    onClick: NavigationService.goBack,
    icon: ICONLIST.TOPBAR.BACK,
    ...backBtn,
  };
  // A hidden button is not a trigger even with the menu glyph, as there would be no view to give
  // the focus to.
  const isMenu = back.show && back.icon === ICONLIST.TOPBAR.MENU;
  // The drawer gives the focus back to the menu button that opened it.
  const trigger = useDrawerTrigger(isMenu);
  // The frame around the button carries the trigger's ref. `collapsable={false}` keeps Android
  // from flattening that view away, which would leave the ref without a native view.
  return (
    <View style={[styles.bar, style]} testID="topbar" accessibilityRole="toolbar">
      {back.show && (
        <View ref={trigger} collapsable={false} testID={isMenu ? 'topbar.menu.frame' : undefined}>
          <TopBarIconButton
            icon={back.icon}
            onClick={back.onClick}
            accessibilityLabel={backButtonLabel(back.icon)}
            testID={isMenu ? 'topbar.menu' : 'topbar.back'}
          />
        </View>
      )}
      {leftside}
      <View style={styles.center}>{center}</View>
      {rightside}
    </View>
  );
}

/** The top bar with a one-line title, and a subtitle line under it when one is given. */
export function TopBarTitle({
  title = '',
  subTitle = '',
  styleTitle,
  center = [],
  ...props
}: TopBarTitleProps) {
  // The key is needed because the block becomes an element of the `center` array.
  const titleBlock = (
    <View key="title" style={styles.titleBlock}>
      <AppText
        size={17}
        color={Colors.white}
        numberOfLines={1}
        style={styleTitle}
        accessibilityRole="header"
        testID="topbar.title">
        {title}
      </AppText>
      {subTitle !== '' && (
        <AppText size={14} color={Colors.white} numberOfLines={1} testID="topbar.subtitle">
          {subTitle}
        </AppText>
      )}
    </View>
  );
  // The block stretches, so the caller's own middle items end up to the right of the title.
  return <TopBar {...props} center={[titleBlock, ...center]} />;
}

/**
 * `center` takes all the width left over, which keeps the right items at the edge even when the
 * middle is empty.
 */
const styles = StyleSheet.create({
  bar: {
    height: Metrics.navBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.primary,
    paddingHorizontal: 5,
  },
  center: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  titleBlock: { flex: 1, justifyContent: 'center', paddingHorizontal: 5 },
  iconButton: { width: 40, height: 40, backgroundColor: Colors.primary },
  icon: { fontSize: 18, color: Colors.white },
});

/*
 * Draws a row of equally wide tabs and reports the key of the one pressed. It keeps no state: the
 * active tab is whatever activeKey says, so the mark moves only when the owner passes a new key.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/core/theme';
import { AppText } from '@/shell/widgets/AppText';

export interface FeedTab<K extends string> {
  key: K;
  title: string;
  testID: string;
}

/**
 * K ties the three together: activeKey and the key given to onSelect can only be keys of the tabs
 * passed in.
 */
interface FeedTabBarProps<K extends string> {
  tabs: readonly FeedTab<K>[];
  activeKey: K;
  onSelect: (key: K) => void;
}

export const TAB_BAR_HEIGHT = 46;
/**
 * With the inset below, the mark covers 39 to 43 of the bar's 46 points, counted from the top.
 */
const INDICATOR_HEIGHT = 4;
/** The bar's colour under the mark too: a white mark on the bar's edge would meet the white page. */
const INDICATOR_INSET = 3;

/** The order tabs of a feed, on the primary colour, the active one marked white. */
export function FeedTabBar<K extends string>({ tabs, activeKey, onSelect }: FeedTabBarProps<K>) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {tabs.map(({ key, title, testID }) => {
        // The active tab stays pressable, so onSelect can also be called with the key that is
        // already active.
        const isActive = key === activeKey;
        return (
          <Pressable
            key={key}
            onPress={() => onSelect(key)}
            style={styles.tab}
            accessibilityRole="tab"
            accessibilityLabel={title}
            aria-selected={isActive}
            testID={testID}>
            <AppText
              size={14}
              color={isActive ? Colors.white : Colors.backlight}
              style={styles.title}>
              {title.toUpperCase()}
            </AppText>
            {isActive && <View style={styles.indicator} testID={`${testID}.mark`} />}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The mark is positioned absolutely, so its appearing does not shift the centred title.
 */
const styles = StyleSheet.create({
  bar: { height: TAB_BAR_HEIGHT, flexDirection: 'row', backgroundColor: Colors.primary },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: 'bold' },
  indicator: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: INDICATOR_INSET,
    height: INDICATOR_HEIGHT,
    backgroundColor: Colors.white,
  },
});

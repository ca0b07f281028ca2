import { StyleSheet } from 'react-native';

import { Colors } from '@/core/theme';
import { ItemSeparator } from '@/shell/list/ItemSeparator';

/** The gap between two posts of a feed. */
export function FeedSeparator() {
  return <ItemSeparator style={styles.bar} />;
}

FeedSeparator.separatorHeight = 10;

const styles = StyleSheet.create({
  bar: { height: FeedSeparator.separatorHeight, backgroundColor: Colors.backlight },
});

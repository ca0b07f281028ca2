import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Metrics } from '@/core/theme';

interface ItemSeparatorProps {
  /** A list that wants another bar (a taller one, another colour) passes its style. */
  style?: StyleProp<ViewStyle>;
}

/** The thin bar between two rows of a list. */
export function ItemSeparator({ style }: ItemSeparatorProps) {
  return <View style={[styles.bar, style]} />;
}

ItemSeparator.separatorHeight = Metrics.separatorHeight;

const styles = StyleSheet.create({
  bar: { height: Metrics.separatorHeight, backgroundColor: Colors.separatorLine },
});

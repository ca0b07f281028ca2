import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

interface ListRowProps<T> {
  item: T;
  index: number;
  /** Fixed height of the row; 0 lets the content decide. */
  height: number;
  onPress: ((item: T, index: number) => void) | null;
  activeOpacity: number;
  accessibilityLabel?: string;
  testID: string;
  children: ReactNode;
}

/** One row of a paged list: touchable as a whole while the list has a press handler. */
export function ListRow<T>({
  item,
  index,
  height,
  onPress,
  activeOpacity,
  accessibilityLabel,
  testID,
  children,
}: ListRowProps<T>) {
  const style = height > 0 ? [styles.fixed, { height }] : undefined;
  if (!onPress) {
    return (
      <View style={style} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <TouchableOpacity
      style={style}
      activeOpacity={activeOpacity}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={() => onPress(item, index)}>
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  fixed: { overflow: 'hidden' },
});

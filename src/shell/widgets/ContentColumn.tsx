import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useContentWidth } from '@/core/theme';

interface ContentColumnProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** The screen's content in the content width (all of a phone, 600 on a tablet), centred. */
export function ContentColumn({ style, children, testID = 'page.column' }: ContentColumnProps) {
  const width = useContentWidth();
  return (
    <View style={[styles.column, { width }, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignSelf: 'center' },
});

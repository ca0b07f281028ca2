import { StyleSheet, Text, type TextProps } from 'react-native';

import { Colors } from '@/core/theme';

export interface AppTextProps extends TextProps {
  color?: string;
  /** Font size; the line height is 3 more. */
  size?: number;
}

const DEFAULT_SIZE = 16;

/**
 * The application's text. Fonts do not follow the device's font-size setting: every text of the
 * app is an AppText or a form field, and both switch the scaling off.
 */
export function AppText({
  color = Colors.text,
  size = DEFAULT_SIZE,
  style,
  ...rest
}: AppTextProps) {
  return (
    <Text
      allowFontScaling={false}
      {...rest}
      style={[styles.text, { color, fontSize: size, lineHeight: size + 3 }, style]}
    />
  );
}

const styles = StyleSheet.create({
  text: { marginBottom: 1 },
});

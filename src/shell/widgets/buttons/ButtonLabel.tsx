/*
 * Picks the label's colour from `primary` and leaves size and line height to AppText's defaults.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Colors } from '@/core/theme';
import { AppText } from '@/shell/widgets/AppText';

interface ButtonLabelProps {
  primary?: boolean;
  style?: StyleProp<TextStyle>;
  children: ReactNode;
}

/** A button's label: bold, in the button colour or the primary colour. */
export function ButtonLabel({ primary = false, style, children }: ButtonLabelProps) {
  // `style` comes last here and in AppText, so a caller's style can override both the bold weight
  // and the colour.
  return (
    <AppText
      color={primary ? Colors.buttonTextPrimary : Colors.buttonText}
      style={[styles.label, style]}>
      {children}
    </AppText>
  );
}

const styles = StyleSheet.create({
  label: { fontWeight: 'bold' },
});

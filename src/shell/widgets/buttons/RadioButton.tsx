/*
 * Draws one choice as an `IconButton` with radio glyphs; it keeps no state, so which choice is
 * active is up to the caller.
 */
import { StyleSheet } from 'react-native';

import { Colors, ICONLIST } from '@/core/theme';

import { IconButton, type IconButtonProps } from './IconButton';

export type RadioButtonProps = IconButtonProps;

/** A choice of a group; the caller marks the chosen one with `isActive`. */
export function RadioButton({
  icon = ICONLIST.FORM.RADIO_OFF,
  iconPressed = ICONLIST.FORM.RADIO_ON,
  isActive = false,
  style,
  styleIcon,
  styleIconActive,
  ...props
}: RadioButtonProps) {
  // `props` is spread first, so a caller cannot replace the radio role or the checked state. In
  // the style arrays the caller's entry comes last and wins.
  return (
    <IconButton
      {...props}
      icon={icon}
      iconPressed={iconPressed}
      isActive={isActive}
      style={[styles.row, style]}
      styleIcon={[styles.glyph, styleIcon]}
      styleIconActive={[styles.glyphActive, styleIconActive]}
      accessibilityRole="radio"
      aria-checked={isActive}
    />
  );
}

const styles = StyleSheet.create({
  row: { height: 35, backgroundColor: Colors.white },
  glyph: { fontSize: 20, color: Colors.grayLightMiddle },
  glyphActive: { color: Colors.primary },
});

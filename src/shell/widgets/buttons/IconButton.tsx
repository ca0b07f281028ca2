import { StyleSheet, type TextStyle } from 'react-native';

import { Colors, type GlyphName } from '@/core/theme';
import { APPFontIcon } from '@/core/theme/icons';

import { IconButtonFrame, type IconButtonBaseProps } from './IconButtonFrame';

export interface IconButtonProps extends IconButtonBaseProps<GlyphName, TextStyle> {
  /** Called at the next display frame after a press, with the button's props. */
  onPress?: (props: IconButtonProps) => void;
}

/** A button with a glyph of the app's icon font before its label, or alone. */
export function IconButton(props: IconButtonProps) {
  const { onPress, ...frame } = props;
  return (
    <IconButtonFrame
      {...frame}
      onFramePress={() => onPress?.(props)}
      renderIcon={(name, style) => <APPFontIcon name={name} style={[styles.icon, style]} />}
    />
  );
}

const styles = StyleSheet.create({
  icon: { fontSize: 20, color: Colors.buttonText },
});

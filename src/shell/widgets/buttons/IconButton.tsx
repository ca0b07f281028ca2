import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Colors, type GlyphName } from '@/core/theme';
import { APPFontIcon } from '@/core/theme/icons';

import { IconButtonFrame, type IconButtonBaseProps } from './IconButtonFrame';

export interface IconButtonProps extends IconButtonBaseProps {
  /** A glyph of the app's icon font. */
  icon?: GlyphName;
  /** The glyph drawn while the button is active, and for a moment after a press. */
  iconPressed?: GlyphName;
  styleIcon?: StyleProp<TextStyle>;
  styleIconActive?: StyleProp<TextStyle>;
  /** Called at the next display frame after a press, with the button's props. */
  onPress?: (props: IconButtonProps) => void;
}

/** A button with a glyph of the app's icon font before its label, or alone. */
export function IconButton(props: IconButtonProps) {
  const { icon, iconPressed, styleIcon, styleIconActive, onPress, ...frame } = props;
  return (
    <IconButtonFrame
      {...frame}
      hasIconPressed={Boolean(iconPressed)}
      onFramePress={() => onPress?.(props)}
      renderIcon={(active) => {
        const name = active && iconPressed ? iconPressed : icon;
        return (
          name !== undefined && (
            <APPFontIcon name={name} style={[styles.icon, styleIcon, active && styleIconActive]} />
          )
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  icon: { fontSize: 20, color: Colors.buttonText },
});

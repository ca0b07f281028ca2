import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { ButtonFrame, type ButtonBaseProps } from './ButtonFrame';
import { ButtonLabel } from './ButtonLabel';
import { useNextFramePress } from './useNextFramePress';

/** How long the pressed icon shows after a press. */
export const PRESSED_FLASH_MS = 300;

/** What the icon buttons add to every button, for an icon of type `Icon` styled by `IconStyle`. */
export interface IconButtonBaseProps<Icon, IconStyle> extends ButtonBaseProps {
  icon?: Icon;
  /** The icon drawn while the button is active, and for a moment after a press. */
  iconPressed?: Icon;
  styleIcon?: StyleProp<IconStyle>;
  styleIconActive?: StyleProp<IconStyle>;
  /** Shows the pressed icon for as long as it holds. */
  isActive?: boolean;
  styleTextActive?: StyleProp<TextStyle>;
  /** What the button does, in Russian, for screen readers. */
  accessibilityLabel: string;
  /** 'none' for a button drawn inside another control, which speaks for it. */
  accessibilityRole?: 'button' | 'radio' | 'none';
  /** A radio's state. */
  'aria-checked'?: boolean;
}

interface IconButtonFrameProps<Icon, IconStyle> extends Omit<
  IconButtonBaseProps<Icon, IconStyle>,
  'onPress'
> {
  /** Draws the icon with its style, the active style added while active. */
  renderIcon: (icon: Icon, style: StyleProp<IconStyle>) => ReactNode;
  /** Called at the next display frame after a press. */
  onFramePress: () => void;
}

/**
 * An icon, then the label (the children) in a row, centred. The button is active while it
 * flashes after a press or while `isActive` holds; while active it draws `iconPressed`.
 */
export function IconButtonFrame<Icon, IconStyle>({
  renderIcon,
  onFramePress,
  icon,
  iconPressed,
  styleIcon,
  styleIconActive,
  isActive = false,
  isEnabled = true,
  primary,
  styleText,
  styleTextActive,
  center = false,
  children,
  accessibilityRole = 'button',
  ...frame
}: IconButtonFrameProps<Icon, IconStyle>) {
  const [isFlashing, setFlashing] = useState(false);
  const flashTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(flashTimer.current), []);

  const pressAtNextFrame = useNextFramePress(isEnabled, onFramePress);
  const onPress = () => {
    pressAtNextFrame();
    if (!iconPressed) return;
    setFlashing(true);
    clearTimeout(flashTimer.current);
    flashTimer.current = setTimeout(() => setFlashing(false), PRESSED_FLASH_MS);
  };

  const active = isFlashing || isActive;
  const shownIcon = active && iconPressed ? iconPressed : icon;
  const hasLabel = children !== undefined && children !== null && children !== '';
  return (
    <ButtonFrame
      {...frame}
      isEnabled={isEnabled}
      center={center || !hasLabel}
      onPress={onPress}
      accessibilityRole={accessibilityRole}>
      {shownIcon !== undefined && renderIcon(shownIcon, [styleIcon, active && styleIconActive])}
      {hasLabel && (
        <ButtonLabel
          primary={primary}
          style={[styles.labelAfterIcon, styleText, active && styleTextActive]}>
          {children}
        </ButtonLabel>
      )}
    </ButtonFrame>
  );
}

const styles = StyleSheet.create({
  labelAfterIcon: { marginLeft: 8 },
});

import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityRole,
  type NativeSyntheticEvent,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors, Metrics } from '@/core/theme';

/** Further props of the touch surface (the ripple, hit slop…). */
export type TouchProps = Omit<PressableProps, 'onPress' | 'disabled' | 'style' | 'children'>;

/** What every button of the family takes. */
export interface ButtonBaseProps {
  /** A disabled button is a plain box that takes no touches. */
  isEnabled?: boolean;
  /** Label in the primary colour. */
  primary?: boolean;
  /** White instead of the button grey. */
  asLink?: boolean;
  /** Content centred. */
  center?: boolean;
  touchProps?: TouchProps;
  style?: StyleProp<ViewStyle>;
  styleText?: StyleProp<TextStyle>;
  styleContentLayout?: StyleProp<ViewStyle>;
  children?: ReactNode;
  accessibilityHint?: string;
  /** A toggle's state (a vote given), for screen readers; absent on other buttons. */
  isPressed?: boolean;
  testID?: string;
}

interface ButtonFrameProps extends Omit<ButtonBaseProps, 'primary' | 'styleText'> {
  onPress: () => void;
  accessibilityRole: AccessibilityRole;
  accessibilityLabel: string | undefined;
  /** A radio's state; the buttons' other states come from their props. */
  'aria-checked'?: boolean;
}

const IS_ANDROID = Platform.OS === 'android';

// A toggle button is `aria-pressed` in a page; the devices' readers know it as a selected button.
const toggleState = (isPressed: boolean | undefined) =>
  isPressed === undefined
    ? {}
    : Platform.OS === 'web'
      ? { 'aria-pressed': isPressed }
      : { 'aria-selected': isPressed };

// Space checks a radio, as in a browser's own radio buttons; the browser's Pressable presses only
// buttons with it (and everything with Enter).
const pressOnSpace = (onPress: () => void) => (event: NativeSyntheticEvent<{ key: string }>) => {
  if (event.nativeEvent.key !== ' ') return;
  event.preventDefault();
  onPress();
};

/**
 * The box of a button: its touch surface (a ripple on Android, opacity elsewhere) or, when
 * disabled, a plain box that takes no touches.
 */
export function ButtonFrame({
  isEnabled = true,
  asLink = false,
  center = false,
  touchProps,
  style,
  styleContentLayout,
  children,
  onPress,
  accessibilityRole,
  'aria-checked': checked,
  accessibilityLabel,
  accessibilityHint,
  isPressed,
  testID,
}: ButtonFrameProps) {
  // 'none': only the picture of a button, inside a control that speaks for it.
  const isDrawnOnly = accessibilityRole === 'none';
  // The aria props, not accessibilityState: the browser's React Native reads only these.
  const accessibility = isDrawnOnly
    ? { testID }
    : {
        accessibilityRole,
        accessibilityLabel,
        accessibilityHint,
        'aria-checked': checked,
        'aria-disabled': !isEnabled,
        ...toggleState(isPressed),
        testID,
      };
  const boxStyle = [styles.button, asLink && styles.link, style];
  const content = (
    <View style={[styles.content, center && styles.centered, styleContentLayout]}>{children}</View>
  );
  if (!isEnabled) {
    return (
      <View style={boxStyle} accessible={!isDrawnOnly} {...accessibility}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      android_ripple={{ color: Colors.gray }}
      {...touchProps}
      onPress={onPress}
      style={({ pressed }) => [boxStyle, pressed && !IS_ANDROID && styles.pressed]}
      onKeyDown={accessibilityRole === 'radio' ? pressOnSpace(onPress) : undefined}
      {...accessibility}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: Colors.buttonBackground,
  },
  link: { backgroundColor: Colors.white },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  centered: { justifyContent: 'center' },
  pressed: { opacity: Metrics.touchOpacity },
});

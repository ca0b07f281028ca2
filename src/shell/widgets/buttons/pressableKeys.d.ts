import type { NativeSyntheticEvent } from 'react-native';

// React Native (0.86) and its browser version send key presses to a focused pressable; the
// hand-written types of react-native do not list the prop yet.
declare module 'react-native' {
  interface PressableProps {
    onKeyDown?: (event: NativeSyntheticEvent<{ key: string }>) => void;
  }
}

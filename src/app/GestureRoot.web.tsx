import { View, type ViewProps } from 'react-native';

/**
 * The browser: the navigators use no gesture handlers here, and the gesture library's entry would
 * bring its animation library into the first bundle (about half of its size).
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}

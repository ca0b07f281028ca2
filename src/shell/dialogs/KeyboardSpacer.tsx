import { useEffect, useState } from 'react';
import { Keyboard, Platform, View } from 'react-native';

// iOS tells before the keyboard moves, so the space grows along with it.
const SHOW_EVENT = Platform.select({
  ios: 'keyboardWillShow',
  default: 'keyboardDidShow',
} as const);
const HIDE_EVENT = Platform.select({
  ios: 'keyboardWillHide',
  default: 'keyboardDidHide',
} as const);

/** Empty space of the keyboard's height while it shows, so fields above it can be scrolled to. */
export function KeyboardSpacer() {
  const [height, setHeight] = useState(0);

  useEffect(() => {
    const subscriptions = [
      Keyboard.addListener(SHOW_EVENT, (event) => setHeight(event.endCoordinates.height)),
      Keyboard.addListener(HIDE_EVENT, () => setHeight(0)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);

  return <View style={{ height }} />;
}

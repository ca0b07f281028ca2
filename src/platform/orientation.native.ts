/*
 * Reports the device's orientation as text, once on request or at each change until the returned
 * function is called. Both ways go through the same lookup, so their texts agree.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationApi } from './orientation';
import { orientationText } from './orientationText';

export const orientation = {
  getOrientation: async () => orientationText(await ScreenOrientation.getOrientationAsync()),
  subscribe(listener) {
    const subscription = ScreenOrientation.addOrientationChangeListener((event) =>
      listener(orientationText(event.orientationInfo.orientation)),
    );
    return () => subscription.remove();
  },
} satisfies OrientationApi;

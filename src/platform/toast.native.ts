import { Platform, ToastAndroid } from 'react-native';

import type { ToastApi } from './toast';
import { showInAppToast } from './toastChannel';

// iOS has no toasts of its own: the app's toast host shows them.
export const toast = {
  show(text, duration = 'short') {
    if (Platform.OS === 'android') {
      ToastAndroid.show(text, duration === 'long' ? ToastAndroid.LONG : ToastAndroid.SHORT);
    } else {
      showInAppToast(text, duration);
    }
  },
} satisfies ToastApi;

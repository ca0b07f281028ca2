/*
 * Checks the device toasts on both platforms: Android against a mocked native module, iOS through
 * the in-app toast channel.
 */
import { ToastAndroid } from 'react-native';

import { itOn } from '../../test/helpers/platforms';
import type { ToastApi } from './toast';
import { onInAppToast, type InAppToast } from './toastChannel';

// Android's toast module as its native side gives it: the two durations, and the call to show.
const mockNativeToast = { show: jest.fn() };
// Jest lifts this call above the imports and lets the factory use outer variables only when their
// names start with `mock`.
jest.mock('react-native/Libraries/Components/ToastAndroid/NativeToastAndroid', () => ({
  __esModule: true,
  default: {
    ...mockNativeToast,
    getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 0, BOTTOM: 1, CENTER: 2 }),
  },
}));

/**
 * requireActual gives the real implementation even if a mock is registered for it.
 */
const { toast } = jest.requireActual<{ toast: ToastApi }>('./toast.native');

itOn('android', "shows the system's own toast, for a short or a long while", () => {
  toast.show('Сохранено в галерею');
  toast.show('Произошла ошибка', 'long');
  expect(mockNativeToast.show.mock.calls).toEqual([
    ['Сохранено в галерею', ToastAndroid.SHORT],
    ['Произошла ошибка', ToastAndroid.LONG],
  ]);
  // Were the two constants equal, the check above would pass with the durations swapped.
  expect(ToastAndroid.SHORT).not.toBe(ToastAndroid.LONG);
});

itOn('ios', "hands the toast to the app's toast layer, which iOS lacks", () => {
  const shown: InAppToast[] = [];
  const stopListening = onInAppToast((inApp) => shown.push(inApp));
  toast.show('Сохранено в галерею', 'long');
  stopListening();
  expect(shown).toEqual([{ text: 'Сохранено в галерею', durationMs: 3500 }]);
});

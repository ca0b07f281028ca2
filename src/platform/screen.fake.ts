import { useSyncExternalStore } from 'react';

import { createListeners } from './listeners';
import type { ScreenApi, WindowSize } from './screen';

const resized = createListeners<void>();
let size: WindowSize = { width: 360, height: 640 };

export const fakeScreen = {
  width: 360,
  height: 640,
  pixelDensity: 2,
  hairlineWidth: 0.5,
  /** Changes the window size, as a rotation or a resized browser window does. */
  resize(width: number, height: number): void {
    Object.assign(fakeScreen, { width, height });
    resized.emit();
  },
};

const defaults = { ...fakeScreen };

export function resetScreen(): void {
  Object.assign(fakeScreen, defaults);
  resized.emit();
}

/** The same object while the size stays the same, as the hook's snapshot must be. */
function currentSize(): WindowSize {
  if (size.width !== fakeScreen.width || size.height !== fakeScreen.height) {
    size = { width: fakeScreen.width, height: fakeScreen.height };
  }
  return size;
}

export const screen: ScreenApi = {
  windowSize: () => ({ width: fakeScreen.width, height: fakeScreen.height }),
  useWindowSize: () => useSyncExternalStore(resized.add, currentSize),
  pixelDensity: () => fakeScreen.pixelDensity,
  hairlineWidth: () => fakeScreen.hairlineWidth,
};

import type { ScreenApi } from './screen';

export const fakeScreen = { width: 360, height: 640, pixelDensity: 2, hairlineWidth: 0.5 };

const defaults = { ...fakeScreen };

export function resetScreen(): void {
  Object.assign(fakeScreen, defaults);
}

export const screen: ScreenApi = {
  windowSize: () => ({ width: fakeScreen.width, height: fakeScreen.height }),
  pixelDensity: () => fakeScreen.pixelDensity,
  hairlineWidth: () => fakeScreen.hairlineWidth,
};

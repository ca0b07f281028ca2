import { deviceInfo } from '@/platform/deviceInfo';
import { screen } from '@/platform/screen';

/** An iPhone with the notch: iOS, not an iPad or TV, a window 812 points high or wide. */
export function isIphoneX(): boolean {
  const { width, height } = screen.windowSize();
  return (
    deviceInfo.platform === 'ios' &&
    !deviceInfo.isPad &&
    !deviceInfo.isTV &&
    (height === 812 || width === 812)
  );
}

export function ifIphoneX<T>(iphoneXValue: T, regularValue: T): T {
  return isIphoneX() ? iphoneXValue : regularValue;
}

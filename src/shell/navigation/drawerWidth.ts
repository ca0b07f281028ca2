import { deviceInfo } from '@/platform/deviceInfo';
import { screen } from '@/platform/screen';

const TABLET_SHARE = 0.55;
const PHONE_SHARE = 0.9;

/** The drawer's width: a share of the screen's smaller side, larger on a phone than on a tablet. */
export function drawerWidth(screenWidth: number, screenHeight: number, isTablet: boolean): number {
  return Math.ceil(Math.min(screenWidth, screenHeight) * (isTablet ? TABLET_SHARE : PHONE_SHARE));
}

/** The drawer's width for the window as it is now (a browser window can change its size). */
export function useDrawerWidth(): number {
  const { width, height } = screen.useWindowSize();
  return drawerWidth(width, height, deviceInfo.isTablet);
}

import { Metrics } from '@/core/theme';
import { deviceInfo } from '@/platform/deviceInfo';

const TABLET_SHARE = 0.55;
const PHONE_SHARE = 0.9;

/** The drawer's width: a share of the screen's smaller side, larger on a phone than on a tablet. */
export function drawerWidth(screenWidth: number, screenHeight: number, isTablet: boolean): number {
  return Math.ceil(Math.min(screenWidth, screenHeight) * (isTablet ? TABLET_SHARE : PHONE_SHARE));
}

/** Computed once at load: the smaller side does not change with the orientation. */
export const DRAWER_WIDTH = drawerWidth(
  Metrics.screenWidth,
  Metrics.screenHeight,
  deviceInfo.isTablet,
);

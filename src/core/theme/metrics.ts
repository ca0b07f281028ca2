import { deviceInfo } from '@/platform/deviceInfo';
import { screen } from '@/platform/screen';

export interface ThemeMetrics {
  /** Follow the orientation: see `recalcMetrics`. */
  screenWidth: number;
  screenHeight: number;
  readonly navBarHeight: number;
  readonly statusBarHeight: number;
  /** Opacity of a touched element. */
  readonly touchOpacity: number;
  readonly separatorHeight: number;
  readonly pixelDensity: number;
  /** The following three keep the values they had when the metrics were built. */
  readonly maxContentWidth: number;
  readonly fullBarHeight: number;
  readonly minScreenHeight: number;
}

const NAV_BAR_HEIGHT = 50;
const TABLET_MAX_CONTENT_WIDTH = 600;
/** Android draws the app under a translucent status bar from API level 21 on. */
const ANDROID_TRANSLUCENT_STATUS_BAR_API = 21;

/**
 * Screen size for the orientation reported, which may arrive before the window size follows it.
 * Without an orientation the window size is taken as it is.
 */
export function screenSize(orientation?: string): { screenWidth: number; screenHeight: number } {
  const { width, height } = screen.windowSize();
  if (orientation === undefined) {
    return { screenWidth: width, screenHeight: height };
  }
  const longer = Math.max(width, height);
  const shorter = Math.min(width, height);
  return orientation.includes('LANDSCAPE')
    ? { screenWidth: longer, screenHeight: shorter }
    : { screenWidth: shorter, screenHeight: longer };
}

function statusBarHeight(): number {
  switch (deviceInfo.platform) {
    case 'ios':
      return 20;
    case 'android': {
      const { apiLevel } = deviceInfo;
      return apiLevel !== null && apiLevel < ANDROID_TRANSLUCENT_STATUS_BAR_API ? 0 : 24;
    }
    default:
      // A browser window has no status bar above the app.
      return 0;
  }
}

/** Metrics of the current device and window. */
export function buildMetrics(): ThemeMetrics {
  const { screenWidth, screenHeight } = screenSize();
  const statusBar = statusBarHeight();
  const fullBarHeight = NAV_BAR_HEIGHT + statusBar;
  return {
    screenWidth,
    screenHeight,
    navBarHeight: NAV_BAR_HEIGHT,
    statusBarHeight: statusBar,
    touchOpacity: 0.8,
    separatorHeight: screen.hairlineWidth(),
    pixelDensity: screen.pixelDensity(),
    maxContentWidth: deviceInfo.isTablet
      ? Math.min(screenWidth, TABLET_MAX_CONTENT_WIDTH)
      : screenWidth,
    fullBarHeight,
    minScreenHeight: screenHeight - fullBarHeight,
  };
}

export const Metrics: ThemeMetrics = buildMetrics();

/** Recomputes the screen size of `Metrics`, e.g. on rotation ("LANDSCAPE-LEFT", "PORTRAIT"…). */
export function recalcMetrics(orientation?: string): void {
  Object.assign(Metrics, screenSize(orientation));
}

import { deviceInfo } from '@/platform/deviceInfo';
import { screen } from '@/platform/screen';

export interface ThemeMetrics {
  /** Follow the orientation: see `recalcMetrics`. */
  screenWidth: number;
  screenHeight: number;
  readonly navBarHeight: number;
  /** Opacity of a touched element. */
  readonly touchOpacity: number;
  readonly separatorHeight: number;
  readonly pixelDensity: number;
}

const NAV_BAR_HEIGHT = 50;
const TABLET_MAX_CONTENT_WIDTH = 600;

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

/** Metrics of the current device and window. */
export function buildMetrics(): ThemeMetrics {
  return {
    ...screenSize(),
    navBarHeight: NAV_BAR_HEIGHT,
    touchOpacity: 0.8,
    separatorHeight: screen.hairlineWidth(),
    pixelDensity: screen.pixelDensity(),
  };
}

export const Metrics: ThemeMetrics = buildMetrics();

/** Recomputes the screen size of `Metrics`, e.g. on rotation ("LANDSCAPE-LEFT", "PORTRAIT"…). */
export function recalcMetrics(orientation?: string): void {
  Object.assign(Metrics, screenSize(orientation));
}

/** The width content may take in a window this wide: at most 600 on a tablet, all of it on a phone. */
export function contentWidth(windowWidth: number): number {
  return deviceInfo.isTablet ? Math.min(windowWidth, TABLET_MAX_CONTENT_WIDTH) : windowWidth;
}

/** A hook: the content width for the window as it is now, drawn again when the window changes. */
export function useContentWidth(): number {
  return contentWidth(screen.useWindowSize().width);
}

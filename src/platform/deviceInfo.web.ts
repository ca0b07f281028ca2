import { buildSettings } from './buildSettings';
import type { DeviceInfoApi } from './deviceInfo';

/** Smallest side, in points, of a window laid out as a tablet. */
const TABLET_MIN_SIDE = 600;

// A browser has no installed bundle: the build says which application it is.
export const deviceInfo = {
  platform: 'web',
  applicationId: () => buildSettings.appId,
  buildNumber: async () => buildSettings.buildNumber,
  // Told by the window, not the browser: a window whose smaller side is that of a tablet gets the
  // tablet layouts (narrow content, the landscape layouts), whatever device shows it.
  isTablet: Math.min(window.innerWidth, window.innerHeight) >= TABLET_MIN_SIDE,
  isPad: false,
  isTV: false,
  apiLevel: null,
} satisfies DeviceInfoApi;

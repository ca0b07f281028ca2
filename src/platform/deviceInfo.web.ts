import * as Device from 'expo-device';

import { buildSettings } from './buildSettings';
import type { DeviceInfoApi } from './deviceInfo';

// A browser has no installed bundle: the build says which application it is.
export const deviceInfo = {
  platform: 'web',
  applicationId: () => buildSettings.appId,
  buildNumber: async () => buildSettings.buildNumber,
  // A desktop browser window gets the tablet layouts: the content is kept narrow, and the
  // landscape layouts apply.
  isTablet:
    Device.deviceType === Device.DeviceType.TABLET ||
    Device.deviceType === Device.DeviceType.DESKTOP,
  isPad: false,
  isTV: false,
  apiLevel: null,
} satisfies DeviceInfoApi;

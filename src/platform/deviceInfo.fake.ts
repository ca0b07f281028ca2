import { Platform } from 'react-native';

import type { DeviceInfoApi } from './deviceInfo';

// The app's suites run under the iOS and the Android preset: the device is of that platform.
const isAndroid = Platform.OS === 'android';

/**
 * Test double: a phone of the platform the suite runs on; tests set the fields they care about
 * (`platform: 'web'` for the browser) and `resetDeviceInfo` restores the defaults.
 */
export const fakeDevice = {
  platform: (isAndroid ? 'android' : 'ios') as DeviceInfoApi['platform'],
  applicationId: 'app.quillora.cats',
  buildNumber: '100',
  isTablet: false,
  isPad: false,
  isTV: false,
  apiLevel: (isAndroid ? 30 : null) as number | null,
};

const defaults = { ...fakeDevice };

export function resetDeviceInfo(): void {
  Object.assign(fakeDevice, defaults);
}

export const deviceInfo: DeviceInfoApi = {
  get platform() {
    return fakeDevice.platform;
  },
  applicationId: () => fakeDevice.applicationId,
  buildNumber: async () => fakeDevice.buildNumber,
  get isTablet() {
    return fakeDevice.isTablet;
  },
  get isPad() {
    return fakeDevice.isPad;
  },
  get isTV() {
    return fakeDevice.isTV;
  },
  get apiLevel() {
    return fakeDevice.apiLevel;
  },
};

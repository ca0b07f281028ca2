import type { DeviceInfoApi } from './deviceInfo';

/** Test double: tests set the fields they care about; `resetDeviceInfo` restores the defaults. */
export const fakeDevice = {
  platform: 'android' as DeviceInfoApi['platform'],
  applicationId: 'app.quillora.cats',
  buildNumber: '100',
  isTablet: false,
  isPad: false,
  isTV: false,
  apiLevel: 30 as number | null,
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

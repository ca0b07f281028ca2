/*
 * Combines Expo's device and application data with React Native's; platform, form factor and API
 * level are fixed at import.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { buildSettings } from './buildSettings';
import type { DeviceInfoApi } from './deviceInfo';

export const deviceInfo = {
  platform: Platform.OS === 'ios' ? 'ios' : 'android',
  // The build's id is used only when the installed one is null.
  applicationId: () => Application.applicationId ?? buildSettings.appId,
  buildNumber: async () => Application.nativeBuildVersion ?? '0',
  isTablet: Device.deviceType === Device.DeviceType.TABLET,
  isPad: Platform.OS === 'ios' && Platform.isPad,
  isTV: Platform.isTV,
  apiLevel: Device.platformApiLevel,
} satisfies DeviceInfoApi;

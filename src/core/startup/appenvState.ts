/*
 * Keeps what the app knows about its device: orientation, connection, build and platform. The
 * platform flags and bundle id are read from the device as the module loads, the rest starts from
 * fixed values. appenvInit has no case in the reducer; it starts the environment flow, whose
 * results come back through appenvOnInit.
 */
import { createActions, createReducer } from '@/core/store/actions';
import { deviceInfo } from '@/platform/deviceInfo';

/**
 * Searched for inside the orientation text, so 'LANDSCAPE-LEFT' counts as landscape too.
 */
export const ORIENTATION_LANDSCAPE = 'LANDSCAPE';
export const ORIENTATION_PORTRAIT = 'PORTRAIT';
export const ORIENTATION_UNKNOWN = 'UNKNOWN';
export const ORIENTATION_SETTINGS_NAMESPACE = 'orientation';

export interface AppenvState {
  isPortrait: boolean;
  isLandscape: boolean;
  isInternetConnected: boolean;
  appBuildNumber: string | number;
  appBundleId: string;
  isPhone: boolean;
  isTablet: boolean;
  isAndroid: boolean;
  isIOS: boolean;
  isDebug: boolean;
}

/**
 * Also supplies the fallback for fields that a stored slice lacks or holds in the wrong type.
 */
export const INITIAL_STATE: AppenvState = {
  isPortrait: true,
  isLandscape: false,
  isInternetConnected: false,
  appBuildNumber: 0,
  appBundleId: deviceInfo.applicationId(),
  isPhone: !deviceInfo.isTablet,
  isTablet: deviceInfo.isTablet,
  isAndroid: deviceInfo.platform === 'android',
  isIOS: deviceInfo.platform === 'ios',
  isDebug: false,
};

export const { Types: AppenvTypes, Creators: AppenvCreators } = createActions({
  appenvInit: () => ({}),
  appenvOnInit: (env: Partial<AppenvState>) => ({ env }),
  appenvOnInetChanged: (isConnected: boolean) => ({ isConnected }),
});

export const reducer = createReducer<AppenvState, typeof AppenvCreators>(
  INITIAL_STATE,
  AppenvCreators,
  {
    // A merge, so an orientation change can send its two flags and leave the other fields as they
    // were.
    appenvOnInit: (state, { env }) => ({ ...state, ...env }),
    appenvOnInetChanged: (state, { isConnected }) => ({
      ...state,
      isInternetConnected: isConnected,
    }),
  },
);

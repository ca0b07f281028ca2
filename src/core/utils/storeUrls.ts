/*
 * Builds the store addresses of an app and picks the one for the running platform.
 * `getCurrentAppMarketUrl` reads the store ids from the app state at each call and hands them to
 * the Android or iOS builder; `openRateAppPage` passes the result on to `openUrl`.
 */
import { getAppStore } from '@/core/store/storeRef';
import { buildSettings } from '@/platform/buildSettings';
import { deviceInfo } from '@/platform/deviceInfo';

import { openUrl } from './openUrl';

const GOOGLE_PLAY_WEB_HOST = 'play.google.com';
const APP_STORE_HOST = 'apps.apple.com';

export function makeAndroidUrl(appId: string, web = false): string {
  return web
    ? `https://${GOOGLE_PLAY_WEB_HOST}/store/apps/details?id=${appId}`
    : `market://details?id=${appId}`;
}

export function makeIOSUrl(appId: string, web = false, reviews = false): string {
  const origin = `${web ? 'https:' : 'itms-apps:'}//${APP_STORE_HOST}`;
  if (reviews) {
    return (
      `${origin}/WebObjects/MZStore.woa/wa/viewContentsUserReviews?id=${appId}` +
      '&onlyLatestVersion=true&pageNumber=0&sortOrdering=1&type=Purple+Software'
    );
  }
  return (
    `${origin}/app/apple-store/id${appId}?pt=${buildSettings.storeProviderToken}` +
    '&ct=Share%20in%20App&mt=8'
  );
}

/**
 * The running application's store page, from the store ids the service delivered. Before
 * they arrive, Android falls back to the package name and iOS to the store's front page.
 */
export function getCurrentAppMarketUrl(web = false, reviews = false): string {
  const platforms = getAppStore().getState().settings.platforms;
  if (deviceInfo.platform === 'ios') {
    // Without an id there is no app page to name, so `web` and `reviews` play no part in the front
    // page address.
    return platforms?.ios ? makeIOSUrl(platforms.ios, web, reviews) : `https://${APP_STORE_HOST}/`;
  }
  // An empty id falls back to the package name too; `reviews` changes nothing on Android.
  return makeAndroidUrl(platforms?.android || deviceInfo.applicationId(), web);
}

export function openRateAppPage(): void {
  openUrl(getCurrentAppMarketUrl(false, true));
}

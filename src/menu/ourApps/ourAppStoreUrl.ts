import { CONST } from '@/core/constants';
import { makeAndroidUrl, makeIOSUrl } from '@/core/utils/storeUrls';

/**
 * The store page of another application: its own address, else its App Store or market page.
 * `web` gives the stores' web pages, which a browser can open (it knows no store app schemes).
 */
export function ourAppStoreUrl(
  app: { url?: unknown; platform: string; appId: string },
  web = false,
): string {
  if (typeof app.url === 'string' && app.url !== '') return app.url;
  return app.platform === CONST.PLATFORM_IOS
    ? makeIOSUrl(app.appId, web)
    : makeAndroidUrl(app.appId, web);
}

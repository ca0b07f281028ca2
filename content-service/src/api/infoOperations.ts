/*
 * Answers the one call that needs no account and hands a client its start data: the stored site
 * info with its picture addresses made absolute for the caller's origin, plus upload settings and
 * store ids.
 */
import { applicationIdOf } from '../appTypes';
import { absoluteUrl } from '../mediaRefs';
import { siteInfoOf } from '../store/dataStore';
import { openOperation, type Operation } from './operation';

const UPLOAD_FOLDER = 'photos/';

export const infoOperations: Record<string, Operation> = {
  'info/initial': openOperation(({ appType, origin, service }) => {
    const info = siteInfoOf(service.store);
    // Each spread comes before the members it overrides; reversed, the stored address would win.
    // `categories` is spread too, or replacing `list` would drop its other members.
    return {
      ...info,
      popularGroups: info.popularGroups.map((group) => ({
        ...group,
        image: absoluteUrl(origin, group.image),
      })),
      categories: {
        ...info.categories,
        list: info.categories.list.map((category) => ({
          ...category,
          icon_url: absoluteUrl(origin, category.icon_url),
        })),
      },
      ourApps: info.ourApps.map((app) => ({ ...app, icon: absoluteUrl(origin, app.icon) })),
      adBanners: info.adBanners.map((banner) => ({
        ...banner,
        image: absoluteUrl(origin, banner.image),
      })),
      cdn: { upload_url: `${origin}/upload/`, upload_folder: UPLOAD_FOLDER },
      platforms: { android: applicationIdOf(appType), ios: info.platforms.ios },
    };
  }),
};

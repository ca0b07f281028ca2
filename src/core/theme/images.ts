import { DEFAULT_IMAGES, PROFILE_IMAGES, type DefaultImageSet } from '@/profiles/profileImages';

import { rowForAppType } from './appTypeTable';

export type ThemeImages = Readonly<DefaultImageSet>;

/** The shared default pictures, with the app type's own `groupAll` and `drawerCollage`. */
export function buildImages(appType: string): ThemeImages {
  const own = rowForAppType(PROFILE_IMAGES, appType);
  return Object.freeze({
    ...DEFAULT_IMAGES,
    groupAll: own.groupAll,
    drawerCollage: own.drawerCollage,
  });
}

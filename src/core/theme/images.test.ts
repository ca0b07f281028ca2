/*
 * Builds the pictures of one app type and compares them with the two sources they are merged from,
 * the profile's own row and the shared defaults.
 */
import { DEFAULT_IMAGES, PROFILE_IMAGES } from '@/profiles/profileImages';

import { buildImages } from './images';

describe('buildImages', () => {
  it("replaces the defaults by the app type's own groupAll and drawerCollage", () => {
    const images = buildImages('fishing');
    expect(images.groupAll).toBe(PROFILE_IMAGES.fishing.groupAll);
    expect(images.drawerCollage).toBe(PROFILE_IMAGES.fishing.drawerCollage);
    // Shows that the two sources differ here; if they were equal, the checks above would also pass
    // without any replacement.
    expect(images.groupAll).not.toEqual(DEFAULT_IMAGES.groupAll);
    expect(images.drawerCollage).not.toEqual(DEFAULT_IMAGES.drawerCollage);
  });

  it('keeps the other five shared pictures', () => {
    const images = buildImages('fishing');
    for (const role of [
      'iosAppIcon',
      'androidAppIcon',
      'categoryAll',
      'storeGooglePlay',
      'storeAppStore',
    ] as const) {
      expect(images[role]).toBe(DEFAULT_IMAGES[role]);
    }
  });

  it('stops loading for an unknown type', () => {
    // The row lookup comes first in `buildImages`, so an unknown type never yields a set of
    // defaults.
    expect(() => buildImages('dragons')).toThrow('App with type dragons not found.');
  });
});

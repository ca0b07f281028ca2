/*
 * Checks that the palette and pictures, built once when the theme module loads, come from the rows
 * of the configured app type.
 */
import { PROFILE_COLORS } from '@/profiles/profileColors';
import { PROFILE_IMAGES } from '@/profiles/profileImages';

import { Colors, Images } from './index';

describe('theme of the running build', () => {
  it('is drawn in the colours and pictures of its app type', () => {
    // Tests run as the cats build.
    expect(Colors.primary).toBe(PROFILE_COLORS.cats.primary);
    expect(Images.drawerCollage).toBe(PROFILE_IMAGES.cats.drawerCollage);
  });
});

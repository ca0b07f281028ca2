/*
 * Checks the palette built for an app type: its exact values, the contrast of its grey text roles,
 * that it is frozen, and that unknown types are refused. The profile colours are replaced by one
 * made-up row, so these cases do not depend on the real profiles.
 */
import { contrastRatio } from '../../../test/helpers/contrast';
import { buildColors } from './colors';

// Jest hoists this call above the imports, so colors.ts already loads with the replaced table.
jest.mock('@/profiles/profileColors', () => ({
  PROFILE_COLORS: { sample: { primary: '#c08040', backlight: '#fbf6f0' } },
}));

describe('buildColors', () => {
  it('puts the profile pair in place and derives the roles from it', () => {
    // darkOverlayed is each channel of primary times 0.62: c0 (192) gives 119 = 77, 80 (128) gives
    // 79 = 4f, 40 (64) gives 40 = 28.
    expect(buildColors('sample')).toEqual({
      transparent: 'transparent',
      white: '#FFFFFF',
      black: '#000000',
      gray: '#666666',
      grayLightMiddle: '#c9c9c9',
      grayLight2: '#f9f9f9',
      primary: '#c08040',
      backlight: '#fbf6f0',
      text: '#000000',
      separatorLine: '#c9c9c9',
      buttonBackground: '#f9f9f9',
      buttonText: '#666666',
      buttonTextPrimary: '#c08040',
      postPanelText: '#666666',
      popupMenuBackground: '#f9f9f9',
      drawerItemText: '#666666',
      overlay: '#00000060',
      darkOverlayed: '#774f28',
    });
  });

  it.each(['buttonText', 'drawerItemText', 'postPanelText', 'gray'] as const)(
    'draws %s texts readably on white, the button grey and the lightest allowed backlight',
    (role) => {
      const colors = buildColors('sample');
      // The profile colours keep every backlight at a relative luminance of 0.8 or more.
      const darkestBacklight = '#e7e7e7';
      for (const background of [colors.white, colors.buttonBackground, darkestBacklight]) {
        expect(contrastRatio(colors[role], background)).toBeGreaterThanOrEqual(4.5);
      }
    },
  );

  it('cannot be changed once built', () => {
    expect(Object.isFrozen(buildColors('sample'))).toBe(true);
  });

  // "constructor" is inherited by every plain object, so it is refused only because the row lookup
  // accepts own properties alone; "Sample" shows that case matters.
  it.each(['dragons', 'Sample', 'constructor', ''])(
    'stops loading for the unknown type %p',
    (appType) => {
      expect(() => buildColors(appType)).toThrow(new Error(`App with type ${appType} not found.`));
    },
  );
});

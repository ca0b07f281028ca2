import { contrastRatio } from '../../../test/helpers/contrast';
import { buildColors } from './colors';

jest.mock('@/profiles/profileColors', () => ({
  PROFILE_COLORS: { sample: { primary: '#c08040', backlight: '#fbf6f0' } },
}));

describe('buildColors', () => {
  it('puts the profile pair in place and derives the roles from it', () => {
    expect(buildColors('sample')).toEqual({
      transparent: 'transparent',
      white: '#FFFFFF',
      black: '#000000',
      gray: '#707070',
      grayLightMiddle: '#c9c9c9',
      grayLight2: '#f9f9f9',
      primary: '#c08040',
      backlight: '#fbf6f0',
      text: '#000000',
      separatorLine: '#c9c9c9',
      buttonBackground: '#f9f9f9',
      buttonText: '#707070',
      buttonTextPrimary: '#c08040',
      postPanelText: '#707070',
      popupMenuBackground: '#f9f9f9',
      drawerItemText: '#707070',
      overlay: '#00000060',
      darkOverlayed: '#774f28',
    });
  });

  it.each(['buttonText', 'drawerItemText', 'postPanelText', 'gray'] as const)(
    'draws %s texts readably on white and on the button grey',
    (role) => {
      const colors = buildColors('sample');
      expect(contrastRatio(colors[role], colors.white)).toBeGreaterThanOrEqual(4.5);
      expect(contrastRatio(colors[role], colors.buttonBackground)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('cannot be changed once built', () => {
    expect(Object.isFrozen(buildColors('sample'))).toBe(true);
  });

  it.each(['dragons', 'Sample', 'constructor', ''])(
    'stops loading for the unknown type %p',
    (appType) => {
      expect(() => buildColors(appType)).toThrow(new Error(`App with type ${appType} not found.`));
    },
  );
});

/*
 * Tests the contrast helper on known ratios, then uses it to hold each profile's colour pair to
 * its format and readability limits.
 */
import { contrastRatio, relativeLuminance } from '../../test/helpers/contrast';
import { PROFILE_COLORS } from './profileColors';
import { APPTYPE } from './profileTable';

describe('contrastRatio', () => {
  // The ratio is (lighter + 0.05) / (darker + 0.05) over relative luminances: white on black gives
  // 1.05 / 0.05 = 21, and equal colours give 1. Grey #777777 falls just short of the 4.5 demanded
  // below.
  it.each([
    ['#ffffff', '#000000', 21],
    ['#ffffff', '#ffffff', 1],
    ['#ffffff', '#777777', 4.48],
  ])('of %s and %s is %d', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });
});

describe('profile colours', () => {
  it('has a pair for every app type and no other', () => {
    expect(Object.keys(PROFILE_COLORS).sort()).toEqual(Object.values(APPTYPE).sort());
  });

  it.each(Object.entries(PROFILE_COLORS))(
    '%s: colours are # and six lower-case hex digits',
    (_, pair) => {
      expect(pair.primary).toMatch(/^#[0-9a-f]{6}$/);
      expect(pair.backlight).toMatch(/^#[0-9a-f]{6}$/);
    },
  );

  it.each(Object.entries(PROFILE_COLORS))(
    '%s: white text on primary is readable (≥ 4.5:1)',
    (_, pair) => {
      expect(contrastRatio('#ffffff', pair.primary)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it.each(Object.entries(PROFILE_COLORS))(
    '%s: backlight is a very light tint that primary text reads on',
    (_, pair) => {
      // Relative luminance runs from 0 for black to 1 for white.
      expect(relativeLuminance(pair.backlight)).toBeGreaterThan(0.8);
      expect(contrastRatio(pair.backlight, pair.primary)).toBeGreaterThanOrEqual(4.5);
    },
  );
});

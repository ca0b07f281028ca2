import { PROFILE_COLORS } from './profileColors';
import { APPTYPE } from './profileTable';

/** WCAG 2 relative luminance of "#rrggbb". */
function relativeLuminance(color: string): number {
  const [r, g, b] = [1, 3, 5].map((start) => {
    const channel = parseInt(color.substring(start, start + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrastRatio(a: string, b: string): number {
  const [lighter, darker] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (lighter + 0.05) / (darker + 0.05);
}

describe('contrastRatio', () => {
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
      expect(relativeLuminance(pair.backlight)).toBeGreaterThan(0.8);
      expect(contrastRatio(pair.backlight, pair.primary)).toBeGreaterThanOrEqual(4.5);
    },
  );
});

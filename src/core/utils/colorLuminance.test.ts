/*
 * Checks the scaling of each channel, its clamping and the accepted spellings of a colour.
 */
import { colorLuminance } from './colorLuminance';

describe('colorLuminance', () => {
  // In the first row c0 is 192, and 192 - 192 × 0.38 = 119.04, which rounds to 119, or 77 in hex.
  it.each([
    ['#c08040', -0.38, '#774f28'],
    ['fff', 0, '#ffffff'],
    ['#ffffff', 0.5, '#ffffff'],
    ['#808080', 0.5, '#c0c0c0'],
    ['#0A0B0C', -1, '#000000'],
    ['#0a0b0c', 0, '#0a0b0c'],
    ['#123', 0, '#112233'],
    ['#FF8000', -0.5, '#804000'],
  ])('%s with factor %d gives %s', (color, factor, expected) => {
    expect(colorLuminance(color, factor)).toBe(expected);
  });

  it('leaves the colour as it is without a factor', () => {
    expect(colorLuminance('#C08040')).toBe('#c08040');
  });
});

/*
 * Checks that the smaller side decides the width and fractions round up: 768 × 0.55 = 422.4 gives
 * 423.
 */
import { drawerWidth } from './drawerWidth';

describe('drawerWidth', () => {
  it.each([
    ['a phone', 360, 640, false, 324],
    ['a phone on its side', 640, 360, false, 324],
    ['a tablet', 768, 1024, true, 423],
  ])('of %s of %i by %i is %i', (_, width, height, isTablet, expected) => {
    expect(drawerWidth(width, height, isTablet)).toBe(expected);
  });
});

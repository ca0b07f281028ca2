/*
 * Checks the line and cell arithmetic of the photo grid for zero to four photos, then the height
 * limit.
 */
import { photoGridLayout } from './photoGridLayout';

const FULL = 301;
const HALF = 149; // (301 - 2) / 2, rounded down

describe('photoGridLayout', () => {
  it.each([
    [0, []],
    [1, [[{ index: 0, width: FULL }]]],
    [
      2,
      [
        [
          { index: 0, width: HALF, height: HALF },
          { index: 1, width: HALF, height: HALF },
        ],
      ],
    ],
    [
      3,
      [
        [{ index: 0, width: FULL }],
        [
          { index: 1, width: HALF, height: HALF },
          { index: 2, width: HALF, height: HALF },
        ],
      ],
    ],
    [
      4,
      [
        [{ index: 0, width: FULL }],
        [{ index: 1, width: HALF, height: HALF }],
        [{ index: 2, width: HALF, height: HALF }],
        [{ index: 3, width: HALF, height: HALF }],
      ],
    ],
  ])('lays out %i photos in a box 301 wide', (count, lines) => {
    // A screen height of 800 allows 480, well above 149, so the limit doesn't touch these squares.
    expect(photoGridLayout(count, FULL, 800).lines).toEqual(lines);
  });

  it('keeps every photo within 0.6 of the screen height', () => {
    // Half of 1000 less the gap is 499, and 0.6 of 501 rounds down to 300, so the limit cuts the
    // height while the width stays 499.
    const { lines, maxHeight } = photoGridLayout(2, 1000, 501);
    expect(maxHeight).toBe(300);
    expect(lines[0].map((cell) => cell.height)).toEqual([300, 300]);
  });
});

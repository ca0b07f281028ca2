/*
 * Checks that a curve started part way through its loop keeps its shape and still spans 0 to 1.
 */
import { shiftedKeyframes, type Keyframes } from './keyframes';

const PULSE: Keyframes = [
  [0, 0],
  [0.4, 1],
  [0.8, 0],
  [1, 0],
];

// Shifted by 0.5, the point at 0.4 moves to 0.9 and the one at 0.8 to 0.3, while 0 and 1 both land
// on 0.5 and merge. Time 0 reads the curve at 0.5, a quarter of the way down from 1 to 0, which
// gives 0.75.
describe('shiftedKeyframes', () => {
  it.each([
    ['unshifted', 0, { inputRange: [0, 0.4, 0.8, 1], outputRange: [0, 1, 0, 0] }],
    [
      'half a loop ahead',
      0.5,
      { inputRange: [0, 0.3, 0.5, 0.9, 1], outputRange: [0.75, 0, 0, 1, 0.75] },
    ],
  ])('runs the curve %s', (_name, shift, expected) => {
    const { inputRange, outputRange } = shiftedKeyframes(PULSE, shift);
    expect(inputRange.map((t) => Number(t.toFixed(6)))).toEqual(expected.inputRange);
    expect(outputRange.map((v) => Number(v.toFixed(6)))).toEqual(expected.outputRange);
  });
});

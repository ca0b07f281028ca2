/*
 * Checks that each orientation value turns into a text holding exactly one of three words.
 */
import { Orientation } from 'expo-screen-orientation';

import { orientationText } from './orientationText';

describe('orientation texts', () => {
  it.each([
    [Orientation.PORTRAIT_UP, 'PORTRAIT'],
    [Orientation.PORTRAIT_DOWN, 'PORTRAIT'],
    [Orientation.LANDSCAPE_LEFT, 'LANDSCAPE'],
    [Orientation.LANDSCAPE_RIGHT, 'LANDSCAPE'],
    [Orientation.UNKNOWN, 'UNKNOWN'],
  ])('orientation %s reads as %s and as nothing else', (value, word) => {
    const text = orientationText(value);
    // Looks for the word inside the text, since a side may follow it: "LANDSCAPE-LEFT" passes for
    // "LANDSCAPE".
    expect(text).toContain(word);
    expect(['PORTRAIT', 'LANDSCAPE', 'UNKNOWN'].filter((other) => text.includes(other))).toEqual([
      word,
    ]);
  });

  it('reads a value the library may add later as UNKNOWN', () => {
    expect(orientationText(99 as Orientation)).toBe('UNKNOWN');
  });
});

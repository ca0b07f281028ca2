/**
 * A piecewise linear curve over one loop: [time from 0 to 1, value] pairs, the first at 0 and the
 * last at 1 with the same value, so the loop has no jump.
 */
export type Keyframes = readonly (readonly [number, number])[];

function valueAt(curve: Keyframes, time: number): number {
  const end = curve.findIndex(([t]) => t >= time);
  if (end <= 0) return curve[Math.max(end, 0)][1];
  const [t0, v0] = curve[end - 1];
  const [t1, v1] = curve[end];
  return v0 + ((v1 - v0) * (time - t0)) / (t1 - t0);
}

/**
 * The interpolation of a loop's progress that runs `curve` `shift` of a loop ahead, so several
 * dots can share one animated value and still move one after another.
 */
export function shiftedKeyframes(
  curve: Keyframes,
  shift: number,
): { inputRange: number[]; outputRange: number[] } {
  const turns = curve.map(([t]) => (((t - shift) % 1) + 1) % 1);
  const inputRange = [...new Set([0, 1, ...turns])].sort((a, b) => a - b);
  return {
    inputRange,
    outputRange: inputRange.map((time) => valueAt(curve, (time + shift) % 1)),
  };
}

import { performance } from 'node:perf_hooks';

const ROUNDS = 7;
const ROUND_MS = 40;

/** Median time of one call of `task` in microseconds, over rounds long enough to time well. */
export function microsecondsPerCall(task: () => unknown): number {
  let calls = 1;
  // Warm up and find a round size that lasts about ROUND_MS.
  for (;;) {
    const start = performance.now();
    for (let i = 0; i < calls; i += 1) task();
    if (performance.now() - start >= ROUND_MS) break;
    calls *= 2;
  }
  const rounds: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const start = performance.now();
    for (let i = 0; i < calls; i += 1) task();
    rounds.push(((performance.now() - start) * 1000) / calls);
  }
  rounds.sort((a, b) => a - b);
  return rounds[Math.floor(ROUNDS / 2)];
}

export function formatMicroseconds(value: number): string {
  return value >= 1000 ? `${(value / 1000).toFixed(2)} ms` : `${value.toFixed(1)} µs`;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export interface Figure {
  /** What was measured, and its value. */
  name: string;
  value: number;
  /** What it is compared with, measured in the same run. */
  baselineName: string;
  baseline: number;
  /** The goal: at most this ratio to the baseline, or a bound on the value itself. */
  goal: { maxRatio: number } | { maxCount: number } | { minCount: number };
  format?: (value: number) => string;
}

function goalOf(
  goal: Figure['goal'],
  value: number,
  ratio: number,
  format: (value: number) => string,
) {
  if ('maxRatio' in goal) return { text: `at most ${goal.maxRatio}x`, met: ratio <= goal.maxRatio };
  if ('maxCount' in goal)
    return { text: `at most ${format(goal.maxCount)}`, met: value <= goal.maxCount };
  return { text: `at least ${format(goal.minCount)}`, met: value >= goal.minCount };
}

/** One line: the figure, its baseline, the ratio and whether the goal is met. */
export function figureLine({ name, value, baselineName, baseline, goal, format = String }: Figure) {
  const ratio = baseline === 0 ? Number.NaN : value / baseline;
  const { text: goalText, met } = goalOf(goal, value, ratio, format);
  return (
    `  ${name}: ${format(value)}; ${baselineName}: ${format(baseline)}; ` +
    `ratio ${Number.isNaN(ratio) ? '-' : ratio.toFixed(2)} (goal ${goalText}: ${met ? 'met' : 'NOT met'})`
  );
}

export function formatKilobytes(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

export function formatMilliseconds(value: number): string {
  return `${Math.round(value)} ms`;
}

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

import fs from 'node:fs';

/** Hands a figure measured under Jest to the scenario that ran it (it names the file). */
export function writeBenchResult(figures: Record<string, number>): void {
  const file = process.env.BENCH_RESULT_FILE;
  if (!file) throw new Error('BENCH_RESULT_FILE names no file: run this from its bench scenario.');
  fs.writeFileSync(file, JSON.stringify(figures));
}

import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { benchTempDir } from './tempFolders';

const ROOT = path.resolve(__dirname, '../..');

/**
 * Runs one benchmark file of bench/jest/ under the app's Jest set-up and gives the figures it
 * wrote (see writeBenchResult).
 */
export function runJestBench(testFile: string): Record<string, number> {
  const resultFile = path.join(benchTempDir('jest-result'), 'figures.json');
  const result = spawnSync(
    'npx',
    ['jest', '--config', 'bench/jest/jest.config.js', '--ci', '--silent', `bench/jest/${testFile}`],
    {
      cwd: ROOT,
      env: { ...process.env, BENCH_RESULT_FILE: resultFile },
      encoding: 'utf8',
    },
  );
  if (result.status !== 0 || !fs.existsSync(resultFile)) {
    throw new Error(`${testFile} failed (exit ${result.status}):\n${result.stderr}`);
  }
  return JSON.parse(fs.readFileSync(resultFile, 'utf8')) as Record<string, number>;
}

import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const made: string[] = [];
let cleanupHooked = false;

/** A new folder under the system's temporary folder, removed when the benchmark process ends. */
export function benchTempDir(prefix: string): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `bench-${prefix}-`));
  made.push(dir);
  if (!cleanupHooked) {
    cleanupHooked = true;
    process.once('exit', () => {
      for (const folder of made) fs.rmSync(folder, { recursive: true, force: true });
    });
    for (const signal of ['SIGINT', 'SIGTERM'] as const) {
      process.once(signal, () => process.exit(130));
    }
  }
  return dir;
}

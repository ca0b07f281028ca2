import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * Builds the browser app of a profile into `outDir`, pointed at a local content service
 * served from `origin` (the service also serves the app, so both share one origin).
 */
export function buildWebApp({ outDir, origin, profile = process.env.APP_PROFILE, extraEnv = {} }) {
  // A cache folder of its own, so builds that run side by side do not clear each other's cache.
  const cacheRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'web-build-'));
  const env = {
    ...process.env,
    TMPDIR: cacheRoot,
    APP_ENV: process.env.APP_ENV ?? 'local',
    LOCAL_ORIGIN: origin,
    ...(profile ? { APP_PROFILE: profile } : {}),
    ...extraEnv,
  };
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    { env, stdio: ['ignore', 'inherit', 'inherit'] },
  );
  fs.rmSync(cacheRoot, { recursive: true, force: true });
  if (result.status !== 0) {
    throw new Error(`The web build failed (exit ${result.status}).`);
  }
}

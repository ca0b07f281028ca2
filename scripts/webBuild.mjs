import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const COMPLETE_SCRIPT = fileURLToPath(new URL('./web/completeWebBuild.ts', import.meta.url));

/**
 * Builds the browser app of a profile into `outDir`, pointed at a local content service
 * served from `origin` (the service also serves the app, so both share one origin), with its web
 * app manifest and the service worker that keeps its shell for launches without network.
 *
 * Builds share Metro's cache, side by side too: the build settings are part of its key
 * (metro.config.js), so a build with other settings never takes modules of an earlier one.
 */
export function buildWebApp({ outDir, origin, profile = process.env.APP_PROFILE, extraEnv = {} }) {
  const env = {
    ...process.env,
    APP_ENV: process.env.APP_ENV ?? 'local',
    LOCAL_ORIGIN: origin,
    ...(profile ? { APP_PROFILE: profile } : {}),
    ...extraEnv,
  };
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    env,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (result.status !== 0) {
    throw new Error(`The web build failed (exit ${result.status}).`);
  }
  // The manifest and the service worker, under the same settings.
  const completed = spawnSync('npx', ['tsx', COMPLETE_SCRIPT, outDir], {
    env,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (completed.status !== 0) {
    throw new Error(`Completing the web build failed (exit ${completed.status}).`);
  }
}

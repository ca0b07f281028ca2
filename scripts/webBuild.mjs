import { spawnSync } from 'node:child_process';

/**
 * Builds the browser app of a profile into `outDir`, pointed at a local content service
 * served from `origin` (the service also serves the app, so both share one origin).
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
}

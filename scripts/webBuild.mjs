import { spawnSync } from 'node:child_process';

/**
 * Builds the browser app of a profile into `outDir`, pointed at a local content service
 * served from `origin` (the service also serves the app, so both share one origin).
 */
export function buildWebApp({ outDir, origin, profile = process.env.APP_PROFILE, extraEnv = {} }) {
  const env = {
    ...process.env,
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
  if (result.status !== 0) {
    throw new Error(`The web build failed (exit ${result.status}).`);
  }
}

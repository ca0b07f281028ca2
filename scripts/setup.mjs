// The set-up that `npm start` and `npm test` do themselves on a fresh clone: the packages, and
// for the browser journeys Debian's Chromium. Node's own modules only: nothing is installed yet.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

function run(command, args, options = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: process.env, ...options });
  if (result.status !== 0) {
    throw new Error(
      `${command} ${args.join(' ')} failed (exit ${result.status ?? result.signal}).`,
    );
  }
}

function modifiedAt(file) {
  try {
    return fs.statSync(file).mtimeMs;
  } catch {
    return undefined;
  }
}

/**
 * Runs `npm ci` when node_modules is missing or older than package-lock.json. npm writes
 * node_modules/.package-lock.json at the end of every install, so its age is the install's.
 */
export function ensurePackages(root) {
  const installed = modifiedAt(path.join(root, 'node_modules', '.package-lock.json'));
  const locked = modifiedAt(path.join(root, 'package-lock.json'));
  if (installed !== undefined && locked !== undefined && installed >= locked) return;
  console.log(
    installed === undefined
      ? 'node_modules is missing: npm ci'
      : 'package-lock.json is newer than node_modules: npm ci',
  );
  run('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root });
}

function onPath(name) {
  return (process.env.PATH ?? '').split(path.delimiter).some((dir) => {
    try {
      fs.accessSync(path.join(dir, name), fs.constants.X_OK);
      return true;
    } catch {
      return false;
    }
  });
}

/** Debian's Chromium, installed with apt-get when it is missing and this runs as root. */
export function ensureChromium() {
  if (process.env.CHROMIUM_PATH || onPath('chromium') || onPath('chromium-browser')) return;
  if (process.getuid?.() !== 0) {
    throw new Error('Chromium is missing; install it with: sudo apt-get install chromium');
  }
  console.log('Chromium is missing: apt-get install chromium');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  run('apt-get', ['update', '-qq'], { env });
  run('apt-get', ['install', '-y', '-qq', 'chromium'], { env });
}

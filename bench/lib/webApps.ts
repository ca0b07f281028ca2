import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import zlib from 'node:zlib';

import { freePort } from '../../scripts/freePort.mjs';
import { benchTempDir } from './tempFolders';

const ROOT = path.resolve(__dirname, '../..');
const BUILD_SCRIPT = path.join(ROOT, 'scripts', 'webBuild.mjs');

export const APP_PROFILE = 'app.quillora.cats';

export interface WebApp {
  /** Folder of the exported web build. */
  dir: string;
  /**
   * The port the build talks to its service on, taken free when the run built it (so runs side
   * by side do not meet); undefined for a build that asks no service, served on any port.
   */
  port?: number;
}

/** The one element of the bare app, and the first post of the app's feed. */
export const BARE_TEXT_SELECTOR = '[data-testid="bare.text"]';
export const FIRST_POST_SELECTOR = '[data-testid^="feed.post."]';

// A one-screen Expo app with one text: the floor any Expo web app stands on.
const BARE_FILES: Record<string, string> = {
  'package.json': JSON.stringify({
    name: 'bench-bare-app',
    version: '1.0.0',
    private: true,
    main: 'index.js',
  }),
  'app.json': JSON.stringify({
    expo: { name: 'bare', slug: 'bench-bare-app', web: { bundler: 'metro', output: 'single' } },
  }),
  'index.js': [
    "import { registerRootComponent } from 'expo';",
    "import { Text } from 'react-native';",
    '',
    'function App() {',
    '  return <Text testID="bare.text">Привет</Text>;',
    '}',
    '',
    'registerRootComponent(App);',
    '',
  ].join('\n'),
};

/**
 * Generates the bare app into a temporary folder and exports it for the browser with this
 * project's own packages: its node_modules is a link to ours, which Metro follows.
 */
function buildBareApp(outDir: string): void {
  const project = benchTempDir('bare-project');
  for (const [name, text] of Object.entries(BARE_FILES)) {
    fs.writeFileSync(path.join(project, name), text);
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: project,
    env: { ...process.env, CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`The bare app's build failed (exit ${result.status}).`);
}

/**
 * The app through the build script everything else uses, in a process of its own whose report
 * of the files it wrote stays out of the figures.
 */
function buildApp(outDir: string, port: number): void {
  const settings = { outDir, origin: `http://127.0.0.1:${port}`, profile: APP_PROFILE };
  const script =
    `import { buildWebApp } from ${JSON.stringify(pathToFileURL(BUILD_SCRIPT).href)};` +
    `buildWebApp(${JSON.stringify(settings)});`;
  const result = spawnSync(process.execPath, ['--input-type=module', '-e', script], {
    cwd: ROOT,
    env: { ...process.env, CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`The app's build failed (exit ${result.status}).`);
}

let built: Promise<{ app: WebApp; bare: WebApp }> | undefined;

async function buildBoth(): Promise<{ app: WebApp; bare: WebApp }> {
  const app = { dir: path.join(benchTempDir('web-app'), 'dist'), port: await freePort() };
  const bare = { dir: path.join(benchTempDir('web-bare'), 'dist') };
  console.log('  (building the app and the bare app for the browser…)');
  buildApp(app.dir, app.port);
  buildBareApp(bare.dir);
  return { app, bare };
}

/**
 * The app (pointed at the local service on its own port) and the bare app, built once per run
 * from the same node_modules; the scenarios of one run share them.
 */
export function webApps(): Promise<{ app: WebApp; bare: WebApp }> {
  built ??= buildBoth();
  return built;
}

/** The scripts the page of a build loads at once, in order: its entry JavaScript. */
export function entryScripts(app: WebApp): string[] {
  const html = fs.readFileSync(path.join(app.dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map(([, src]) =>
    path.join(app.dir, src.replace(/^\//, '')),
  );
}

export function gzipSize(file: string): number {
  return zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
}

/*
 * Runs two real web builds in turn, with different profiles, origins and environments, and then
 * reads the settings back out of the emitted JavaScript. Each build is started from a Node process
 * of its own; if cached modules of the first leaked into the second, the second bundle would hold
 * the first one's values.
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { promisify } from 'node:util';

jest.setTimeout(15 * 60 * 1000);

const run = promisify(execFile);
const ROOT = path.resolve(__dirname, '..');

interface Build {
  profile: string;
  origin: string;
  extraEnv?: Record<string, string>;
}

/** Builds through the project's own build script, as `npm start` and `npm test` do. */
async function build(outDir: string, { profile, origin, extraEnv = {} }: Build): Promise<void> {
  // JSON text is also a valid JavaScript literal, so paths and settings need no escaping of their
  // own.
  const script = `import { buildWebApp } from ${JSON.stringify(pathToFileURL(path.join(ROOT, 'scripts', 'webBuild.mjs')).href)};
buildWebApp(${JSON.stringify({ outDir, origin, profile, extraEnv })});`;
  const env = { ...process.env };
  // buildWebApp prefers an inherited APP_ENV to its `local` default, which the first build
  // expects; the second gives its own through extraEnv, which is spread last.
  delete env.APP_ENV;
  // The build's inherited output comes through this pipe, and going over maxBuffer would end the
  // child. A throw in buildWebApp makes the child exit non-zero, which rejects here.
  await run(process.execPath, ['--input-type=module', '-e', script], {
    cwd: ROOT,
    env,
    maxBuffer: 64 * 1024 * 1024,
  });
}

/** The build settings the bundle carries: the app config is written into it as JSON text. */
function bundledSettings(outDir: string) {
  const jsDir = path.join(outDir, '_expo', 'static', 'js', 'web');
  const bundle = fs
    .readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => fs.readFileSync(path.join(jsDir, name), 'utf8'))
    .join('\n');
  // The config is JSON inside a string, so its quotes are escaped and the patterns match the
  // backslash too. The first match counts; none gives undefined.
  const text = (pattern: string) => new RegExp(pattern).exec(bundle)?.[1];
  return {
    appId: text(String.raw`\\"appId\\":\\"([^\\"]*)\\"`),
    appEnv: text(String.raw`\\"appEnv\\":\\"([^\\"]*)\\"`),
    localSite: text(String.raw`\\"local\\":\{\\"siteUrl\\":\\"([^\\"]*)\\"`),
    stagingApi: text(String.raw`\\"staging\\":\{[^}]*\\"apiUrl\\":\\"([^\\"]*)\\"`),
  };
}

describe('web builds', () => {
  const folders: string[] = [];
  const outFolder = () => {
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'web-build-test-'));
    folders.push(folder);
    return folder;
  };
  afterAll(() => folders.forEach((folder) => fs.rmSync(folder, { recursive: true, force: true })));

  it('one after another with other settings and a shared cache, each bundle holds its own', async () => {
    // The first build takes the settings of the journeys' build when there is one, so its modules
    // are in the cache already.
    const first: Build = {
      profile: 'app.quillora.cats',
      origin: process.env.E2E_PORT
        ? `http://127.0.0.1:${process.env.E2E_PORT}`
        : 'http://127.0.0.1:4101',
    };
    const second: Build = {
      profile: 'app.quillora.dogs',
      origin: 'http://127.0.0.1:4102',
      extraEnv: { APP_ENV: 'staging', STAGING_API_URL: 'https://api.other.example' },
    };
    const [firstDir, secondDir] = [outFolder(), outFolder()];
    await build(firstDir, first);
    await build(secondDir, second);

    expect(bundledSettings(firstDir)).toEqual({
      appId: 'app.quillora.cats',
      appEnv: 'local',
      localSite: first.origin,
      stagingApi: 'https://api.staging.quillora.app',
    });
    expect(bundledSettings(secondDir)).toEqual({
      appId: 'app.quillora.dogs',
      appEnv: 'staging',
      localSite: second.origin,
      stagingApi: 'https://api.other.example',
    });
  });
});

// Every test: the unit suites, the local content service's suites, the tooling's and the browser
// journeys. The browser journeys need a web build pointed at the port their service will listen
// on. `--journeys` runs the build and the journeys alone; other arguments go to Jest.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { freePort } from './freePort.mjs';
import { ensureChromium, ensurePackages } from './setup.mjs';
import { buildWebApp } from './webBuild.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const journeysOnly = process.argv.includes('--journeys');
const jestArgs = process.argv.slice(2).filter((arg) => arg !== '--journeys');

ensurePackages(root);
ensureChromium();

const port = await freePort();
const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-e2e-'));
buildWebApp({ outDir: webDir, origin: `http://127.0.0.1:${port}`, profile: 'app.quillora.cats' });

// The unit, service and tooling suites run in parallel; the journey files one after another,
// since they all serve on the one port the web build talks to.
const runs = [
  ...(journeysOnly ? [] : [['--selectProjects', 'ios', 'android', 'service', 'tooling']]),
  ['--selectProjects', 'e2e', '--runInBand'],
];
const counts = { passed: 0, failed: 0 };
let allPassed = true;
for (const projectArgs of runs) {
  const resultFile = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'jest-')), 'result.json');
  const jest = spawnSync(
    'npx',
    ['jest', '--ci', '--json', `--outputFile=${resultFile}`, ...projectArgs, ...jestArgs],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, E2E_PORT: String(port), E2E_WEB_DIR: webDir },
    },
  );
  try {
    const result = JSON.parse(fs.readFileSync(resultFile, 'utf8'));
    counts.passed += result.numPassedTests;
    counts.failed += result.numFailedTests + result.numRuntimeErrorTestSuites;
  } catch {
    counts.failed += 1;
  }
  fs.rmSync(path.dirname(resultFile), { recursive: true, force: true });
  if (jest.status !== 0) allPassed = false;
}
fs.rmSync(webDir, { recursive: true, force: true });
console.log(`${counts.passed} passed, ${counts.failed} failed`);
process.exit(allPassed && counts.failed === 0 ? 0 : 1);

import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { fakeCommands } from './testCommands';

const CI_SCRIPT = path.resolve(__dirname, '..', '.ci', 'run');

/** Runs the CI script in a checkout of its own, with npm a stand-in. */
function runCi(failing: string[] = []) {
  const checkout = fs.mkdtempSync(path.join(os.tmpdir(), 'ci-test-'));
  fs.mkdirSync(path.join(checkout, '.ci'));
  fs.copyFileSync(CI_SCRIPT, path.join(checkout, '.ci', 'run'));
  const commands = fakeCommands(['npm'], failing);
  const result = spawnSync('bash', [path.join(checkout, '.ci', 'run')], {
    env: { ...process.env, PATH: `${commands.bin}${path.delimiter}${process.env.PATH}` },
    encoding: 'utf8',
  });
  // The log lies inside `commands.bin`, so it has to be read before the next line deletes that
  // folder.
  const calls = commands.calls();
  [checkout, commands.bin].forEach((dir) => fs.rmSync(dir, { recursive: true, force: true }));
  return { status: result.status, calls, output: result.stdout };
}

const EVERY_GATE = [
  'npm ci --no-audit --no-fund',
  'npm run lint',
  'npm run typecheck',
  'npm test -- --randomize',
  'npm run check:native',
  `npm run brands -- --profiles cats,books --out ${os.tmpdir()}/brands/contact-sheet.png`,
];

describe('CI', () => {
  it('installs, then runs lint, the type check, the tests in shuffled order, the native check and two brands', () => {
    expect(runCi()).toMatchObject({ status: 0, calls: EVERY_GATE });
  });

  it.each(['npm run lint', 'npm run typecheck', 'npm test -- --randomize', 'npm run check:native'])(
    'fails when %s fails, after running every other gate',
    (failing) => {
      const run = runCi([failing]);
      expect(run).toMatchObject({ status: 1, calls: EVERY_GATE });
      expect(run.output).toContain(`failed: ${failing}`);
    },
  );

  it('stops when the install fails', () => {
    expect(runCi(['npm ci --no-audit --no-fund'])).toMatchObject({
      status: 1,
      calls: ['npm ci --no-audit --no-fund'],
    });
  });
});

import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ensureChromium, ensurePackages } from './setup.mjs';
import { fakeCommands } from './testCommands';

const savedPath = process.env.PATH;
const savedChromium = process.env.CHROMIUM_PATH;
const folders: string[] = [];
const tempFolder = () => {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'setup-test-'));
  folders.push(folder);
  return folder;
};

afterEach(() => {
  process.env.PATH = savedPath;
  // Assigning undefined to an environment variable would store the text "undefined", which
  // `ensureChromium` would take for a configured path.
  if (savedChromium === undefined) delete process.env.CHROMIUM_PATH;
  else process.env.CHROMIUM_PATH = savedChromium;
  jest.restoreAllMocks();
  // `splice(0)` empties the shared list while handing over its folders, so the next test starts
  // with none.
  folders.splice(0).forEach((folder) => fs.rmSync(folder, { recursive: true, force: true }));
});

describe('packages', () => {
  const LOCKED_AT = new Date('2026-01-02T10:00:00Z');
  it.each([
    ['missing', undefined, ['npm ci --no-audit --no-fund']],
    [
      'older than package-lock.json',
      new Date('2026-01-02T09:59:59Z'),
      ['npm ci --no-audit --no-fund'],
    ],
    ['as new as package-lock.json', LOCKED_AT, []],
    ['newer than package-lock.json', new Date('2026-01-03T00:00:00Z'), []],
  ])('with node_modules %s', (_case, installedAt, expected) => {
    const root = tempFolder();
    fs.writeFileSync(path.join(root, 'package-lock.json'), '{}');
    // Writing the file stamps it with the current time, so the fixed time is set afterwards. An
    // install stamped 09:59:59 is then older than the 10:00:00 lock file and runs npm; equal times
    // do not.
    fs.utimesSync(path.join(root, 'package-lock.json'), LOCKED_AT, LOCKED_AT);
    if (installedAt) {
      const installed = path.join(root, 'node_modules', '.package-lock.json');
      fs.mkdirSync(path.dirname(installed));
      fs.writeFileSync(installed, '{}');
      fs.utimesSync(installed, installedAt, installedAt);
    }
    const commands = fakeCommands(['npm']);
    folders.push(commands.bin);
    process.env.PATH = `${commands.bin}${path.delimiter}${savedPath}`;

    ensurePackages(root);
    expect(commands.calls()).toEqual(expected);
  });
});

describe('Chromium', () => {
  function withoutChromium() {
    const commands = fakeCommands(['apt-get']);
    folders.push(commands.bin);
    // Only the stand-ins, which need no PATH: no Chromium on the way.
    process.env.PATH = commands.bin;
    // A set CHROMIUM_PATH would make `ensureChromium` return before it looks at PATH.
    delete process.env.CHROMIUM_PATH;
    return commands;
  }

  it('is left alone when it is on PATH', () => {
    const commands = withoutChromium();
    // The file may be empty but must be executable, because the PATH lookup tests for execute
    // permission.
    fs.writeFileSync(path.join(commands.bin, 'chromium'), '', { mode: 0o755 });
    // As root a missing Chromium would start apt-get, so the empty log proves that the lookup
    // found the file.
    jest.spyOn(process, 'getuid').mockReturnValue(0);
    ensureChromium();
    expect(commands.calls()).toEqual([]);
  });

  it('is installed with apt-get when it is missing and this runs as root', () => {
    const commands = withoutChromium();
    jest.spyOn(process, 'getuid').mockReturnValue(0);
    ensureChromium();
    expect(commands.calls()).toEqual(['apt-get update -qq', 'apt-get install -y -qq chromium']);
  });

  it('names the command to run when it is missing and this does not run as root', () => {
    const commands = withoutChromium();
    jest.spyOn(process, 'getuid').mockReturnValue(1000);
    expect(() => ensureChromium()).toThrow('sudo apt-get install chromium');
    expect(commands.calls()).toEqual([]);
  });
});

import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { writeJsonAtomically } from '../src/store/jsonFile';
import { startTestService } from './serviceHarness';

/**
 * Records, in order, what reaches the disk: writes and flushes by the file (or folder) they
 * touch, and renames by their target. A power cut keeps only what was flushed.
 */
function recordDiskSteps() {
  const steps: string[] = [];
  const opened = new Map<number, string>();
  const name = (fd: number) => opened.get(fd) ?? `fd ${fd}`;
  const openSync = fs.openSync;
  jest.spyOn(fs, 'openSync').mockImplementation((file, ...rest) => {
    const fd = openSync(file, ...rest);
    opened.set(fd, String(file));
    return fd;
  });
  const open = fs.open;
  jest.spyOn(fs, 'open').mockImplementation(((file: fs.PathLike, ...rest: unknown[]) => {
    const done = rest.pop() as (error: Error | null, fd: number) => void;
    (open as (...args: unknown[]) => void)(file, ...rest, (error: Error | null, fd: number) => {
      if (!error) opened.set(fd, String(file));
      done(error, fd);
    });
  }) as typeof fs.open);
  const writeFileSync = fs.writeFileSync;
  jest.spyOn(fs, 'writeFileSync').mockImplementation((file, ...rest) => {
    steps.push(`write ${typeof file === 'number' ? name(file) : String(file)}`);
    writeFileSync(file, ...rest);
  });
  const fsyncSync = fs.fsyncSync;
  jest.spyOn(fs, 'fsyncSync').mockImplementation((fd) => {
    steps.push(`flush ${name(fd)}`);
    fsyncSync(fd);
  });
  const fsync = fs.fsync;
  jest.spyOn(fs, 'fsync').mockImplementation((fd, done) => {
    steps.push(`flush ${name(fd)}`);
    fsync(fd, done);
  });
  const renameSync = fs.renameSync;
  jest.spyOn(fs, 'renameSync').mockImplementation((from, to) => {
    steps.push(`rename ${String(from)} -> ${String(to)}`);
    renameSync(from, to);
  });
  return steps;
}

afterEach(() => jest.restoreAllMocks());

describe('acknowledged writes reach the disk', () => {
  it('flushes a data file before moving it into place, and its folder after', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'content-service-durable-'));
    const file = path.join(dir, 'claims.json');
    const steps = recordDiskSteps();
    writeJsonAtomically(file, [{ id: '1' }]);
    jest.restoreAllMocks();

    const temp = /^write (.+\.tmp)$/.exec(steps[0])?.[1] ?? '';
    expect(path.dirname(temp)).toBe(dir);
    expect(steps).toEqual([
      `write ${temp}`,
      `flush ${temp}`,
      `rename ${temp} -> ${file}`,
      `flush ${dir}`,
    ]);
    expect(JSON.parse(fs.readFileSync(file, 'utf8'))).toEqual([{ id: '1' }]);
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('flushes an upload before moving it into place and answering, and the folder after', async () => {
    const harness = await startTestService();
    try {
      const uploadsDir = path.join(harness.dataDir, 'uploads');
      const steps = recordDiskSteps();
      const response = await fetch(`${harness.url}/upload/photos/`, {
        method: 'PUT',
        headers: { 'X-Filename': 'a.jpg' },
        body: new Uint8Array([0xff, 0xd8, 0xff, 0xd9]),
      });
      jest.restoreAllMocks();

      const name = (response.headers.get('x-uploaded-as') ?? '').replace('files/', '');
      const temp = path.join(uploadsDir, `.${name}.part`);
      expect(steps).toEqual([
        `flush ${temp}`,
        `rename ${temp} -> ${path.join(uploadsDir, name)}`,
        `flush ${uploadsDir}`,
      ]);
    } finally {
      await harness.stop();
    }
  });
});

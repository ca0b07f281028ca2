/*
 * Checks that a write the service has confirmed is really on disk. The first test runs the service
 * as a separate process, because it must be killed without a chance to tidy up, and then compares
 * the confirmed comments with the database left behind. The second runs it inside the test
 * process, because spies on fs see only calls made there, and compares the order of flushes and
 * renames. Each test has its own data folder.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { DEMO_LOGIN, demoPassword } from '../src/auth/demoAccount';
import { openDataStore } from '../src/store/dataStore';
import { encodeForm, postForm, startTestService, tokenOfSuccess } from './serviceHarness';

/**
 * Records, in order, what reaches the disk: flushes by the file (or folder) they touch, and
 * renames by their target. A power cut keeps only what was flushed.
 */
function recordDiskSteps() {
  // Returned while still empty; it fills as the service works, so the caller reads it after the
  // request.
  const steps: string[] = [];
  // A flush receives only a descriptor number, so the path is remembered at opening. Numbers are
  // reused after closing, and the next opening then overwrites the old path.
  const opened = new Map<number, string>();
  const name = (fd: number) => opened.get(fd) ?? `fd ${fd}`;
  // The real function has to be kept before the spy replaces it; calling fs.openSync inside the
  // spy would call the spy again. The other four follow the same pattern.
  const openSync = fs.openSync;
  jest.spyOn(fs, 'openSync').mockImplementation((file, ...rest) => {
    const fd = openSync(file, ...rest);
    opened.set(fd, String(file));
    return fd;
  });
  const open = fs.open;
  jest.spyOn(fs, 'open').mockImplementation(((file: fs.PathLike, ...rest: unknown[]) => {
    // Flags and mode are optional in fs.open, so the callback is found by its place at the end.
    const done = rest.pop() as (error: Error | null, fd: number) => void;
    (open as (...args: unknown[]) => void)(file, ...rest, (error: Error | null, fd: number) => {
      // Stored before the callback runs, so a flush started inside it already finds the path.
      if (!error) opened.set(fd, String(file));
      done(error, fd);
    });
  }) as typeof fs.open);
  const fsyncSync = fs.fsyncSync;
  jest.spyOn(fs, 'fsyncSync').mockImplementation((fd) => {
    steps.push(`flush ${name(fd)}`);
    fsyncSync(fd);
  });
  const fsync = fs.fsync;
  jest.spyOn(fs, 'fsync').mockImplementation((fd, done) => {
    // Noted when the flush is requested, not when it finishes.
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

/** Starts the service in a process of its own on a data folder; gives the process and its address. */
async function startServiceProcess(dataDir: string) {
  // Node itself, not the tsx command, which would leave the service running when killed.
  const child = spawn(process.execPath, [
    '--import',
    'tsx',
    path.join(__dirname, 'serviceProcess.ts'),
    dataDir,
  ]);
  // The first output of the process is taken as its address. An exit before that rejects, so a
  // failed start ends the test with the exit code; an exit later changes nothing, as the promise
  // is already settled.
  const url = await new Promise<string>((resolve, reject) => {
    child.stdout.once('data', (chunk: Buffer) => resolve(chunk.toString().trim()));
    child.once('exit', (code) => reject(new Error(`exited with ${code}`)));
  });
  return { child, url };
}

describe('acknowledged writes', () => {
  it('all survive a process killed with SIGKILL in the middle of writing', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'content-service-kill-'));
    const { child, url } = await startServiceProcess(dataDir);
    // Listens before the kill, so the exit cannot be missed.
    const exited = new Promise((resolve) => child.once('exit', resolve));
    try {
      const signIn = await postForm(
        `${url}/api/auth/signin/?language=ru&form_id=app_local`,
        encodeForm({ login: DEMO_LOGIN, password: demoPassword() }),
      );
      const { token } = tokenOfSuccess(signIn.headers.get('location'));
      const query = `pid=android&apptype=cats&auth_token=${token}`;
      const acknowledged = new Map<string, string>();
      let killed = false;

      // Writers send one comment after another until the process is gone.
      const writer = async (writerIndex: number) => {
        for (let n = 0; !killed; n += 1) {
          // Differs for each writer and round, such as "3-17", so a text stored under the wrong id
          // would show.
          const text = `Комментарий ${writerIndex}-${n}`;
          try {
            const answer = await postForm(
              `${url}/api/comment/add?${query}`,
              encodeForm({ ctype: 'group', cid: '1', text, photos: [], acid: null }),
            );
            const envelope = await answer.json();
            // Only confirmed comments count. One that was cut off before its answer may or may not
            // be in the database, and either is acceptable.
            if (envelope.status === 'ok') acknowledged.set(envelope.data.comment_id, text);
          } catch {
            return;
          }
        }
      };
      const writers = Array.from({ length: 8 }, (_unused, index) => writer(index));
      // Lets 200 confirmations build up while the eight writers keep sending, so the kill lands
      // amid ongoing requests.
      while (acknowledged.size < 200) await new Promise((resolve) => setTimeout(resolve, 5));
      child.kill('SIGKILL');
      killed = true;
      // After this the process no longer holds the database, and no writer can add to the list of
      // confirmed comments.
      await Promise.all([exited, ...writers]);

      const store = openDataStore(dataDir);
      try {
        expect(store.db.pragma('integrity_check', { simple: true })).toBe('ok');
        // Ids become strings because a Map treats 5 and "5" as different keys, and the confirmed
        // ids are looked up as strings.
        const stored = new Map(
          store
            .sql<{ id: number; comment: string }>('SELECT id, comment FROM comments')
            .all()
            .map((row) => [String(row.id), row.comment]),
        );
        // Catches both a missing comment, whose lookup gives undefined, and one with a different
        // text.
        const lost = [...acknowledged].filter(([id, text]) => stored.get(id) !== text);
        expect(lost).toEqual([]);
      } finally {
        store.close();
      }
      // And the folder serves again.
      const restarted = await startTestService({ dataDir });
      const page = await restarted.api('comment/all', { ctype: 'group', cid: '1', p: 1 });
      // "At least", because comments that were there before or stored without a confirmation also
      // count.
      expect(page.data.total_comments).toBeGreaterThanOrEqual(acknowledged.size);
      await restarted.stop();
    } finally {
      // Matters when the test fails before its own kill; otherwise the process has already gone.
      child.kill('SIGKILL');
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('flushes an upload before moving it into place and answering, and the folder after', async () => {
    const harness = await startTestService();
    try {
      const token = await harness.signUp();
      const uploadsDir = path.join(harness.dataDir, 'uploads');
      // Starts after sign-up, so the disk work of creating an account stays out of the list.
      const steps = recordDiskSteps();
      const response = await fetch(`${harness.url}/upload/photos/?auth_token=${token}`, {
        method: 'PUT',
        headers: { 'X-Filename': 'a.jpg' },
        body: new Uint8Array([0xff, 0xd8, 0xff, 0xd9]),
      });
      jest.restoreAllMocks();

      const name = (response.headers.get('x-uploaded-as') ?? '').replace('files/', '');
      // The temporary file lies in the same folder as the final one: an upload named x.jpg is
      // first written as .x.jpg.part. One folder flush therefore covers the rename.
      const temp = path.join(uploadsDir, `.${name}.part`);
      // The exact list matters: a rename before the first flush could leave a final name on
      // incomplete content after a power cut, and without the last flush the rename itself could
      // be lost.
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

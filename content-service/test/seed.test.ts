/*
 * Checks the life of the data folder: filled from the seed, kept across restarts, taken over from
 * older JSON documents, and changed by command-line programs while a service is using it. Changes
 * are made through one door and read through another, for instance written by the command line and
 * read through the API, so the tests show that both work on the same stored state. The last test
 * starts the service as a separate process and signs in with a password set in its environment.
 */
import { execFile, spawn } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { SEED_DATA_DIR } from '../src/paths';
import { restoreSeed } from '../src/store/seed';
import {
  encodeForm,
  postForm,
  startTestService,
  tokenOfSuccess,
  type TestService,
} from './serviceHarness';

const SERVICE_ROOT = path.resolve(__dirname, '..');
/**
 * tsx is taken from the node_modules of the folder above the service, so it must be installed
 * there.
 */
const TSX = path.resolve(SERVICE_ROOT, '..', 'node_modules', '.bin', 'tsx');
const run = promisify(execFile);
/**
 * Runs the command line in a process of its own. The promise rejects when the exit code is not 0,
 * with that number as `code`, which the tests of refused arguments rely on.
 */
const cli = (...args: string[]) => run(TSX, [path.join(SERVICE_ROOT, 'src', 'cli.ts'), ...args]);

const tempDir = () => fs.mkdtempSync(path.join(os.tmpdir(), 'content-service-seed-'));

/**
 * Publishes a text under a new account and gives the token too, since the tests look the post up
 * on its author's own page.
 */
async function publish(harness: TestService, text: string): Promise<{ id: string; token: string }> {
  const token = await harness.signUp();
  const { data } = await harness.api(
    'content/addpost',
    { cid: '1', text, photos: [] },
    { auth_token: token },
  );
  return { id: data.id, token };
}

/**
 * Gives the first entry of the author's page, newest first. The accounts used here have one post
 * each, so that entry is the post just published.
 */
const ownStatus = async (harness: TestService, token: string) =>
  (await harness.api('content/mypage', { order: 'new', offset: 0 }, { auth_token: token })).data[0];

describe('data folder', () => {
  it('fills a missing folder from the seed and keeps changes across restarts', async () => {
    const root = tempDir();
    const dataDir = path.join(root, 'nested', 'data');
    const first = await startTestService({ dataDir });
    const { id, token } = await publish(first, 'Сохранится');
    // Closes the service without harness.stop(), which would delete the folder that the second
    // service is to open.
    await first.service.close();

    const second = await startTestService({ dataDir });
    expect(await ownStatus(second, token)).toMatchObject({ id, text: 'Сохранится' });

    // The folder is reset underneath the running service, which must notice without a restart.
    await restoreSeed(dataDir);
    const answer = await second.api(
      'content/mypage',
      { order: 'new', offset: 0 },
      { auth_token: token },
    );
    // The account and its session came after the seed, so the token has to be unknown once the
    // seed is back.
    expect(answer.status).toBe('error');
    expect(fs.readdirSync(path.join(dataDir, 'uploads'))).toEqual([]);
    await second.stop();
    // stop() removes only nested/data; this takes away the folders above it.
    fs.rmSync(root, { recursive: true, force: true });
  });

  it('takes over the JSON documents of a folder of an earlier version', async () => {
    const dataDir = tempDir();
    const seed = (name: string) =>
      JSON.parse(fs.readFileSync(path.join(SEED_DATA_DIR, `${name}.json`), 'utf8'));
    const write = (name: string, value: unknown) =>
      fs.writeFileSync(path.join(dataDir, `${name}.json`), JSON.stringify(value));
    // These three are copied from the seed unchanged. Posts, claims and sessions are written below
    // with values the seed lacks, so finding them later proves that the folder's own documents
    // were read.
    for (const name of ['info', 'accounts', 'comments']) write(name, seed(name));
    const posts = seed('posts');
    const post = posts.find((candidate: { ctype: string }) => candidate.ctype === 'group');
    post.text = 'Из старой папки';
    write('posts', posts);
    write('claims', [
      {
        ctype: 'group',
        postId: post.id,
        accountId: '1',
        claimtype: 'other',
        claimtext: '',
        created: 1,
      },
    ]);
    const token = 'token-of-an-earlier-version';
    // Only the SHA-256 hash of the token is stored, so the test hashes a token it knows and later
    // presents the token itself. Both expiry times lie far ahead, so that the session still
    // counts.
    write('sessions', [
      {
        tokenHash: crypto.createHash('sha256').update(token).digest('hex'),
        reauthKeyHash: 'x',
        accountId: '1',
        expireTime: 4_000_000_000,
        reauthExpireTime: 4_000_000_000,
      },
    ]);

    const harness = await startTestService({ dataDir });
    try {
      const account = await harness.api('account/info', { accid: '' }, { auth_token: token });
      expect(account.data).toMatchObject({ id: '1', nickname: 'Демо' });
      const feed = await harness.api(
        'content/page',
        { ctype: 'group', sid: post.sid, order: 'new', offset: 0 },
        { auth_token: token },
      );
      // The changed text comes from the posts document and isClaimed from the claims document,
      // where account 1, the owner of this token, claimed the post.
      expect(feed.data.find((candidate: any) => candidate.id === post.id)).toMatchObject({
        text: 'Из старой папки',
        isClaimed: true,
      });
    } finally {
      await harness.stop();
    }
  });

  it('moderates and resets from the command line while the service runs', async () => {
    const harness = await startTestService();
    try {
      const declined = await publish(harness, 'На проверку');
      await cli(
        'moderate',
        '--data',
        harness.dataDir,
        '--post',
        declined.id,
        '--status',
        'declined',
        '--reason',
        'Не по теме',
      );
      // Asked of the same running service, so the change made by the other process has to show
      // without a restart.
      expect(await ownStatus(harness, declined.token)).toMatchObject({
        status: 'declined',
        status_reason: 'Не по теме',
      });

      // Published after the first moderation, so it is still waiting when --all runs. The command
      // must print its id as well as publish it.
      const waiting = await publish(harness, 'Все сразу');
      const { stdout } = await cli('moderate', '--data', harness.dataDir, '--all');
      expect(stdout).toContain(waiting.id);
      expect(await ownStatus(harness, waiting.token)).toMatchObject({ status: 'published' });

      // Both commands below are refused with exit code 2: the first names post 1, the second a
      // status that does not exist.
      await expect(
        cli('moderate', '--data', harness.dataDir, '--post', '1', '--status', 'published'),
      ).rejects.toMatchObject({ code: 2 });
      await expect(
        cli('moderate', '--data', harness.dataDir, '--status', 'maybe'),
      ).rejects.toMatchObject({ code: 2 });

      await cli('reset', '--data', harness.dataDir);
      const feed = await harness.api('content/page', {
        ctype: 'category',
        sid: '1',
        order: 'new',
        offset: 0,
      });
      // The post was published in category 1 just before, so its absence from that feed is the
      // work of the reset.
      expect(feed.data.map((post: any) => post.id)).not.toContain(waiting.id);
    } finally {
      await harness.stop();
    }
  });

  it('runs as a program that prints its address and takes the demo password from the environment', async () => {
    const dataDir = tempDir();
    // Port 0 lets the system choose a free port, so the address can be learned only from what the
    // program prints.
    const child = spawn(
      TSX,
      [path.join(SERVICE_ROOT, 'src', 'main.ts'), '--port', '0', '--data', dataDir],
      {
        env: { ...process.env, CONTENT_SERVICE_DEMO_PASSWORD: 'from-env-1' },
      },
    );
    try {
      // Settles on whichever comes first, output or exit. A program that fails at start thus
      // reports its exit code instead of leaving the test waiting for output.
      const line = await new Promise<string>((resolve, reject) => {
        child.stdout.once('data', (chunk: Buffer) => resolve(chunk.toString()));
        child.once('exit', (code) => reject(new Error(`exited with ${code}`)));
      });
      const url = /http:\/\/127\.0\.0\.1:\d+/.exec(line)?.[0];
      const signIn = await postForm(
        `${url}/api/auth/signin/?language=ru&form_id=app_local`,
        encodeForm({ login: 'demo', password: 'from-env-1' }),
      );
      // A success redirect with a token shows that the password from the environment was accepted
      // for the demo account.
      expect(tokenOfSuccess(signIn.headers.get('location')).token).toEqual(expect.any(String));
    } finally {
      // The listener is attached before the signal is sent, so the exit cannot be missed. The
      // folder is deleted only afterwards, when the program no longer uses it.
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await exited;
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

import fs from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { DATABASE_FILE, openDataStore } from '../content-service/src/store/dataStore';
import { signInTestUser } from '../test/helpers/contentService';
import { startBenchService, type BenchService } from './lib/contentService';
import { figureLine, median } from './lib/measure';

// A comment should cost the same whatever the service already holds: the time of one, on the
// seed, against the time with 10,000 comments of 2.7 KB more (half of them on the post written
// to), 27 MB of comments as a busy service gathers.

const WRITES = 60;
const MORE_COMMENTS = 10_000;
const COMMENT_TEXT = 'Очень длинный комментарий. '.repeat(50);
const unlimited = { count: Number.MAX_SAFE_INTEGER, seconds: 1 };

async function addComment(service: BenchService, token: string, text: string): Promise<void> {
  const query = new URLSearchParams({ pid: 'android', apptype: 'cats', auth_token: token });
  const body = new URLSearchParams({ ctype: 'group', cid: '1', text, acid: 'null' });
  const answer = await fetch(`${service.url}/api/comment/add?${query}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: body.toString(),
  });
  const envelope = (await answer.json()) as { status: string; error: string };
  if (envelope.status !== 'ok') throw new Error(`comment/add: ${envelope.error}`);
}

/** Median milliseconds of one comment, sent one after another as a user would. */
async function msPerComment(service: BenchService, token: string): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < WRITES; i += 1) {
    const start = performance.now();
    await addComment(service, token, `Комментарий ${i}`);
    times.push(performance.now() - start);
  }
  return median(times);
}

/** Adds comments to the group posts straight into the database, in one transaction. */
function addMoreComments(dataDir: string): void {
  const store = openDataStore(dataDir);
  try {
    store.transaction(() => {
      const posts = store.sql<{ id: number }>(`SELECT id FROM posts WHERE ctype = 'group'`).all();
      for (let i = 0; i < MORE_COMMENTS; i += 1) {
        store
          .sql(
            `INSERT INTO comments (ctype, post_id, account_id, comment, photos, created)
             VALUES ('group', ?, 2, ?, '[]', ?)`,
          )
          .run(i % 2 ? 1 : posts[i % posts.length].id, COMMENT_TEXT, 1_700_000_000 + i);
      }
    });
  } finally {
    store.close();
  }
}

export default async function serviceWrites(): Promise<void> {
  const service = await startBenchService({
    port: 0,
    limits: { comments: { perAccount: unlimited, perAddress: unlimited } },
  });
  try {
    const { token } = await signInTestUser({ apiUrl: `${service.url}/api` });
    await msPerComment(service, token);
    const onSeed = await msPerComment(service, token);
    addMoreComments(service.dataDir);
    const megabytes = fs.statSync(path.join(service.dataDir, DATABASE_FILE)).size / 2 ** 20;
    const onMore = await msPerComment(service, token);
    console.log(
      figureLine({
        name: `time per comment with ${MORE_COMMENTS} more (${megabytes.toFixed(1)} MB of data)`,
        value: onMore,
        baselineName: 'on the seed',
        baseline: onSeed,
        goal: { maxRatio: 1.5 },
        format: (ms) => `${ms.toFixed(2)} ms`,
      }),
    );
  } finally {
    await service.close();
  }
}

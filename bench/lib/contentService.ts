import fs from 'node:fs';

import { startContentService, type LimitSettings } from '../../content-service/src/server';
import { openDataStore } from '../../content-service/src/store/dataStore';
import { ensureSeeded } from '../../content-service/src/store/seed';
import { benchTempDir } from './tempFolders';

export type BenchService = Awaited<ReturnType<typeof startContentService>> & { dataDir: string };

/**
 * Adds copies of the seed's group posts (new ids, older dates, no votes) until the groups hold
 * `count` posts, so the feed "all" pages through that many.
 */
function seedGroupPosts(dataDir: string, count: number): void {
  const store = openDataStore(dataDir);
  try {
    store.transaction(() => {
      const groupPosts = store
        .sql<{ id: number; date: number }>(
          `SELECT id, date FROM posts WHERE ctype = 'group' ORDER BY id`,
        )
        .all();
      let oldest = Math.min(...groupPosts.map((post) => post.date));
      for (let index = 0; groupPosts.length + index < count; index += 1) {
        oldest -= 3600;
        store
          .sql(
            `INSERT INTO posts (ctype, sid, date, text, media, source_likes, source_type, source_id,
               source_content_id)
             SELECT ctype, sid, ?, text, media, source_likes, source_type, source_id, source_content_id
             FROM posts WHERE id = ?`,
          )
          .run(oldest, groupPosts[index % groupPosts.length].id);
      }
    });
  } finally {
    store.close();
  }
}

/**
 * The local content service on a fresh copy of the seed (with `groupPosts` posts in the groups
 * when given), serving `webRoot` at "/". Closing it removes its data folder.
 */
export async function startBenchService(options: {
  port: number;
  webRoot?: string;
  groupPosts?: number;
  limits?: LimitSettings;
  now?: () => number;
}): Promise<BenchService> {
  // Also removed when the process ends, should a scenario fail before closing it.
  const dataDir = benchTempDir('content-data');
  await ensureSeeded(dataDir);
  if (options.groupPosts) seedGroupPosts(dataDir, options.groupPosts);
  const service = await startContentService({
    port: options.port,
    dataDir,
    webRoot: options.webRoot,
    limits: options.limits,
    now: options.now,
  });
  return {
    ...service,
    dataDir,
    async close() {
      await service.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

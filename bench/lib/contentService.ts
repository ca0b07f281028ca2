import fs from 'node:fs';
import { setTimeout as sleep } from 'node:timers/promises';

import { startContentService, type LimitSettings } from '../../content-service/src/server';
import { openDataStore } from '../../content-service/src/store/dataStore';
import { ensureSeeded } from '../../content-service/src/store/seed';
import { startCountingProxy, type TrafficCount } from './countingProxy';
import { benchTempDir } from './tempFolders';

export interface BenchService {
  /** Such as http://127.0.0.1:PORT: where the browser goes. */
  url: string;
  /** The service's data folder, for scenarios that add to it. */
  dataDir: string;
  /** Starts counting what the browser is sent from now on. */
  count(): TrafficCount;
  /**
   * Resolves once nothing has passed for `quietMs`, and `minMs` have gone by (or `timeoutMs`):
   * a browser looks for a new service worker some seconds after a launch, when the page is quiet.
   */
  settled(options?: { quietMs?: number; minMs?: number; timeoutMs?: number }): Promise<void>;
  close(): Promise<void>;
}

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
 * when given), serving `webRoot` at "/", reached through a relay on `port` (any free one when
 * absent) that counts what the browser is sent. Closing it removes its data folder.
 */
export async function startBenchService(options: {
  port?: number;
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
    dataDir,
    webRoot: options.webRoot,
    limits: options.limits,
    now: options.now,
  });
  const proxy = await startCountingProxy(options.port ?? 0, service.port);
  return {
    url: `http://127.0.0.1:${proxy.port}`,
    dataDir,
    count: () => proxy.count(),
    async settled({ quietMs = 2000, minMs = 0, timeoutMs = 60000 } = {}) {
      const start = performance.now();
      const quiet = () => performance.now() - proxy.lastTrafficAt() >= quietMs;
      while (!quiet() || performance.now() - start < minMs) {
        if (performance.now() - start > timeoutMs) return;
        await sleep(100);
      }
    },
    async close() {
      await proxy.close();
      await service.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

import fs from 'node:fs';
import { setTimeout as sleep } from 'node:timers/promises';

import { startContentService } from '../../content-service/src/server';
import { documentPath } from '../../content-service/src/store/dataStore';
import { writeJsonAtomically } from '../../content-service/src/store/jsonFile';
import type { StoredPost } from '../../content-service/src/store/records';
import { ensureSeeded } from '../../content-service/src/store/seed';
import { startCountingProxy, type TrafficCount } from './countingProxy';
import { benchTempDir } from './tempFolders';

export interface BenchService {
  /** Such as http://127.0.0.1:PORT: where the browser goes. */
  url: string;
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
 * `count` posts, so the feed "all" pages through that many. The records keep the seed's shape.
 */
export function seedGroupPosts(dataDir: string, count: number): void {
  const file = documentPath(dataDir, 'posts');
  const posts = JSON.parse(fs.readFileSync(file, 'utf8')) as StoredPost[];
  const groupPosts = posts.filter((post) => post.ctype === 'group');
  let nextId = posts.reduce((max, post) => Math.max(max, Number(post.id) || 0), 0) + 1;
  let oldest = Math.min(...groupPosts.map((post) => post.date));
  const copies: StoredPost[] = [];
  for (let index = 0; groupPosts.length + copies.length < count; index += 1) {
    const original = groupPosts[index % groupPosts.length];
    oldest -= 3600;
    copies.push({ ...structuredClone(original), id: String(nextId), date: oldest, votes: {} });
    nextId += 1;
  }
  writeJsonAtomically(file, [...posts, ...copies]);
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
}): Promise<BenchService> {
  // Also removed when the process ends, should a scenario fail before closing it.
  const dataDir = benchTempDir('content-data');
  await ensureSeeded(dataDir);
  if (options.groupPosts) seedGroupPosts(dataDir, options.groupPosts);
  const service = await startContentService({ dataDir, webRoot: options.webRoot });
  const proxy = await startCountingProxy(options.port ?? 0, service.port);
  return {
    url: `http://127.0.0.1:${proxy.port}`,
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

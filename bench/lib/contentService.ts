import fs from 'node:fs';

import { startContentService } from '../../content-service/src/server';
import { documentPath } from '../../content-service/src/store/dataStore';
import { writeJsonAtomically } from '../../content-service/src/store/jsonFile';
import type { StoredPost } from '../../content-service/src/store/records';
import { ensureSeeded } from '../../content-service/src/store/seed';
import { benchTempDir } from './tempFolders';

export type BenchService = Awaited<ReturnType<typeof startContentService>>;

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
 * when given), serving `webRoot` at "/". Closing it removes its data folder.
 */
export async function startBenchService(options: {
  port: number;
  webRoot?: string;
  groupPosts?: number;
}): Promise<BenchService> {
  // Also removed when the process ends, should a scenario fail before closing it.
  const dataDir = benchTempDir('content-data');
  await ensureSeeded(dataDir);
  if (options.groupPosts) seedGroupPosts(dataDir, options.groupPosts);
  const service = await startContentService({
    port: options.port,
    dataDir,
    webRoot: options.webRoot,
  });
  return {
    ...service,
    async close() {
      await service.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

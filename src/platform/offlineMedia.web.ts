import type { OfflineMediaApi, OfflineMediaItem } from './offlineMedia';
import { OFFLINE_MEDIA_CACHE } from './offlineShellFiles';

/** The copies are found by address alone, whatever headers the drawing request carries. */
const MATCH = { ignoreVary: true };

function httpAddress(url: string): string | undefined {
  try {
    const address = new URL(url, window.location.href);
    return address.protocol === 'http:' || address.protocol === 'https:' ? address.href : undefined;
  } catch {
    return undefined;
  }
}

/** The answer to keep for the address, or undefined when there is none worth keeping. */
async function fetchCopy(address: string, kind: OfflineMediaItem['kind']) {
  try {
    const answer = await fetch(address, { mode: 'cors', credentials: 'omit' });
    return answer.status === 200 ? answer : undefined;
  } catch (failure) {
    // A video is read in byte ranges, which an opaque copy cannot give.
    if (kind !== 'picture') throw failure;
    // Not readable from this origin (or no network, which fails this one too).
    const answer = await fetch(address, { mode: 'no-cors', credentials: 'omit' });
    return answer.type === 'opaque' ? answer : undefined;
  }
}

async function openCache(): Promise<Cache | undefined> {
  // Cache Storage exists only on secure pages (https, localhost).
  return typeof caches === 'undefined' ? undefined : caches.open(OFFLINE_MEDIA_CACHE);
}

export const offlineMedia = {
  async keep(items) {
    try {
      const cache = await openCache();
      if (!cache) return;
      const byAddress = new Map<string, OfflineMediaItem['kind']>();
      for (const { url, kind } of items) {
        const address = httpAddress(url);
        if (address && !byAddress.has(address)) byAddress.set(address, kind);
      }
      await Promise.all(
        [...byAddress].map(async ([address, kind]) => {
          try {
            if (await cache.match(address, MATCH)) return;
            const copy = await fetchCopy(address, kind);
            if (copy) await cache.put(address, copy);
          } catch {
            // Kept the next time the post is shown with network.
          }
        }),
      );
    } catch {
      // No cache storage to keep anything in (a private window, no room).
    }
  },
  async release(urls) {
    try {
      const cache = await openCache();
      if (!cache) return;
      await Promise.all(
        urls.map((url) => {
          const address = httpAddress(url);
          return address ? cache.delete(address, MATCH).catch(() => false) : false;
        }),
      );
    } catch {
      // Nothing was kept where nothing can be opened.
    }
  },
} satisfies OfflineMediaApi;

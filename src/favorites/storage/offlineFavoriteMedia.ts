import { isRecord } from '@/core/utils/isRecord';
import { offlineMedia, type OfflineMediaItem } from '@/platform/offlineMedia';

import type { ValueStore } from '@/core/storage/storageTable';

const address = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

/**
 * What a stored favorite post draws: the picture of each photo and the still of each GIF, each
 * GIF's video and the author's picture. Anything else stored (the categories index, odd records)
 * draws nothing.
 */
export function favoriteMediaOf(value: unknown): OfflineMediaItem[] {
  if (!isRecord(value)) return [];
  const items: OfflineMediaItem[] = [];
  const add = (url: string | null, kind: OfflineMediaItem['kind']) => {
    if (url) items.push({ url, kind });
  };
  for (const media of Array.isArray(value.media) ? value.media : []) {
    if (!isRecord(media)) continue;
    add(address(media.photo604), 'picture');
    if (media.type === 'gif') add(address(media.video_url), 'video');
  }
  if (isRecord(value.accountInfo)) add(address(value.accountInfo.avatar_url), 'picture');
  return items;
}

/**
 * The favorites store, keeping copies of the media of every post it stores or reads (posts kept
 * before copies were made, or imported, get theirs when next shown) and dropping them with the
 * post, so the favorites still show their pictures without network. The copies are made beside
 * the store's own work and never fail it.
 */
export function keepingMediaOffline(store: ValueStore): ValueStore {
  return {
    async get(key) {
      const value = await store.get(key);
      void offlineMedia.keep(favoriteMediaOf(value));
      return value;
    },
    async set(key, value) {
      await store.set(key, value);
      void offlineMedia.keep(favoriteMediaOf(value));
    },
    async del(key) {
      const value = await store.get(key).catch(() => undefined);
      await store.del(key);
      void offlineMedia.release(favoriteMediaOf(value).map((item) => item.url));
    },
    copy: (key, toKey) => store.copy(key, toKey),
  };
}

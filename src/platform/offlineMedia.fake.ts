import type { OfflineMediaApi } from './offlineMedia';

/** Test double: `kept` maps each kept address to its kind. */
export const fakeOfflineMedia = { kept: new Map<string, 'picture' | 'video'>() };

export function resetOfflineMedia(): void {
  fakeOfflineMedia.kept.clear();
}

export const offlineMedia: OfflineMediaApi = {
  keep: async (items) => {
    for (const { url, kind } of items) fakeOfflineMedia.kept.set(url, kind);
  },
  release: async (urls) => {
    for (const url of urls) fakeOfflineMedia.kept.delete(url);
  },
};

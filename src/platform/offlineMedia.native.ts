/*
 * Resolves both calls at once without keeping or dropping anything.
 */
import type { OfflineMediaApi } from './offlineMedia';

export const offlineMedia = {
  keep: async () => undefined,
  release: async () => undefined,
} satisfies OfflineMediaApi;

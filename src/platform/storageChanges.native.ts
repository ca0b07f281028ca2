/*
 * Accepts subscriptions without calling the listener; the unsubscribe function does nothing.
 */
import type { StorageChangesApi } from './storageChanges';

export const storageChanges = {
  subscribe: () => () => undefined,
} satisfies StorageChangesApi;

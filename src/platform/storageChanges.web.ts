import type { StorageChangesApi } from './storageChanges';

// The browser fires "storage" in every other tab of the origin, never in the one that wrote.
export const storageChanges = {
  subscribe(listener) {
    if (typeof window === 'undefined') return () => undefined;
    const onStorage = (event: StorageEvent) => {
      if (event.storageArea === window.localStorage) listener(event.key);
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
} satisfies StorageChangesApi;

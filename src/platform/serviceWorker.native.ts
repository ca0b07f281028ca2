import type { ServiceWorkerApi } from './serviceWorker';

// The installed application carries its shell itself.
export const serviceWorker = {
  register: () => undefined,
} satisfies ServiceWorkerApi;

import { SERVICE_WORKER_PATH } from './offlineShellFiles';
import type { ServiceWorkerApi } from './serviceWorker';

/** When this browser first saw the build that now waits (milliseconds since the epoch). */
const WAITING_SINCE_KEY = 'serviceWorker:updateWaitingSince';
/** A page kept open for days looks for a new build when it is shown again, this often at most. */
const UPDATE_CHECK_INTERVAL_MS = 60 * 60 * 1000;

function waitingSince(): number | null {
  try {
    const since = Number(window.localStorage.getItem(WAITING_SINCE_KEY));
    return Number.isFinite(since) && since > 0 ? since : null;
  } catch {
    return null;
  }
}

function rememberWaiting(since: number | null): void {
  try {
    if (since === null) window.localStorage.removeItem(WAITING_SINCE_KEY);
    else window.localStorage.setItem(WAITING_SINCE_KEY, String(since));
  } catch {
    // Without storage a waiting build takes over once every page of the old one has gone.
  }
}

/** Notes when a build was first seen waiting; a launch that begins later takes it. */
function noteWaiting(registration: ServiceWorkerRegistration): void {
  if (registration.waiting && waitingSince() === null) rememberWaiting(Date.now());
}

function followInstalls(registration: ServiceWorkerRegistration): void {
  const watch = (worker: ServiceWorker | null) =>
    worker?.addEventListener('statechange', () => {
      if (worker.state === 'installed') noteWaiting(registration);
    });
  watch(registration.installing);
  registration.addEventListener('updatefound', () => watch(registration.installing));
}

/**
 * A build that was waiting before this launch began takes over now, while the page has run
 * little of the old one: the page loads again under it. Gives whether it does.
 */
function takeOverWaiting(registration: ServiceWorkerRegistration): boolean {
  const { waiting } = registration;
  const since = waitingSince();
  if (!waiting) rememberWaiting(null);
  if (!waiting || since === null || since >= performance.timeOrigin) return false;
  rememberWaiting(null);
  navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), {
    once: true,
  });
  // Workbox's generated worker takes over on this message.
  waiting.postMessage({ type: 'SKIP_WAITING' });
  return true;
}

function checkForUpdatesWhenShown(registration: ServiceWorkerRegistration): void {
  let lastCheck = Date.now();
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState !== 'visible') return;
    if (Date.now() - lastCheck < UPDATE_CHECK_INTERVAL_MS) return;
    lastCheck = Date.now();
    registration.update().catch(() => undefined);
  });
}

async function start(): Promise<void> {
  const existing = await navigator.serviceWorker.getRegistration();
  if (existing && takeOverWaiting(existing)) return;
  // Loaded apart from the entry: nothing needs it before the page has loaded.
  const { Workbox } = await import('workbox-window');
  // A first visit copies the shell once the page has loaded, so the copies wait for the page's own.
  const registration = await new Workbox(SERVICE_WORKER_PATH, { scope: '/' }).register({
    immediate: existing !== undefined,
  });
  if (!registration) return;
  noteWaiting(registration);
  followInstalls(registration);
  checkForUpdatesWhenShown(registration);
}

export const serviceWorker = {
  register: () => {
    // The development server has no worker to register.
    if (__DEV__ || !('serviceWorker' in navigator)) return;
    // A page without its worker works as before, only not offline.
    start().catch(() => undefined);
  },
} satisfies ServiceWorkerApi;

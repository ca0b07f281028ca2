import { SERVICE_WORKER_PATH } from './offlineShellFiles';
import type { ServiceWorkerApi } from './serviceWorker';

/** When the launch that first saw the build now waiting began (its page's time origin). */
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

/** Notes the launch that first saw a build waiting: any launch that begins later takes it. */
function noteWaiting(registration: ServiceWorkerRegistration): void {
  if (registration.waiting && waitingSince() === null) rememberWaiting(performance.timeOrigin);
}

/**
 * Notes a waiting build when it has installed, and at the latest when the page goes (a reload
 * right after the install may leave the page no turn to hear of it before).
 */

function followInstalls(registration: ServiceWorkerRegistration): void {
  const watch = (worker: ServiceWorker | null) =>
    worker?.addEventListener('statechange', () => {
      if (worker.state === 'installed') noteWaiting(registration);
    });
  watch(registration.installing);
  registration.addEventListener('updatefound', () => watch(registration.installing));
  window.addEventListener('pagehide', () => noteWaiting(registration));
}

/** Whether a note is of a launch before this one. */
const isFromBefore = (since: number | null) => since !== null && since < performance.timeOrigin;

/** The waiting build takes over; the page loads again under it. */
function takeOverWaiting(registration: ServiceWorkerRegistration): void {
  const { waiting } = registration;
  if (!waiting) return;
  rememberWaiting(null);
  navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), {
    once: true,
  });
  // Workbox's generated worker takes over on this message.
  waiting.postMessage({ type: 'SKIP_WAITING' });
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

const pageLoaded = () =>
  new Promise<void>((resolve) => {
    if (document.readyState === 'complete') resolve();
    else window.addEventListener('load', () => resolve(), { once: true });
  });

const QUIET_MS = 1000;
const MAX_SETTLE_MS = 10000;

/**
 * Resolves once the page has started no request for a second (or after ten): Chromium holds a
 * build asked to take over for good when the old worker is still busy with the page's loads.
 */
async function pageSettled(): Promise<void> {
  const started = Date.now();
  let seen = -1;
  for (;;) {
    const requests = performance.getEntriesByType('resource').length;
    if (requests === seen || Date.now() - started >= MAX_SETTLE_MS) return;
    seen = requests;
    await new Promise((resolve) => setTimeout(resolve, QUIET_MS));
  }
}

async function start(): Promise<void> {
  // Nothing here is wanted before the page's own loads are done: a first visit's copies of the
  // shell would compete with them.
  await pageLoaded();
  const existing = await navigator.serviceWorker.getRegistration();
  if (existing?.waiting && isFromBefore(waitingSince())) {
    await pageSettled();
    takeOverWaiting(existing);
    return;
  }
  if (existing && !existing.waiting) rememberWaiting(null);
  // Loaded apart from the entry: nothing needs it before the page has loaded.
  const { Workbox } = await import('workbox-window');
  const registration = await new Workbox(SERVICE_WORKER_PATH, { scope: '/' }).register({
    immediate: true,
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

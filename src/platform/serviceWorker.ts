/**
 * The web build's service worker, which keeps the app shell for launches without network and
 * brings each new build in at the launch after the one that found it. Native builds have none.
 */
export interface ServiceWorkerApi {
  /**
   * Registers the worker once the page has loaded, and keeps updates moving: a new build found
   * during a launch waits; a launch that starts with one waiting from before lets it take over
   * once the page has loaded, and loads the page again under it. Never throws; a page without
   * its worker works as before. Does nothing on devices and in development.
   */
  register(): void;
}

export declare const serviceWorker: ServiceWorkerApi;

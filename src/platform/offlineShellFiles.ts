/**
 * Names the web build's service worker and the browser facilities share: the build script writes
 * the worker under `SERVICE_WORKER_PATH`, and the worker answers picture and video requests from
 * `OFFLINE_MEDIA_CACHE`, which only the app's `offlineMedia` facility fills.
 */
export const SERVICE_WORKER_PATH = '/sw.js';
export const OFFLINE_MEDIA_CACHE = 'offline-media-v1';

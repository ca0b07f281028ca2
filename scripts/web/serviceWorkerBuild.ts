import path from 'node:path';

import { generateSW, type GenerateSWOptions } from 'workbox-build';

import { OFFLINE_MEDIA_CACHE, SERVICE_WORKER_PATH } from '../../src/platform/offlineShellFiles';
import type { AppTypeKey } from '../../src/profiles/profileTable';
import { MANIFEST_FILE, MANIFEST_ICON_DIR } from './webManifest';

/**
 * Addresses that belong to the content service when it shares the app's origin: a page opened
 * there (a sign-in page in its frame, a landing page, a picture in a tab of its own) must come
 * from the service, never be answered with the app's page.
 */
const SERVICE_PATHS = [/^\/api\//, /^\/upload\//, /^\/media\//, /^\/ru\/landing\//];
/** The last part of the path names a file ("/x/y.png"): never one of the app's screens. */
const FILE_PATH = /\/[^/?]+\.[^/]+$/;

/** Expo's hashed names ("index-<md5>.js", "icon.<md5>@2x.png"): the name is the revision. */
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+x)?\.\w+$/;

/**
 * The app shell that a launch without network needs: the page, the entry and every screen loaded
 * on demand, the fonts, the pictures of this profile and the shared ones, the manifest and its
 * icons. Other profiles' pictures, and the navigation library's icons, are in the build but
 * never drawn.
 */
function shellFiles(appType: AppTypeKey): string[] {
  return [
    'index.html',
    'favicon.ico',
    MANIFEST_FILE,
    `${MANIFEST_ICON_DIR}/*.png`,
    '_expo/static/**/*.{js,css}',
    'assets/**/*.{ttf,otf,woff,woff2}',
    'assets/resource/img/png/*.png',
    `assets/resource/img/app/${appType}/**/*.png`,
  ];
}

export function serviceWorkerOptions(outDir: string, appType: AppTypeKey): GenerateSWOptions {
  return {
    globDirectory: outDir,
    globPatterns: shellFiles(appType),
    // Fonts of libraries lie under assets/node_modules/, which Workbox skips unless told.
    globIgnores: [],
    swDest: path.join(outDir, SERVICE_WORKER_PATH),
    dontCacheBustURLsMatching: HASHED_NAME,
    // The entry is larger than Workbox's default limit.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [...SERVICE_PATHS, FILE_PATH],
    // A new build waits until the app's pages have gone, or until a launch that found it waiting
    // asks it to take over (the browser facility `serviceWorker`), so no page runs half of one
    // build and half of the other. The first one takes the page that installed it at once.
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // Pictures and videos of favorite posts, which the app copies into this cache itself. The
    // worker only reads it: anything else is fetched as usual and kept by the browser's own cache.
    // Nothing else is routed: service answers always come from the network.
    runtimeCaching: [
      {
        urlPattern: ({ request }) =>
          request.destination === 'image' || request.destination === 'video',
        handler: 'CacheFirst',
        options: {
          cacheName: OFFLINE_MEDIA_CACHE,
          // The copy was made by the page's own fetch, whose headers a picture's request lacks.
          matchOptions: { ignoreVary: true },
          // A video asks for byte ranges of the copy.
          rangeRequests: true,
          plugins: [{ cacheWillUpdate: () => Promise.resolve(null) }],
        },
      },
    ],
    // One script: the browser's update check on a launch then asks for one file, not two.
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  };
}

/** Writes the service worker of the build in `outDir` (after the export and the manifest). */
export async function writeServiceWorker(outDir: string, appType: AppTypeKey): Promise<void> {
  const { warnings } = await generateSW(serviceWorkerOptions(outDir, appType));
  if (warnings.length > 0) throw new Error(`The service worker: ${warnings.join('; ')}`);
}

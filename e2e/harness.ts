import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

import { startContentService } from '../content-service/src/server';
import { signInTestUser } from '../test/helpers/contentService';
import { launchBrowser } from '../scripts/chromium';
import { openPage } from './browser';

export type JourneyService = Awaited<ReturnType<typeof startContentService>>;

const port = Number(process.env.E2E_PORT);
const webRoot = process.env.E2E_WEB_DIR ?? path.resolve(__dirname, '../dist-e2e');

/** Journeys need the web build that `npm test` makes for the port in `E2E_PORT`. */
export const describeJourneys =
  port && fs.existsSync(path.join(webRoot, 'index.html')) ? describe : describe.skip;

/**
 * Starts, for one journey file, the local content service (fresh seed data) on the port the web
 * build talks to, serving the build, and a browser. Journey files run one after another.
 */
export function useJourneyService() {
  const state = {} as {
    browser: Browser;
    service: JourneyService;
    dataDir: string;
    running: boolean;
  };
  const start = async (root: string) => {
    state.service = await startContentService({ port, dataDir: state.dataDir, webRoot: root });
    state.running = true;
  };
  const stop = async () => {
    if (state.running) await state.service.close();
    state.running = false;
  };

  beforeAll(async () => {
    state.dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'e2e-data-'));
    await start(webRoot);
    state.browser = await launchBrowser();
  });

  afterAll(async () => {
    await state.browser?.close();
    await stop();
    if (state.dataDir) fs.rmSync(state.dataDir, { recursive: true, force: true });
  });

  return {
    get service() {
      return state.service;
    },
    get browser() {
      return state.browser;
    },
    /** The service's data folder, for its maintenance commands (moderation). */
    get dataDir() {
      return state.dataDir;
    },
    /** The folder of the journeys' web build. */
    webRoot,
    /** Stops the service: nothing answers on its port until `startService`. */
    stopService: stop,
    /** Starts the service again on its port and data, serving `root` (another build) when given. */
    startService: async (root = webRoot) => {
      await stop();
      await start(root);
    },
    /**
     * A new browser context (empty storage) on the app's address, recording uncaught errors;
     * `options` change the context (`{ serviceWorkers: 'block' }`: every file from the network).
     */
    open(
      pathname = '/',
      options?: BrowserContextOptions,
    ): Promise<{ page: Page; errors: Error[] }> {
      return openPage(state.browser, `${state.service.url}${pathname}`, undefined, options);
    },
    /**
     * `open`, signed in as the demo account on the service's sign-in page: the app finds the
     * credentials where an older build kept them, in its stored account, on the first load only.
     */
    async openSignedIn(pathname = '/'): Promise<{ page: Page; errors: Error[] }> {
      const session = await signInTestUser({ apiUrl: `${state.service.url}/api` });
      return openPage(state.browser, `${state.service.url}${pathname}`, (page) =>
        page.addInitScript(
          ({ token, reauthKey, expireTime }) => {
            if (localStorage.getItem('e2e:signedIn')) return;
            localStorage.setItem('e2e:signedIn', '1');
            localStorage.setItem('reducerVersion', '1');
            localStorage.setItem(
              'persist:account',
              JSON.stringify({ expireTime, token, tokenReAuthKey: reauthKey, fields: {} }),
            );
          },
          { token: session.token, reauthKey: session.reauthKey, expireTime: session.expireTime },
        ),
      );
    },
  };
}

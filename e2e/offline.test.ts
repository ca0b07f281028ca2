import fs from 'node:fs';

import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { chooseInMenu, openDrawer, picturesShown, postsWithPhotos } from './appPage';
import { describeJourneys, useJourneyService } from './harness';
import { makeNextBuild, NEXT_BUILD_MARK } from './nextBuild';

jest.setTimeout(180000);

const DAY_MS = 24 * 60 * 60 * 1000;

// Functions that run in the page are plain text: this file's compiler would make its async
// functions call helpers that only exist here.

/** The service worker controls the page, its copy of the app shell made. */
async function shellKept(page: Page): Promise<void> {
  await page.evaluate('navigator.serviceWorker.ready.then(() => undefined)');
  await page.waitForFunction('navigator.serviceWorker.controller !== null');
}

/** Every address kept in the page's Cache Storage, whichever cache holds it. */
function cachedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(`(async () => {
    const addresses = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      addresses.push(...(await cache.keys()).map((request) => request.url));
    }
    return addresses;
  })()`);
}

/** Waits until `check` holds in the page, asking every 200 ms for up to `timeoutMs`. */
async function eventually(page: Page, check: () => Promise<boolean>, timeoutMs = 30000) {
  for (const start = Date.now(); !(await check());) {
    if (Date.now() - start > timeoutMs) throw new Error('still not so after the wait');
    await page.waitForTimeout(200);
  }
}

const pictureAddresses = (page: Page, postId: string): Promise<string[]> =>
  page.evaluate(
    `[...document.querySelectorAll('[data-testid="feed.post.${postId}"] img')].map((img) => img.src)`,
  );

/** Forgets what the browser's HTTP cache holds: what shows now comes from the worker. */
async function clearHttpCache(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.detach();
}

const hasNextBuild = async (page: Page) => (await page.locator(NEXT_BUILD_MARK).count()) > 0;

const hasWaitingBuild = (page: Page): Promise<boolean> =>
  page.evaluate(
    'navigator.serviceWorker.getRegistration().then((found) => Boolean(found && found.waiting))',
  );

describeJourneys('the web app offline and installed', () => {
  const journey = useJourneyService();

  /** A first launch, left once the service worker has kept the shell and controls the page. */
  async function openWithShell() {
    const opened = await journey.open();
    await opened.page.getByTestId('page.MainScreen').waitFor();
    await shellKept(opened.page);
    return opened;
  }

  it('can be installed: Chromium finds its manifest sound and nothing missing', async () => {
    const { page, errors } = await openWithShell();
    const cdp = await page.context().newCDPSession(page);
    const manifest = await cdp.send('Page.getAppManifest');
    expect(manifest.errors).toEqual([]);
    expect(JSON.parse(manifest.data ?? '{}')).toMatchObject({
      name: 'Котики',
      display: 'standalone',
    });
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    // A journey's browser context is a private window, where nothing is installed.
    expect(installabilityErrors.filter((error) => error.errorId !== 'in-incognito')).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('a later launch with the service stopped opens the error view, and the favorites with their pictures', async () => {
    const { page, errors } = await openWithShell();
    const [postId] = await postsWithPhotos(page, 1);
    await chooseInMenu(page, `feed.post.${postId}.more`, 'Добавить в избранное');
    await page.getByTestId('dialog.favoritesUpdate.ok').click();
    await page.getByRole('dialog', { name: 'Выберите категорию' }).waitFor({ state: 'detached' });
    await picturesShown(page, postId);
    const pictures = await pictureAddresses(page, postId);
    await eventually(page, async () => {
      const kept = await cachedAddresses(page);
      return pictures.every((address) => kept.includes(address));
    });
    // Kept so far, nowhere: an answer of the service.
    expect((await cachedAddresses(page)).filter((address) => address.includes('/api/'))).toEqual(
      [],
    );

    await journey.stopService();
    const context = page.context();
    try {
      await clearHttpCache(page);
      // Two days on the settings are due again, so the start fails without the service.
      await context.clock.install({ time: Date.now() + 2 * DAY_MS });
      await page.reload();
      // The device is still connected: only the service is missing.
      await page
        .getByTestId('preloader.error')
        .getByText('Произошла ошибка во время загрузки приложения.')
        .waitFor();
      await expectAccessible(page);

      // The favorites screen was never opened: its code comes from the worker's copy too.
      await page.getByRole('button', { name: 'Смотреть избранное' }).click();
      await page.getByTestId('page.FavoritesScreen').waitFor();
      await page.getByRole('button', { name: 'Общее, материалов: 1', exact: true }).click();
      await page.getByTestId(`feed.post.${postId}.text`).last().waitFor();
      await picturesShown(page, postId);
      await expectAccessible(page);
    } finally {
      await journey.startService();
    }
    expect(errors).toEqual([]);
  });

  it('a reload the same day with the service stopped opens the feed, which asks again, and a screen never opened', async () => {
    const { page, errors } = await openWithShell();
    const [postId] = await postsWithPhotos(page, 1);

    await journey.stopService();
    try {
      await page.reload();
      await page.getByTestId('page.MainScreen').waitFor();
      // The feed's answer is never kept: without the service the list has nothing to show.
      await page.getByTestId('feed.list.new.footer.error').waitFor();
      expect(await page.getByTestId(`feed.post.${postId}`).count()).toBe(0);

      await openDrawer(page);
      await page.getByTestId('drawer.otherApps').click();
      await page.getByTestId('page.OurAppsScreen').waitFor();
      await expectAccessible(page);
    } finally {
      await journey.startService();
    }
    expect(errors).toEqual([]);
  });

  describe('a new build', () => {
    let nextDir: string;
    beforeAll(async () => {
      nextDir = await makeNextBuild(journey.webRoot);
    });
    afterAll(() => fs.rmSync(nextDir, { recursive: true, force: true }));

    it.each([
      ['the app is opened again', 'reopen'],
      ['the page is reloaded', 'reload'],
    ] as const)(
      'found on a launch takes over at the next one, when %s',
      async (_how, nextLaunch) => {
        const { page, errors } = await openWithShell();

        await journey.startService(nextDir);
        try {
          // The launch after the release still runs the build it has, and finds the new one.
          await page.reload();
          await page.getByTestId('page.MainScreen').waitFor();
          expect(await hasNextBuild(page)).toBe(false);
          await eventually(page, () => hasWaitingBuild(page));

          if (nextLaunch === 'reopen') {
            // The app's page goes away (as when it is closed), then it is opened again.
            await page.goto('about:blank');
            await page.goto(journey.service.url);
          } else {
            await page.reload();
          }
          await page.locator(NEXT_BUILD_MARK).waitFor({ state: 'attached' });
          await postsWithPhotos(page, 1);
          expect(await hasWaitingBuild(page)).toBe(false);
        } finally {
          await journey.startService();
        }
        expect(errors).toEqual([]);
      },
    );
  });
});

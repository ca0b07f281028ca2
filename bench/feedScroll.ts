import type { Page } from 'playwright-core';

import { openThrottled, withBrowser } from './lib/browser';
import { startBenchService } from './lib/contentService';
import { figureLine } from './lib/measure';
import { webApps } from './lib/webApps';

// Scrolls the feed through 300 posts in a throttled browser, pressing "ПОКАЗАТЬ ЕЩЕ" whenever
// the footer offers it: the frames that took longer than 50 ms on the way (scrolling and the
// pages arriving), then the post views still mounted (only the rows around the window should be).

const POSTS = 300;
const LIST = 'feed.list.new';
const WHEEL_STEP = 600;
const LONG_FRAME_MS = 50;

/**
 * Keeps, in the page, the start of every animation frame that took longer than LONG_FRAME_MS
 * (the browser reports only those as long animation frames).
 */
const LONG_FRAME_RECORDER = `(() => {
  const starts = [];
  window.__benchLongFrames = starts;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.duration > ${LONG_FRAME_MS}) starts.push(entry.startTime);
    }
  }).observe({ type: 'long-animation-frame', buffered: true });
})();`;

const pageNow = (page: Page) => page.evaluate(() => performance.now());

/** The long frames recorded from `since` on; waits a moment for the last ones to be reported. */
async function longFramesSince(page: Page, since: number): Promise<number> {
  await page.waitForTimeout(500);
  return page.evaluate(
    (from) =>
      (window as unknown as { __benchLongFrames: number[] }).__benchLongFrames.filter(
        (start) => start >= from,
      ).length,
    since,
  );
}

/** The post views the feed has mounted: their roots, not the parts inside them. */
function mountedPostViews(page: Page): Promise<number> {
  return page
    .locator(`[data-testid="${LIST}"] [data-testid^="feed.post."]`)
    .evaluateAll(
      (nodes) =>
        nodes.filter((node) => /^feed\.post\.[^.]+$/.test(node.getAttribute('data-testid') ?? ''))
          .length,
    );
}

/** Counts the posts the service has sent for the feed. */
function countLoadedPosts(page: Page) {
  const loaded = { posts: 0 };
  page.on('response', async (response) => {
    if (!response.url().includes('/api/content/page')) return;
    const body = new URLSearchParams(response.request().postData() ?? '');
    if (body.get('order') !== 'new') return;
    const { data } = (await response.json()) as { data?: unknown[] };
    loaded.posts += data?.length ?? 0;
  });
  return loaded;
}

/** Where the list's scroller stands: its offset, and whether its end is in view. */
function scrollPlace(page: Page) {
  return page.getByTestId(LIST).evaluate((list) => ({
    top: list.scrollTop,
    atEnd: list.scrollTop + list.clientHeight >= list.scrollHeight - 2,
  }));
}

async function scrollThroughFeed(page: Page, loaded: { posts: number }): Promise<void> {
  const loadMore = page.getByTestId(`${LIST}.footer.loadMore`);
  await page.getByTestId(LIST).hover();
  const rateUsLater = page.getByTestId('dialog.rateUs.later');
  for (let stalled = 0; stalled < 50;) {
    // The feed asks for a rating now and then while pages load; "later" puts it away.
    if (await rateUsLater.isVisible()) {
      await rateUsLater.click();
      await rateUsLater.waitFor({ state: 'hidden' });
      await page.getByTestId(LIST).hover();
    }
    const place = await scrollPlace(page);
    if (loaded.posts >= POSTS && place.atEnd) return;
    if (loaded.posts < POSTS && (await loadMore.isVisible())) {
      const before = loaded.posts;
      await loadMore.click();
      for (let wait = 0; wait < 300 && loaded.posts === before; wait += 1) {
        await page.waitForTimeout(100);
      }
      stalled = 0;
      continue;
    }
    await page.mouse.wheel(0, WHEEL_STEP);
    await page.waitForTimeout(150);
    stalled = (await scrollPlace(page)).top === place.top ? stalled + 1 : 0;
  }
  throw new Error(`the feed stopped at ${loaded.posts} posts`);
}

export default async function feedScroll(): Promise<void> {
  const { app } = await webApps();
  const service = await startBenchService({
    port: app.port,
    webRoot: app.dir,
    groupPosts: POSTS,
  });
  try {
    const figures = await withBrowser(async (browser) => {
      const { page, errors } = await openThrottled(browser, `${service.url}/`, [
        LONG_FRAME_RECORDER,
      ]);
      const loaded = countLoadedPosts(page);
      await page.locator(`[data-testid="${LIST}"] [data-testid^="feed.post."]`).first().waitFor();
      const scrollStart = await pageNow(page);
      await scrollThroughFeed(page, loaded);
      const longFrames = await longFramesSince(page, scrollStart);
      if (errors.length > 0) throw errors[0];
      return { longFrames, views: await mountedPostViews(page), posts: loaded.posts };
    });
    console.log(
      figureLine({
        name: `frames over ${LONG_FRAME_MS} ms while scrolling through ${POSTS} posts`,
        value: figures.longFrames,
        baselineName: 'posts loaded',
        baseline: figures.posts,
        goal: { maxCount: 5 },
      }),
    );
    console.log(
      figureLine({
        name: `post views mounted after scrolling through ${POSTS} posts`,
        value: figures.views,
        baselineName: 'posts loaded',
        baseline: figures.posts,
        goal: { maxCount: 30 },
      }),
    );
  } finally {
    await service.close();
  }
}

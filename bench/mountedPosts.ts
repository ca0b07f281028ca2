import type { Page } from 'playwright-core';

import { openThrottled, withBrowser } from './lib/browser';
import { startBenchService } from './lib/contentService';
import { figureLine } from './lib/measure';
import { APP_PORT, webApps } from './lib/webApps';

// Scrolls the feed through 300 posts, pressing "ПОКАЗАТЬ ЕЩЕ" whenever the footer offers it,
// then counts the post views still mounted: only the rows around the window should be.

const POSTS = 300;
const LIST = 'feed.list.new';
const WHEEL_STEP = 600;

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

export default async function mountedPosts(): Promise<void> {
  const { app } = webApps();
  const service = await startBenchService({ port: APP_PORT, webRoot: app.dir, groupPosts: POSTS });
  try {
    const mounted = await withBrowser(async (browser) => {
      const { page, errors } = await openThrottled(browser, `${service.url}/`);
      const loaded = countLoadedPosts(page);
      await page.locator(`[data-testid="${LIST}"] [data-testid^="feed.post."]`).first().waitFor();
      await scrollThroughFeed(page, loaded);
      if (errors.length > 0) throw errors[0];
      return { views: await mountedPostViews(page), posts: loaded.posts };
    });
    console.log(
      figureLine({
        name: `post views mounted after scrolling through ${POSTS} posts`,
        value: mounted.views,
        baselineName: 'posts loaded',
        baseline: mounted.posts,
        goal: { maxCount: 30 },
      }),
    );
  } finally {
    await service.close();
  }
}

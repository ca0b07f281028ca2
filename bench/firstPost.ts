import { firstDrawnMs, firstDrawnRecorder, openThrottled, withBrowser } from './lib/browser';
import { startBenchService } from './lib/contentService';
import { figureLine, formatMilliseconds, median } from './lib/measure';
import {
  APP_PORT,
  BARE_PORT,
  BARE_TEXT_SELECTOR,
  FIRST_POST_SELECTOR,
  webApps,
} from './lib/webApps';

// A first launch (empty storage and cache) in a throttled browser: the time until the first post
// of the feed is drawn, against the time the bare app takes to draw its one text. Both are
// served by the local service on the same machine; the rounds alternate between them.

const ROUNDS = 7;
const APP_MARKS = { post: FIRST_POST_SELECTOR, preloader: '[data-testid="preloader"]' };

export default async function firstPost(): Promise<void> {
  const { app, bare } = webApps();
  const appService = await startBenchService({ port: APP_PORT, webRoot: app.dir });
  const bareService = await startBenchService({ port: BARE_PORT, webRoot: bare.dir });
  try {
    const times = { post: [] as number[], preloader: [] as number[], bare: [] as number[] };
    await withBrowser(async (browser) => {
      for (let round = 0; round < ROUNDS; round += 1) {
        const barePage = await openThrottled(browser, `${bareService.url}/`, [
          firstDrawnRecorder({ text: BARE_TEXT_SELECTOR }),
        ]);
        times.bare.push(await firstDrawnMs(barePage.page, 'text'));
        await barePage.context.close();

        const appPage = await openThrottled(browser, `${appService.url}/`, [
          firstDrawnRecorder(APP_MARKS),
        ]);
        times.post.push(await firstDrawnMs(appPage.page, 'post'));
        times.preloader.push(await firstDrawnMs(appPage.page, 'preloader'));
        if (appPage.errors.length > 0) throw appPage.errors[0];
        await appPage.context.close();
      }
    });
    const bareText = median(times.bare);
    console.log(
      figureLine({
        name: `first post drawn (median of ${ROUNDS})`,
        value: median(times.post),
        baselineName: "bare app's text",
        baseline: bareText,
        goal: { maxRatio: 2 },
        format: formatMilliseconds,
      }),
    );
    console.log(
      `    on the way: the preloader drawn at ${formatMilliseconds(median(times.preloader))}` +
        ` (${(median(times.preloader) / bareText).toFixed(2)}x)`,
    );
  } finally {
    await appService.close();
    await bareService.close();
  }
}

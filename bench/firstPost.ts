import type { Browser } from 'playwright-core';

import { firstDrawnMs, firstDrawnRecorder, openThrottled, withBrowser } from './lib/browser';
import { startBenchService, type BenchService } from './lib/contentService';
import { figureLine, formatKilobytes, formatMilliseconds, median } from './lib/measure';
import { BARE_TEXT_SELECTOR, FIRST_POST_SELECTOR, webApps } from './lib/webApps';

// A first launch (empty storage and cache) in a throttled browser, then a reload of the same
// page once everything the first launch started has settled: the time until the first post of
// the feed is drawn each time, against the time the bare app takes to draw its one text, and
// what the reload had sent over the network. Both are served by the local service on the same
// machine, through a relay that counts the bytes; the rounds alternate between them.

const ROUNDS = 7;
const RELOAD_BYTES_GOAL = 10 * 1024;
/**
 * A launch is over when nothing has been sent for 2 s and 10 s have gone by: Chromium looks for
 * a new service worker some seconds after a launch, once the page is quiet, and that counts.
 */
const SETTLED = { quietMs: 2000, minMs: 10000 };

interface Launches {
  fresh: number;
  reload: number;
  reloadBytes: number;
  reloadRequests: string[];
  /** Other marks of the fresh launch, by name. */
  marks: Record<string, number>;
}

/** Opens `service`'s page on a fresh context, waits for `target`, then reloads it. */
async function launchTwice(
  browser: Browser,
  service: BenchService,
  marks: Record<string, string>,
  target: string,
): Promise<Launches> {
  const { page, context, errors } = await openThrottled(browser, `${service.url}/`, [
    firstDrawnRecorder(marks),
  ]);
  try {
    const fresh = await firstDrawnMs(page, target);
    const others = Object.keys(marks).filter((name) => name !== target);
    const freshMarks = Object.fromEntries(
      await Promise.all(others.map(async (name) => [name, await firstDrawnMs(page, name)])),
    );
    // Whatever the first launch fetches after drawing (a service worker's copies) is its own.
    await service.settled(SETTLED);
    const traffic = service.count();
    await page.reload({ waitUntil: 'commit' });
    const reload = await firstDrawnMs(page, target);
    await service.settled(SETTLED);
    if (errors.length > 0) throw errors[0];
    return {
      fresh,
      reload,
      reloadBytes: traffic.bytes,
      reloadRequests: traffic.requests,
      marks: freshMarks,
    };
  } finally {
    await context.close();
  }
}

export default async function firstPost(): Promise<void> {
  const { app, bare } = await webApps();
  const appService = await startBenchService({ port: app.port, webRoot: app.dir });
  const bareService = await startBenchService({ webRoot: bare.dir });
  try {
    const runs = { app: [] as Launches[], bare: [] as Launches[] };
    await withBrowser(async (browser) => {
      for (let round = 0; round < ROUNDS; round += 1) {
        runs.bare.push(
          await launchTwice(browser, bareService, { text: BARE_TEXT_SELECTOR }, 'text'),
        );
        runs.app.push(
          await launchTwice(
            browser,
            appService,
            { post: FIRST_POST_SELECTOR, preloader: '[data-testid="preloader"]' },
            'post',
          ),
        );
      }
    });
    const medianOf = (launches: Launches[], pick: (launch: Launches) => number) =>
      median(launches.map(pick));
    for (const [visit, pick] of [
      ['fresh visit', (launch: Launches) => launch.fresh],
      ['reload', (launch: Launches) => launch.reload],
    ] as const) {
      console.log(
        figureLine({
          name: `first post drawn, ${visit} (median of ${ROUNDS})`,
          value: medianOf(runs.app, pick),
          baselineName: "bare app's text",
          baseline: medianOf(runs.bare, pick),
          goal: { maxRatio: 2 },
          format: formatMilliseconds,
        }),
      );
    }
    const preloader = medianOf(runs.app, (launch) => launch.marks.preloader);
    console.log(
      `    on the way, fresh: the preloader drawn at ${formatMilliseconds(preloader)}` +
        ` (${(preloader / medianOf(runs.bare, (launch) => launch.fresh)).toFixed(2)}x)`,
    );
    console.log(
      figureLine({
        name: `bytes sent on a reload (median of ${ROUNDS})`,
        value: medianOf(runs.app, (launch) => launch.reloadBytes),
        baselineName: 'bare app',
        baseline: medianOf(runs.bare, (launch) => launch.reloadBytes),
        goal: { maxCount: RELOAD_BYTES_GOAL },
        format: formatKilobytes,
      }),
    );
    const requests = runs.app.at(-1)?.reloadRequests ?? [];
    console.log(`    the app's last reload asked ${requests.length}: ${requests.join(', ')}`);
  } finally {
    await appService.close();
    await bareService.close();
  }
}

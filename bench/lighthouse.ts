/*
 * Compares the app with the bare app on Lighthouse's performance score and largest contentful
 * paint, and prints a figure line for each. Both builds come from `webApps`, each gets a service
 * of its own, and a single browser serves all the runs through one debugging port. Each call of
 * `audit` yields one pair of numbers or throws, so a failed run ends the benchmark instead of
 * thinning the medians. The `finally` block closes the browser before the services its pages came
 * from.
 */
import { launchBrowser } from '../scripts/chromium';
import { freePort } from '../scripts/freePort.mjs';
import { startBenchService, type BenchService } from './lib/contentService';
import { figureLine, formatMilliseconds, median } from './lib/measure';
import { webApps } from './lib/webApps';

// Lighthouse's mobile audit (a phone's screen, simulated slow 4G and a 4x slower CPU, storage
// and cache emptied before each run) of the app and of the bare app, each served by the local
// service; the runs alternate between them. Lighthouse drives a Chromium of its own through
// that browser's debugging port.

const RUNS = 5;

interface Audit {
  performance: number;
  lcpMs: number;
}

async function audit(port: number, service: BenchService): Promise<Audit> {
  const { default: lighthouse } = await import('lighthouse');
  const result = await lighthouse(`${service.url}/`, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  if (!result) throw new Error('Lighthouse gave no result.');
  const { lhr } = result;
  // A page that could not be audited can still come back as a result object, with the reason in
  // `runtimeError`.
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  const score = lhr.categories.performance?.score;
  const lcpMs = lhr.audits['largest-contentful-paint']?.numericValue;
  if (typeof score !== 'number' || typeof lcpMs !== 'number') {
    throw new Error(`Lighthouse measured no score or LCP: ${lhr.runWarnings.join('; ')}`);
  }
  // Lighthouse scores run from 0 to 1; 0.87 becomes 87, the scale on which the goal of 90 below is
  // set.
  return { performance: Math.round(score * 100), lcpMs };
}

export default async function lighthouseAudit(): Promise<void> {
  const { app, bare } = await webApps();
  // The build has this port written into its origin, so the service must listen on exactly that
  // one; the bare app can be served on any.
  const appService = await startBenchService({ port: app.port, webRoot: app.dir });
  const bareService = await startBenchService({ webRoot: bare.dir });
  const debuggingPort = await freePort();
  const browser = await launchBrowser([`--remote-debugging-port=${debuggingPort}`]);
  try {
    const audits = { app: [] as Audit[], bare: [] as Audit[] };
    for (let run = 0; run < RUNS; run += 1) {
      audits.bare.push(await audit(debuggingPort, bareService));
      audits.app.push(await audit(debuggingPort, appService));
    }
    const medianOf = (runs: Audit[], pick: (run: Audit) => number) => median(runs.map(pick));
    console.log(
      figureLine({
        name: `Lighthouse mobile performance (median of ${RUNS})`,
        value: medianOf(audits.app, (run) => run.performance),
        baselineName: 'bare app',
        baseline: medianOf(audits.bare, (run) => run.performance),
        goal: { minCount: 90 },
      }),
    );
    // This goal is relative: with a bare median of 2000 ms, the app meets it up to 3000 ms.
    console.log(
      figureLine({
        name: `Lighthouse largest contentful paint (median of ${RUNS})`,
        value: medianOf(audits.app, (run) => run.lcpMs),
        baselineName: 'bare app',
        baseline: medianOf(audits.bare, (run) => run.lcpMs),
        goal: { maxRatio: 1.5 },
        format: formatMilliseconds,
      }),
    );
    console.log(
      `    the app's runs: ${audits.app.map((run) => `${run.performance} / ${formatMilliseconds(run.lcpMs)}`).join(', ')}`,
    );
  } finally {
    await browser.close();
    await appService.close();
    await bareService.close();
  }
}

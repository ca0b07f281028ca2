/**
 * Builds the web app of every profile and writes one contact sheet: per profile its preloader and
 * its main screen with the drawer open, in Chromium against the local content service. Fails
 * when a profile does not build or start.
 *
 *   npm run brands [-- --profiles cats,dogs] [--out sheet.png]
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

import type { Browser, Page, Route } from 'playwright-core';

import { startContentService } from '../content-service/src/server';
import { launchBrowser } from './chromium';
import { PROFILE_ROWS, type ProfileRow } from '../src/profiles/profileTable';
import { PROFILE_TEXTS_RU } from '../src/profiles/profileTexts';
import { composeSheet, type SheetEntry } from './contactSheet';
import { freePort } from './freePort.mjs';
import { ensureChromium } from './setup.mjs';
import { buildWebApp } from './webBuild.mjs';

const START_TIMEOUT_MS = 60_000;

/**
 * Accepts app types and application ids, mixed and with spaces around the commas. No names, or an
 * empty string, select all profiles; a name given twice yields its row twice. An unknown name
 * throws before Chromium is prepared or a work folder exists.
 */
function chosenRows(names: string | undefined): ProfileRow[] {
  if (!names) return [...PROFILE_ROWS];
  return names.split(',').map((name) => {
    const row = PROFILE_ROWS.find(
      (candidate) =>
        candidate.profile.APP_TYPE === name.trim() ||
        candidate.applicationIds.includes(name.trim()),
    );
    if (!row) throw new Error(`"${name}" names no profile of src/profiles/profileTable.ts`);
    return row;
  });
}

/** Waits until the pictures have loaded and the element (a sliding drawer) stops moving. */
async function settled(page: Page, testId: string): Promise<void> {
  // An image that failed to load also counts as complete, so a broken picture does not hold up the
  // capture.
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
  const element = page.getByTestId(testId).last();
  let before = await element.boundingBox();
  // Two equal boxes 100 ms apart count as standing still. After 50 tries, about five seconds, it
  // returns without an error and the screenshot is taken anyway. An element without a box gives
  // null twice, which also counts as settled.
  for (let tries = 0; tries < 50; tries += 1) {
    await page.waitForTimeout(100);
    const now = await element.boundingBox();
    if (JSON.stringify(now) === JSON.stringify(before)) return;
    before = now;
  }
}

/** The preloader, held on screen by holding back the service's answers, then the open drawer. */
async function capture(browser: Browser, url: string, shots: Buffer[]): Promise<void> {
  // The profiles are served one after another from the same origin, so a fresh context keeps one
  // profile's browser storage from reaching the next.
  const context = await browser.newContext({
    viewport: { width: 400, height: 800 },
    locale: 'ru-RU',
  });
  try {
    const page = await context.newPage();
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    const held: Route[] = [];
    let holding = true;
    // Must be registered before goto, or the first requests would get through and the preloader
    // could vanish before its screenshot. A held route stays pending until it is continued below.
    await page.route('**/api/**', (route) => (holding ? held.push(route) : route.continue()));

    await page.goto(url);
    await page.getByTestId('preloader').waitFor({ timeout: START_TIMEOUT_MS });
    await settled(page, 'preloader');
    shots.push(await page.screenshot());
    // Cleared before the held routes are released: a request arriving while they continue would
    // otherwise join the list after it was read, and never be answered.
    holding = false;
    await Promise.all(held.map((route) => route.continue()));

    // Waiting for either outcome reports a failed start-up as soon as its error shows, instead of
    // after the full 60 seconds.
    await page
      .locator('[data-testid="page.MainScreen"], [data-testid="preloader.error"]')
      .first()
      .waitFor({ timeout: START_TIMEOUT_MS });
    if (await page.getByTestId('preloader.error').isVisible()) {
      throw new Error('the start-up failed: the preloader shows its error');
    }
    await page.getByTestId('topbar.menu').last().click();
    await page.getByTestId('drawer').waitFor();
    await settled(page, 'drawer');
    shots.push(await page.screenshot());
    // Checked last, so that a page with an uncaught error still contributes both of its pictures
    // to the sheet.
    if (errors.length > 0) throw new Error(`uncaught error: ${errors[0].message}`);
  } finally {
    await context.close();
  }
}

/**
 * Resolves to the exit code: 0 when all chosen profiles were captured, 1 when at least one failed.
 * Anything thrown outside the per-profile handling, such as an unknown profile name, ends in code
 * 2 below.
 */
async function main(): Promise<number> {
  const { values } = parseArgs({
    options: {
      profiles: { type: 'string' },
      out: { type: 'string', default: path.join(os.tmpdir(), 'brands', 'contact-sheet.png') },
    },
  });
  const rows = chosenRows(values.profiles);
  const sheetFile = path.resolve(values.out);
  ensureChromium();

  const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'brands-'));
  // One port serves the whole run because the origin is handed to each web build; the service must
  // then listen exactly there.
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const browser = await launchBrowser();
  const entries: SheetEntry[] = [];
  try {
    for (const row of rows) {
      const appType = row.profile.APP_TYPE;
      const entry: SheetEntry = {
        label: `${appType} · ${PROFILE_TEXTS_RU[`${appType}:apptitle`] ?? ''}`,
        shots: [],
      };
      // Added before the build, so a profile that fails still has its place on the sheet, with the
      // failure and whatever shots were taken.
      entries.push(entry);
      const webRoot = path.join(workDir, appType, 'web');
      try {
        buildWebApp({ outDir: webRoot, origin, profile: row.applicationIds[0] });
      } catch (error) {
        entry.failure = `${appType} does not build: ${(error as Error).message}`;
        console.error(entry.failure);
        continue;
      }
      const dataDir = path.join(workDir, appType, 'data');
      const service = await startContentService({ port, dataDir, webRoot });
      try {
        await capture(browser, `${service.url}/`, entry.shots);
        console.log(`${appType}: captured`);
      } catch (error) {
        // Playwright's messages can carry a call log over several lines; the first one is enough
        // for the label.
        entry.failure = `${appType} does not start: ${(error as Error).message.split('\n')[0]}`;
        console.error(entry.failure);
      } finally {
        // Frees the shared port, which the next profile's service needs.
        await service.close();
      }
    }
  } finally {
    await browser.close();
    fs.rmSync(workDir, { recursive: true, force: true });
  }

  fs.mkdirSync(path.dirname(sheetFile), { recursive: true });
  fs.writeFileSync(sheetFile, await composeSheet(entries));
  const failed = entries.filter((entry) => entry.failure);
  console.log(`Contact sheet of ${entries.length} profiles: ${sheetFile}`);
  if (failed.length > 0) console.error(`${failed.length} of ${entries.length} profiles failed`);
  return failed.length > 0 ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(2);
  },
);

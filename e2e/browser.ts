import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContextOptions, type Page } from 'playwright-core';

/** Debian's Chromium on PATH, or the one a CHROMIUM_PATH setting names. */
export function findChromium(): string {
  const candidates = [
    process.env.CHROMIUM_PATH,
    ...(process.env.PATH ?? '')
      .split(path.delimiter)
      .flatMap((dir: string) => [path.join(dir, 'chromium'), path.join(dir, 'chromium-browser')]),
  ].filter((candidate): candidate is string => Boolean(candidate));
  const found = candidates.find((candidate) => fs.existsSync(candidate));
  if (!found) throw new Error('Chromium not found: install it or set CHROMIUM_PATH.');
  return found;
}

/** Headless Chromium; `extraArgs` go on its command line after the usual ones. */
export async function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

/**
 * Opens a page that records every uncaught error of the app, and every load or script that a
 * Content-Security-Policy refused in it or in its frames; `prepare` runs before it loads.
 * `options` add to (or replace) the phone-sized, Russian context the page opens in.
 */
export async function openPage(
  browser: Browser,
  url: string,
  prepare?: (page: Page) => Promise<unknown>,
  options: BrowserContextOptions = {},
): Promise<{ page: Page; errors: Error[] }> {
  const page = await browser.newPage({ ...PAGE_OPTIONS, ...options });
  const errors: Error[] = [];
  await recordErrors(page, errors);
  await prepare?.(page);
  await page.goto(url);
  return { page, errors };
}

const PAGE_OPTIONS = { viewport: { width: 400, height: 800 }, locale: 'ru-RU' };

async function recordErrors(page: Page, errors: Error[]): Promise<void> {
  page.on('pageerror', (error) => errors.push(error));
  await recordPolicyViolations(page, errors);
}

/**
 * A browser context (one origin storage) whose tabs record their errors in `errors`, as `openPage`
 * does; `openTab` opens another tab on the address.
 */
export async function openTabs(browser: Browser) {
  const context = await browser.newContext(PAGE_OPTIONS);
  const errors: Error[] = [];
  return {
    context,
    errors,
    async openTab(url: string): Promise<Page> {
      const page = await context.newPage();
      await recordErrors(page, errors);
      await page.goto(url);
      return page;
    },
  };
}

/** Adds every refusal of a Content-Security-Policy in the page or its frames to `errors`. */
export async function recordPolicyViolations(page: Page, errors: Error[]): Promise<void> {
  await page.exposeBinding('reportPolicyViolation', (_source, text: string) => {
    errors.push(new Error(`Content-Security-Policy: ${text}`));
  });
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { reportPolicyViolation(text: string): void })
        .reportPolicyViolation;
      report(
        `${event.effectiveDirective} refused ${event.blockedURI || 'inline'} in ${event.documentURI} (${event.sourceFile}:${event.lineNumber})`,
      );
    });
  });
}

import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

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

import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { launchBrowser } from '../../scripts/chromium';

/** A phone-sized window, Russian, on a CPU slowed down this many times. */
export const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 400, height: 800 };

export async function withBrowser<T>(run: (browser: Browser) => Promise<T>): Promise<T> {
  const browser = await launchBrowser();
  try {
    return await run(browser);
  } finally {
    await browser.close();
  }
}

export interface ThrottledPage {
  page: Page;
  cdp: CDPSession;
  context: BrowserContext;
  errors: Error[];
}

/**
 * A page in a fresh context (empty storage and cache: a first launch) with the CPU slowed down
 * before anything loads. `beforeLoad` scripts run in the page ahead of its own.
 */
export async function openThrottled(
  browser: Browser,
  url: string,
  beforeLoad: string[] = [],
): Promise<ThrottledPage> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'ru-RU' });
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  for (const script of beforeLoad) await page.addInitScript(script);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url, { waitUntil: 'commit' });
  return { page, cdp, context, errors };
}

/**
 * Records in the page, for each name, in milliseconds from the start of navigation, the frame in
 * which the first element matching its selector is drawn and can be seen: the first animation
 * frame in which it is in the document with a size, not hidden by `opacity` or `visibility` (a
 * list may lay its rows out unseen first).
 */
export function firstDrawnRecorder(selectors: Record<string, string>): string {
  // Plain text: the page runs it before its own scripts, untouched by this file's compiler.
  return `(() => {
    const times = {};
    window.__benchFirstDrawn = times;
    const seen = (element) =>
      element.getBoundingClientRect().height > 0 &&
      (!element.checkVisibility ||
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true }));
    for (const [name, selector] of Object.entries(${JSON.stringify(selectors)})) {
      times[name] = new Promise((resolve) => {
        const watch = () => {
          const element = document.querySelector(selector);
          if (element && seen(element)) resolve(performance.now());
          else requestAnimationFrame(watch);
        };
        const observer = new MutationObserver(() => {
          if (!document.querySelector(selector)) return;
          observer.disconnect();
          requestAnimationFrame(watch);
        });
        observer.observe(document, { childList: true, subtree: true });
      });
    }
  })();`;
}

/** The time `firstDrawnRecorder` saw for `name`, once that element is drawn. */
export async function firstDrawnMs(page: Page, name: string, timeoutMs = 60000): Promise<number> {
  return page.evaluate(
    ([wanted, timeout]) =>
      Promise.race([
        (window as unknown as { __benchFirstDrawn: Record<string, Promise<number>> })
          .__benchFirstDrawn[wanted],
        new Promise<number>((_resolve, reject) =>
          setTimeout(() => reject(new Error(`${wanted}: nothing drawn in time`)), timeout),
        ),
      ]),
    [name, timeoutMs] as const,
  );
}

import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from './accessibility';

// What journeys do on the app's pages, whatever screen they are about.

/** Opens the drawer from the top bar's menu button. */
export async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('topbar.menu').last().click();
  await page.getByTestId('drawer').waitFor();
}

/** Opens the popup menu of the trigger with that test id and chooses the option. */
export async function chooseInMenu(page: Page, trigger: string, option: string): Promise<void> {
  await page.getByTestId(trigger).last().click();
  await page.getByRole('menuitem', { name: option }).click();
}

/** Whether the keyboard's focus is on the element with that test id or inside it. */
export const focusIsIn = (page: Page, testID: string): Promise<boolean> =>
  page.evaluate((id) => !!document.activeElement?.closest(`[data-testid="${id}"]`), testID);

/** The ids of the first posts of the main feed that show a photo. */
export async function postsWithPhotos(page: Page, count: number): Promise<string[]> {
  const photos = page.locator('[data-testid="feed.list.new"] [data-testid$=".photo.0"]');
  await photos.first().waitFor();
  const testIds = await photos.evaluateAll((found) =>
    found.map((element) => element.getAttribute('data-testid') ?? ''),
  );
  return testIds
    .slice(0, count)
    .map((testId) => testId.replace(/^feed\.post\.(.+)\.photo\.0$/, '$1'));
}

/** Every picture of the post has been drawn (its bytes came from somewhere). */
export const picturesShown = (page: Page, postId: string) =>
  page.waitForFunction(`(() => {
    const pictures = [...document.querySelectorAll('[data-testid="feed.post.${postId}"] img')];
    return pictures.length > 0 && pictures.every((img) => img.complete && img.naturalWidth > 0);
  })()`);

/** Whether the element shows up within a moment. */
export const showsUp = (target: Locator, timeout: number): Promise<boolean> =>
  target
    .waitFor({ timeout })
    .then(() => true)
    .catch(() => false);

/** Scrolls the area until its list draws the target (a list draws only the rows in view). */
export async function scrollUntilDrawn(page: Page, area: Locator, target: Locator): Promise<void> {
  await area.hover();
  for (let step = 0; step < 60 && (await target.count()) === 0; step += 1) {
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(100);
  }
  await target.scrollIntoViewIfNeeded();
}

/**
 * The development interstitial (a build with `DEV_ADS`) may come before a later page or a screen;
 * it covers the screen until closed. `expected` says whether it must show, 'maybe' closes one if
 * it shows. A shown one is checked for accessibility once its fade is over.
 */
export async function closeInterstitial(page: Page, expected: boolean | 'maybe'): Promise<void> {
  const interstitial = page.getByTestId('ads.devInterstitial');
  const shown = await showsUp(interstitial, expected === true ? 5000 : 1500);
  if (expected !== 'maybe') expect(shown).toBe(expected);
  if (!shown) return;
  // The modal layer is a dialog once its fade is over.
  await page.getByRole('dialog').waitFor();
  await expectAccessible(page);
  await page.getByTestId('ads.devInterstitial.close').click();
  await interstitial.waitFor({ state: 'detached' });
}

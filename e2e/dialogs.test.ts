/*
 * Runs two dialogs in a real page: the sign-in one that a like opens, and the complaint one
 * reached through a post's menu. Each test opens its own page, takes a post id from the feed, and
 * builds the test ids of that post's buttons from it. Both end by requiring that the page gathered
 * no errors.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { describeJourneys, useJourneyService } from './harness';

jest.setTimeout(90000);

/** What has the keyboard focus: its test id, or its tag when it has none. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    return element?.getAttribute('data-testid') ?? element?.tagName ?? null;
  });

/**
 * The selector also matches elements inside a post, such as "feed.post.17.like". The first match
 * in document order is the enclosing post itself, so cutting the prefix from "feed.post.17" leaves
 * "17".
 */
async function firstPostId(page: Page): Promise<string> {
  const post = page.locator('[data-testid="feed.list.new"] [data-testid^="feed.post."]').first();
  await post.waitFor();
  return (await post.getAttribute('data-testid'))!.slice('feed.post.'.length);
}

describeJourneys('dialogs', () => {
  const journey = useJourneyService();

  it('take the focus while they show, close on a press outside the box, and give the focus back', async () => {
    const { page, errors } = await journey.open();
    const postId = await firstPostId(page);
    const like = page.getByTestId(`feed.post.${postId}.like`);

    await like.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Требуется авторизация' });
    await dialog.waitFor();
    expect(await focused(page)).toBe('dialog.auth.login');

    // Inside the box nothing closes; beside it the dialog goes.
    const box = (await page.getByTestId('dialog.auth').boundingBox())!;
    // Five pixels in from the right edge is still inside the box.
    await page.mouse.click(box.x + box.width - 5, box.y + 60);
    expect(await dialog.isVisible()).toBe(true);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height + 40);
    await dialog.waitFor({ state: 'detached' });
    expect(await focused(page)).toBe(`feed.post.${postId}.like`);
    expect(errors).toEqual([]);
  });

  it('close on Escape without running an action, even from the text field of a complaint', async () => {
    const { page, errors } = await journey.open();
    const postId = await firstPostId(page);

    await page.getByTestId(`feed.post.${postId}.more`).click();
    await page.getByRole('menuitem', { name: 'Пожаловаться' }).click();
    const dialog = page.getByRole('dialog', { name: 'Хотите пожаловаться?' });
    await dialog.waitFor();
    await page.getByRole('radio', { name: 'Другое' }).click();
    const otherText = page.getByPlaceholder('Другая причина');
    await otherText.fill('Реклама');
    await expectAccessible(page);

    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    // An action wrongly started by Escape would need time to show, so the post is looked at half a
    // second later.
    await page.waitForTimeout(500);
    expect(await page.getByTestId(`feed.post.${postId}`).isVisible()).toBe(true);
    expect(errors).toEqual([]);
  });
});

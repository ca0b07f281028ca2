/*
 * Checks the photo gallery and the GIF player of the feed's posts in a real browser.
 * `scrollFeedTo` looks for a suitable post, because the tests name no particular one, and the ids
 * of the other parts are derived from the test id it finds. Gallery steps are checked by the
 * position of the photos on the screen, GIF steps by the state of the `video` element itself.
 */
import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { focusIsIn } from './appPage';
import { describeJourneys, useJourneyService } from './harness';

jest.setTimeout(90000);

/** Scrolls down the feed, loading further pages, until it draws what the selector finds. */
async function scrollFeedTo(page: Page, selector: string): Promise<Locator> {
  // A locator is looked up anew on each use, so this one starts to match as soon as the list draws
  // a fitting element.
  const target = page.locator(selector).first();
  await page.locator('[data-testid^="feed.post."]').first().waitFor();
  const feed = await page.locator('[data-testid^="feed.list."]').first().boundingBox();
  // Wheel events go to whatever is under the pointer, so it is first put 100 px inside the feed.
  await page.mouse.move((feed?.x ?? 0) + 100, (feed?.y ?? 0) + 100);
  // Bounded at 80 steps of 700 px, about 56,000 px in all. If nothing was found by then,
  // `scrollIntoViewIfNeeded` below waits for the element and fails the test.
  for (let step = 0; step < 80 && (await target.count()) === 0; step += 1) {
    const loadMore = page.locator('[data-testid$=".loadMore"]');
    if (await loadMore.count()) await loadMore.first().click();
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(150);
  }
  await target.scrollIntoViewIfNeeded();
  return target;
}

/** The photo the gallery shows: the page whose left edge is in the window. */
async function shownPhoto(page: Page): Promise<string | null> {
  // Lets the slide to another photo finish; halfway through it no photo would stand at the left
  // edge.
  await page.waitForTimeout(600);
  return page.evaluate(() => {
    const photos = Array.from(document.querySelectorAll('[data-testid^="gallery.photo."] img'));
    // The photos lie side by side: in a window 800 px wide their left edges would be at -800, 0
    // and 800, and the one at 0 is shown. The 2 px allow for rounding, and no match gives null.
    const shown = photos.find((photo) => Math.abs(photo.getBoundingClientRect().left) < 2);
    return shown?.getAttribute('alt') ?? null;
  });
}

/**
 * A negative distance drags to the left and so brings the next photo, a positive one the previous.
 */
async function dragSideways(page: Page, distance: number) {
  const box = await page.getByTestId('gallery').boundingBox();
  if (!box) throw new Error('The gallery is not drawn');
  const y = box.y + box.height / 2;
  const from = box.x + box.width / 2;
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Two moves of four steps each give the page eight move events on the way instead of one jump:
  // for -150 the pointer passes -75 halfway.
  await page.mouse.move(from + distance / 2, y, { steps: 4 });
  await page.mouse.move(from + distance, y, { steps: 4 });
  await page.mouse.up();
}

/** Waits until the video plays (its time runs) or, with `playing` false, until it is paused. */
async function waitForPlayback(video: Locator, playing: boolean) {
  const element = await video.elementHandle();
  await element?.waitForElementState('visible');
  await video.page().waitForFunction(
    (state) => {
      // No destructuring: the function runs in the page as it was compiled here.
      const media = state.node as HTMLVideoElement;
      // `paused` turns false as soon as playing is asked for, so the running time is what proves
      // that the video really started.
      return state.wanted ? !media.paused && media.currentTime > 0 : media.paused;
    },
    { node: element, wanted: playing },
  );
}

describeJourneys('photos and GIFs of the posts', () => {
  const journey = useJourneyService();

  it('opens a photo in the gallery at that photo, pages with keys and mouse, and comes back to the same place', async () => {
    const { page, errors } = await journey.open();
    // The second photo of a post with several.
    const found = await scrollFeedTo(page, '[data-testid^="feed.post."][data-testid$=".photo.1"]');
    // The id is fixed now, because the `first()` locator could match another post's photo once the
    // list redraws its rows.
    const photoId = (await found.getAttribute('data-testid')) ?? '';
    const photo = page.getByTestId(photoId);
    const placeBefore = await photo.boundingBox();
    // `feed.post.12.photo.1` gives `feed.post.12`. The ids count photos from 0 and the gallery's
    // text from 1, hence "Фото 2" for `.photo.1`.
    const post = photoId.replace(/\.photo\.1$/, '');
    const photoCount = await page.locator(`[data-testid^="${post}.photo."]`).count();

    await photo.click();
    await page.getByTestId('gallery').waitFor();
    expect(await shownPhoto(page)).toBe(`Фото 2 из ${photoCount}`);
    await expectAccessible(page);

    await page.keyboard.press('ArrowLeft');
    expect(await shownPhoto(page)).toBe(`Фото 1 из ${photoCount}`);
    // A second press on the first photo must change nothing: paging stops at the end and does not
    // wrap round.
    await page.keyboard.press('ArrowLeft');
    expect(await shownPhoto(page)).toBe(`Фото 1 из ${photoCount}`);
    await dragSideways(page, -150);
    expect(await shownPhoto(page)).toBe(`Фото 2 из ${photoCount}`);
    await dragSideways(page, 150);
    expect(await shownPhoto(page)).toBe(`Фото 1 из ${photoCount}`);
    await page.keyboard.press('ArrowRight');
    expect(await shownPhoto(page)).toBe(`Фото 2 из ${photoCount}`);

    // The keyboard stays in the gallery, away from the feed under it.
    for (let press = 0; press < 3; press += 1) {
      await page.keyboard.press('Tab');
      expect(await focusIsIn(page, 'gallery')).toBe(true);
    }

    await page.getByRole('button', { name: 'Закрыть' }).click();
    await page.getByTestId('gallery').waitFor({ state: 'detached' });
    await photo.waitFor();
    // Back where it was (give or take the part of a point that the returning focus may scroll).
    const placeAfter = await photo.boundingBox();
    // A missing box becomes NaN, and NaN is not less than 1, so a photo that is no longer drawn
    // fails here instead of passing as unmoved.
    expect(Math.abs((placeAfter?.y ?? NaN) - (placeBefore?.y ?? NaN))).toBeLessThan(1);
    expect(await focusIsIn(page, photoId)).toBe(true);

    // Escape closes it as well.
    await photo.click();
    await page.getByTestId('gallery').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('gallery').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  it('plays a GIF on a tap and pauses it on a second tap', async () => {
    const { page, errors } = await journey.open();
    const found = await scrollFeedTo(page, '[data-testid*=".gif."][data-testid$=".play"]');
    const playId = (await found.getAttribute('data-testid')) ?? '';
    const button = page.getByTestId(playId);
    // The button's id is the player's id with `.play` added, so cutting the ending leads to the
    // player that holds the video.
    const player = page.getByTestId(playId.replace(/\.play$/, ''));
    // No `video` element exists before the first tap; the player creates it on demand.
    expect(await player.locator('video').count()).toBe(0);
    await expect(button.getAttribute('aria-label')).resolves.toBe('Воспроизвести GIF');

    await button.click();
    const video = player.locator('video');
    await waitForPlayback(video, true);
    await expect(button.getAttribute('aria-label')).resolves.toBe('Остановить GIF');
    await expectAccessible(page);

    await button.click();
    await waitForPlayback(video, false);
    await expect(button.getAttribute('aria-label')).resolves.toBe('Воспроизвести GIF');
    await player.getByText('GIF', { exact: true }).waitFor();
    expect(errors).toEqual([]);
  });
});

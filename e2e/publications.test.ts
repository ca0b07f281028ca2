/*
 * Drives one publication through the app in a browser: the signed-in user fills the wizard step by
 * step, a reload brings the draft back, and the sent post waits in the own list until it is
 * moderated straight in the service's data store. The stages share one page and one data folder,
 * so each depends on the state the one before left behind. The post's id, read from the list, ties
 * what the browser shows to the record that is moderated.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import { moderatePost } from '../content-service/src/content/moderation';
import { withDataStore } from '../content-service/src/store/dataStore';
import { expectAccessible } from './accessibility';
import { openDrawer } from './appPage';
import { describeJourneys, useJourneyService } from './harness';

jest.setTimeout(120000);

const PHOTOS = ['photo-1.jpg', 'photo-2.jpg'].map((name) => path.join(__dirname, 'fixtures', name));
/** The wizard keeps its draft this long after the last change (and at once when hidden). */
const DRAFT_SAVE_DELAY_MS = 500;

/**
 * The locator is resolved anew at each use, so it still works after a reload; `last()` keeps it to
 * one element if several wizard screens are in the page.
 */
const wizard = (page: Page) => page.getByTestId('page.UsercontentAddScreen').last();

/**
 * `count` is how many photos the wizard holds afterwards, while the test ids count from 0: the
 * second photo, count 2, is awaited as `wizard.photo.1.image`. Returning before the image shows
 * would let the next attachment start too early.
 */
async function attachPhoto(page: Page, file: string, count: number) {
  await wizard(page).getByTestId('wizard.attach').click();
  // Listening starts before the click that opens the chooser, or the event could pass unseen.
  // Awaiting it here would block that click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: 'Выбрать из галереи' }).click();
  await (await chooser).setFiles(file);
  await wizard(page)
    .getByTestId(`wizard.photo.${count - 1}.image`)
    .waitFor();
}

/** The first post of "Мои публикации", opened from the drawer. */
async function firstOwnPost(page: Page) {
  await openDrawer(page);
  await page.getByTestId('drawer.myContent').click();
  const first = page.locator('[data-testid="feed.list.myContent"] [data-testid^="feed.post."]');
  await first.first().waitFor();
  // Cuts the prefix off, so `feed.post.17` gives `17`. Inner elements such as
  // `feed.post.17.status` match the selector too: the id is right only while the post itself comes
  // first in the document.
  const id = ((await first.first().getAttribute('data-testid')) ?? '').slice('feed.post.'.length);
  return { id, status: page.getByTestId(`feed.post.${id}.status`) };
}

describeJourneys('publications', () => {
  const journey = useJourneyService();

  it('a post with two photos goes through the wizard, waits at the head of the own publications and shows as published once moderated', async () => {
    const { page, errors } = await journey.openSignedIn();
    await page.getByTestId('page.MainScreen').waitFor();
    await openDrawer(page);
    await page.getByTestId('drawer.addContent').click();
    await wizard(page).getByTestId('wizard.step.1').waitFor();
    await expectAccessible(page);

    // Choosing the category is enough to reach step 2; `wizard.next` is not pressed.
    await wizard(page).getByRole('radio', { name: 'Мои питомцы' }).click();
    await wizard(page).getByTestId('wizard.step.2').waitFor();
    await wizard(page).getByTestId('wizard.text').fill('Кот и его коробка');
    await attachPhoto(page, PHOTOS[0], 1);
    await attachPhoto(page, PHOTOS[1], 2);
    await wizard(page).getByTestId('wizard.photo.1.description').fill('Коробка без кота');
    await expectAccessible(page);

    // A reload loses nothing: the app comes back to the content with its photos.
    await page.waitForTimeout(DRAFT_SAVE_DELAY_MS + 300);
    await page.reload();
    await wizard(page).getByTestId('wizard.step.2').waitFor();
    expect(await wizard(page).getByTestId('wizard.text').inputValue()).toBe('Кот и его коробка');
    await wizard(page).getByTestId('wizard.photo.1.image').waitFor();
    expect(await wizard(page).getByTestId('wizard.photo.1.description').inputValue()).toBe(
      'Коробка без кота',
    );

    await wizard(page).getByTestId('wizard.next').click();
    const preview = wizard(page).getByTestId('wizard.step.3');
    await preview.waitFor();
    await preview.getByText('Мои питомцы').waitFor();
    await expectAccessible(page);
    // Escape steps back like Android's back key, and the preview is one press away again.
    await page.keyboard.press('Escape');
    await wizard(page).getByTestId('wizard.step.2').waitFor();
    await wizard(page).getByTestId('wizard.next').click();

    await wizard(page).getByTestId('wizard.publish').click();
    await wizard(page).getByTestId('wizard.step.4').waitFor();
    await wizard(page).getByText('Ваш материал успешно добавлен').waitFor();
    await expectAccessible(page);

    const waiting = await firstOwnPost(page);
    expect(await waiting.status.textContent()).toBe('Ожидает проверки');
    expect(await page.getByTestId(`feed.post.${waiting.id}.text`).textContent()).toBe(
      'Кот и его коробка',
    );
    await page.getByTestId(`feed.post.${waiting.id}.photo.1`).waitFor();
    await expectAccessible(page);

    await withDataStore(journey.dataDir, (store) => moderatePost(store, waiting.id, 'published'));
    await page.reload();
    const published = await firstOwnPost(page);
    // The same id shows that moderation changed this very post and left it at the head of the
    // list.
    expect(published.id).toBe(waiting.id);
    expect(await published.status.textContent()).toBe('Опубликовано');
    expect(errors).toEqual([]);
  });
});

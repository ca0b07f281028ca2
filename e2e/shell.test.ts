/*
 * Checks the frame around the screens in a browser: the first screen, the drawer, the sign-in
 * dialog, the address bar with the browser's history, and a start-up that fails and is repeated.
 * Each test gets its page from the shared journey and closes by asserting that the page gathered
 * no errors. The faults set on the journey's service are the one thing a test must undo itself.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { openDrawer } from './appPage';
import { describeJourneys, useJourneyService } from './harness';

jest.setTimeout(90000);

/**
 * Takes the last title in document order, so that reading it is not refused as ambiguous when the
 * bars of several screens are in the page.
 */
const topBarTitle = (page: Page) => page.getByTestId('topbar.title').last();

describeJourneys('the application frame', () => {
  const journey = useJourneyService();

  it('starts on the preloader and shows the main screen of the menu selection', async () => {
    const { page, errors } = await journey.open();
    await page.getByTestId('page.MainScreen').waitFor();
    expect(await topBarTitle(page).textContent()).toBe('Смотреть все');
    expect(new URL(page.url()).pathname).toBe('/');
    await expectAccessible(page);
    expect(errors).toEqual([]);
  });

  it('lists the groups and categories in the drawer, and a choice shows its feed', async () => {
    const { page, errors } = await journey.open();
    await page.getByTestId('page.MainScreen').waitFor();
    await openDrawer(page);
    const drawer = page.getByTestId('drawer');
    for (const text of ['ПОПУЛЯРНЫЕ ИСТОЧНИКИ', 'Котики и компания', 'ПУБЛИКАЦИИ ПОЛЬЗОВАТЕЛЕЙ']) {
      await drawer.getByText(text, { exact: true }).waitFor();
    }
    await drawer.getByText('Мои питомцы', { exact: true }).waitFor();
    await expectAccessible(page);

    await page.getByTestId('drawer.group.2').click();
    // `textContent()` below reads once without retrying for a new text, so the group's name is
    // awaited first; right after the click the bar could still show the old title.
    await page.getByText('Природа вокруг нас', { exact: true }).last().waitFor();
    expect(await topBarTitle(page).textContent()).toBe('Природа вокруг нас');
    expect(errors).toEqual([]);
  });

  it('offers sign-in for the own publications while signed out, and the dialog closes', async () => {
    const { page, errors } = await journey.open();
    await page.getByTestId('page.MainScreen').waitFor();
    await openDrawer(page);
    await page.getByTestId('drawer.myContent').click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Требуется авторизация').waitFor();
    await expectAccessible(page);

    await page.getByTestId('dialog.auth.cancel').click();
    // The locator finds whatever dialog is open at the time. Unless this one is gone first, the
    // wait after the second opening could be met by the old dialog.
    await dialog.waitFor({ state: 'detached' });
    expect(await topBarTitle(page).textContent()).toBe('Смотреть все');

    await openDrawer(page);
    await page.getByTestId('drawer.myContent').click();
    await dialog.waitFor();
    // The second round closes the dialog with the keyboard, where the first used its cancel
    // button.
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  it('follows the screens in the address bar, and the browser goes back', async () => {
    const { page, errors } = await journey.open();
    await page.getByTestId('page.MainScreen').waitFor();
    await openDrawer(page);
    await page.getByTestId('drawer.otherApps').click();
    await page.getByTestId('page.OurAppsScreen').waitFor();
    expect(await topBarTitle(page).textContent()).toBe('Наши приложения');
    expect(new URL(page.url()).pathname).toBe('/apps');
    await page.getByText('Собаки', { exact: true }).waitFor();
    await expectAccessible(page);

    await openDrawer(page);
    await page.getByTestId('drawer.group.all').click();
    await page.getByTestId('page.MainScreen').waitFor();
    // Waits for the address instead of reading it once, since it may change a moment after the
    // screen appears.
    await page.waitForURL((url) => url.pathname === '/');

    // A screen opened from another one is left by the browser's back button.
    await page.locator('[data-testid^="feed.post."][data-testid$=".comments"]').first().click();
    await page.getByTestId('page.CommentListScreen').waitFor();
    expect(new URL(page.url()).pathname).toMatch(/^\/comments\/group\/\w+$/);
    // With `commit` the call returns once the address has changed and does not wait for a page
    // load; the waits below then check that the app followed.
    await page.goBack({ waitUntil: 'commit' });
    await page.waitForURL((url) => url.pathname === '/');
    await page.getByTestId('page.MainScreen').waitFor();
    // Going back must remove the comment list, not merely lay the main screen over it.
    await page.getByTestId('page.CommentListScreen').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  it('opens a shared comment list address once the app has started', async () => {
    const { page, errors } = await journey.open('/comments/group/1');
    await page.getByTestId('page.CommentListScreen').waitFor();
    expect(new URL(page.url()).pathname).toBe('/comments/group/1');
    // The page was opened at the comment list's own address, with no main screen visited before,
    // yet the app's back button has to lead there and set the path to `/`.
    await page.getByTestId('topbar.back').last().click();
    await page.getByTestId('page.MainScreen').waitFor();
    expect(new URL(page.url()).pathname).toBe('/');
    expect(errors).toEqual([]);
  });

  it('with the service down offers the favorites, and repeats the start-up once it is up', async () => {
    // Set before the page opens, so that the very first requests of the start-up fail.
    journey.service.setFaults({ httpStatus: 500 });
    try {
      const { page, errors } = await journey.open();
      await page.getByTestId('preloader.error').waitFor();
      await expectAccessible(page);

      await page.getByRole('button', { name: 'Смотреть избранное' }).click();
      await page.getByTestId('page.FavoritesScreen').waitFor();
      await page.getByTestId('topbar.back').last().click();
      // Leaving the favorites returns to the error view, because the start-up has still not
      // succeeded.
      await page.getByTestId('preloader.error').waitFor();

      // The service has to recover before the button is pressed, or the repeated start-up would
      // fail as well.
      journey.service.setFaults({});
      await page.getByRole('button', { name: 'Повторить загрузку приложения' }).click();
      await page.getByTestId('page.MainScreen').waitFor();
      expect(errors).toEqual([]);
    } finally {
      // Also runs when a step above throws; after a full pass it clears the faults a second time,
      // which changes nothing.
      journey.service.setFaults({});
    }
  });
});

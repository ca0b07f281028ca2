/*
 * Drives the favorites through the page: saving posts into categories, moving them, adding and
 * removing categories, and reading the result back from the category rows. The tests share helpers
 * that each wait for their own end state, so the next step can start from it. Categories are
 * reached by number in test ids and checked by title and count. Besides the plain path, the tests
 * cover several tabs on one storage, a storage with no room left, addresses that name a category,
 * and a start while the service fails.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { chooseInMenu, openDrawer, picturesShown, postsWithPhotos } from './appPage';
import { openTabs } from './browser';
import { describeJourneys, useJourneyService } from './harness';

jest.setTimeout(120000);

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Playwright refuses to act on a locator with several matches, so the last one in the document is
 * taken.
 */
const favoritesPage = (page: Page) => page.getByTestId('page.FavoritesScreen').last();
const subtitle = (page: Page) => page.getByTestId('topbar.subtitle').last();

/** Opens the post's choose-category dialog and saves it with the category of that name. */
async function putIntoCategory(page: Page, postId: string, menuOption: string, category: string) {
  // The option depends on the post: one not yet kept offers "Добавить в избранное", a kept one
  // "Редактировать избранное".
  await chooseInMenu(page, `feed.post.${postId}.more`, menuOption);
  const dialog = page.getByRole('dialog', { name: 'Выберите категорию' });
  await dialog.waitFor();
  // A name given without "exact" matches as a substring, so category titles used in one test must
  // not contain each other.
  await dialog.getByRole('radio', { name: category }).click();
  await page.getByTestId('dialog.favoritesUpdate.ok').click();
  // A closed dialog does not prove that the post was saved: it also closes when the storage is
  // full. Callers have to check the outcome themselves.
  await dialog.waitFor({ state: 'detached' });
}

async function openFavoritesFromDrawer(page: Page) {
  await page.getByTestId('topbar.menu').last().click();
  await page.getByTestId('drawer.favorites').click();
  await favoritesPage(page).waitFor();
}

/**
 * Needs the favorites page to be open already. It returns once the new row stands there as empty,
 * so the category can be used at once.
 */
async function addCategory(page: Page, title: string) {
  await page.getByTestId('favorites.addCategory').click();
  const dialog = page.getByRole('dialog', { name: 'Новая категория' });
  await dialog.waitFor();
  await page.getByPlaceholder('Введите название категории').fill(title);
  await page.getByTestId('dialog.favoritesAddCategory.ok').click();
  await dialog.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: `${title}, пусто` }).waitFor();
}

/** The category row's button, as a screen reader names it. */
const categoryRow = (page: Page, title: string, count: number) =>
  page.getByRole('button', {
    name: count > 0 ? `${title}, материалов: ${count}` : `${title}, пусто`,
    exact: true,
  });

async function backToMainScreen(page: Page) {
  await openDrawer(page);
  await page.getByTestId('drawer.group.all').click();
  await page.getByTestId('page.MainScreen').waitFor();
}

/** Scrolls the feed back to its top, where the top bar that scrolling down hid shows again. */
async function scrollFeedToTop(page: Page) {
  // The wheel acts on whatever is under the pointer, so the pointer has to be over the list first.
  await page.getByTestId('feed.list.new').hover();
  await page.mouse.wheel(0, -20000);
  await page.getByTestId('topbar.menu').last().waitFor();
  // An element moved above the window still counts as visible for waitFor. Only its position tells
  // that the bar has really slid back in, so this polls until its top edge is at zero or below.
  await page.waitForFunction(() => {
    const menu = Array.from(document.querySelectorAll('[data-testid="topbar.menu"]')).at(-1);
    return menu !== undefined && menu.getBoundingClientRect().top >= 0;
  });
}

/**
 * The index key begins with the same prefix as the post records, so the search for orphans has to
 * leave it out by name.
 */
const STORED_INDEX = 'cloud:favorites_categoriesIndex';

/** Post records the stored favorites index does not name: none may be left behind. */
const orphanedRecords = (page: Page) =>
  page.evaluate((indexKey) => {
    // The callback runs in the browser and cannot see this module's constants, so the prefix is
    // written here and the index key is passed in as an argument.
    const prefix = 'cloud:favorites_';
    // With no index stored this is an empty list, and every record found then counts as orphaned.
    const index = JSON.parse(localStorage.getItem(indexKey) ?? '[]') as {
      contentIndex: string[];
    }[];
    // Ids from all categories together. If they name only "7" while records exist for "7" and "9",
    // the result is the one key "cloud:favorites_9".
    const named = new Set(index.flatMap((category) => category.contentIndex));
    return Object.keys(localStorage).filter(
      (key) => key.startsWith(prefix) && key !== indexKey && !named.has(key.slice(prefix.length)),
    );
  }, STORED_INDEX);

/** Fills the origin's storage to the last few bytes, as a full device would be. */
const fillStorage = (page: Page) =>
  page.evaluate(() => {
    // Starts at 1,048,576 characters and repeats a size until it no longer fits, then halves it.
    // After a single character fails, half of it rounds down to 0 and the loop ends.
    let chunk = 1 << 20;
    for (let n = 0; chunk >= 1; n += 1) {
      try {
        // When the quota is exceeded setItem throws and stores nothing. The counter moves on
        // anyway, which only leaves a gap in the names.
        localStorage.setItem(`e2e:filler:${n}`, 'x'.repeat(chunk));
      } catch {
        chunk = Math.floor(chunk / 2);
      }
    }
  });

/**
 * Object.keys returns a separate array, so removing entries on the way skips none of them.
 */
const freeStorage = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith('e2e:filler:'))
      .forEach((key) => localStorage.removeItem(key)),
  );

describeJourneys('favorites', () => {
  const journey = useJourneyService();

  it('keeps a post in a category of its own, moves it, takes it out, and removes only an empty category', async () => {
    const { page, errors } = await journey.open();
    await page.getByTestId('page.MainScreen').waitFor();
    const [postId] = await postsWithPhotos(page, 1);

    await chooseInMenu(page, `feed.post.${postId}.more`, 'Добавить в избранное');
    const dialog = page.getByRole('dialog', { name: 'Выберите категорию' });
    await dialog.waitFor();
    // "Общее" is chosen beforehand, so confirming without touching the list puts the post there.
    expect(await dialog.getByRole('radio', { name: 'Общее' }).getAttribute('aria-checked')).toBe(
      'true',
    );
    await expectAccessible(page);
    await page.getByTestId('dialog.favoritesUpdate.ok').click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByText('Избранное измененно').first().waitFor();
    await page.getByTestId(`feed.post.${postId}.inFavorites`).waitFor();

    await openFavoritesFromDrawer(page);
    // The name must match in full, here "Общее, материалов: 1"; a count of 10 would not pass for
    // 1.
    await categoryRow(page, 'Общее', 1).waitFor();
    // The first category has no menu and so no way to be removed. count() does not wait, so this
    // is only meaningful after the row above has appeared.
    expect(await page.getByTestId('favorites.category.0.more').count()).toBe(0);
    await expectAccessible(page);

    // An empty title is refused and the dialog stays; the one typed is taken.
    await page.getByTestId('favorites.addCategory').click();
    const categoryDialog = page.getByRole('dialog', { name: 'Новая категория' });
    await categoryDialog.waitFor();
    await expectAccessible(page);
    await page.getByTestId('dialog.favoritesAddCategory.ok').click();
    await page.getByText('Необходимо ввести название категории').waitFor();
    expect(await categoryDialog.isVisible()).toBe(true);
    await page.getByTestId('dialog.favoritesAddCategory.cancel').click();
    await categoryDialog.waitFor({ state: 'detached' });
    // This category becomes number 1, which the test ids below rely on.
    await addCategory(page, 'Любимое');

    // Moving the post out of the open category starts that list anew, without the post.
    await page.getByTestId('favorites.category.0').click();
    await subtitle(page).getByText('Общее').waitFor();
    await page.getByTestId(`feed.post.${postId}.text`).last().waitFor();
    await expectAccessible(page);
    await putIntoCategory(page, postId, 'Редактировать избранное', 'Любимое');
    await page.getByText('В этой категории еще нет материалов').waitFor();
    await page.getByTestId('topbar.back').last().click();
    await categoryRow(page, 'Общее', 0).waitFor();
    await categoryRow(page, 'Любимое', 1).waitFor();

    // A category that holds a post stays.
    await chooseInMenu(page, 'favorites.category.1.more', 'Удалить');
    const confirm = page.getByRole('dialog', { name: 'Подтверждение' });
    await confirm.getByText('Удалить категорию?').waitFor();
    await expectAccessible(page);
    await page.getByTestId('dialog.confirm.ok').click();
    // The refusal comes only after the confirmation, so the question alone does not mean the
    // category can go.
    await page.getByText('Чтобы удалить категорию, необходимо ее сначала очистить').waitFor();
    await categoryRow(page, 'Любимое', 1).waitFor();

    await page.getByTestId('favorites.category.1').click();
    await subtitle(page).getByText('Любимое').waitFor();
    // "Не в избранном" stands among the categories as a choice of its own and takes the post out
    // altogether.
    await putIntoCategory(page, postId, 'Редактировать избранное', 'Не в избранном');
    await page.getByText('В этой категории еще нет материалов').waitFor();
    await page.getByTestId('topbar.back').last().click();
    await categoryRow(page, 'Любимое', 0).waitFor();

    await chooseInMenu(page, 'favorites.category.1.more', 'Удалить');
    await page.getByTestId('dialog.confirm.ok').click();
    await page.getByTestId('favorites.category.1').waitFor({ state: 'detached' });
    await categoryRow(page, 'Общее', 0).waitFor();
    expect(errors).toEqual([]);
  });

  it('two tabs: neither overwrites what the other did, each shows it, and nothing is orphaned', async () => {
    // Tabs of one browser: the same origin, the same storage.
    const { context, errors, openTab } = await openTabs(journey.browser);
    const first = await openTab(journey.service.url);
    await first.getByTestId('page.MainScreen').waitFor();
    // The ids are read in the first tab but used in the second as well, so both feeds have to show
    // these posts.
    const [postOfFirst, postOfSecond, moved] = await postsWithPhotos(first, 3);
    const second = await openTab(journey.service.url);
    await second.getByTestId('page.MainScreen').waitFor();

    // A tab in the background draws no frames: each is brought to the front to be used.
    await first.bringToFront();
    await putIntoCategory(first, postOfFirst, 'Добавить в избранное', 'Общее');
    await second.bringToFront();
    // The second tab was loaded before the first one saved. Had it written back its own older
    // list, the count checked below would be 1 instead of 2.
    await putIntoCategory(second, postOfSecond, 'Добавить в избранное', 'Общее');
    await first.bringToFront();
    // The menu button is needed next, and reaching the post may have scrolled the bar out of
    // sight.
    await scrollFeedToTop(first);
    await openFavoritesFromDrawer(first);
    await addCategory(first, 'Первая вкладка');
    await second.bringToFront();
    await scrollFeedToTop(second);
    await openFavoritesFromDrawer(second);
    // Numbers follow the order of adding: "Общее" is 0, "Первая вкладка" 1 and "Вторая вкладка" 2.
    await addCategory(second, 'Вторая вкладка');
    await categoryRow(second, 'Общее', 2).waitFor();
    await categoryRow(second, 'Первая вкладка', 0).waitFor();
    // The first tab shows what the second did without a reload.
    await first.bringToFront();
    await categoryRow(first, 'Вторая вкладка', 0).waitFor();
    await categoryRow(first, 'Общее', 2).waitFor();

    // A newly opened tab has seen none of the changes happen, so what it lists must come from what
    // was stored.
    const third = await openTab(`${journey.service.url}/favorites`);
    for (const [title, count] of [
      ['Общее', 2],
      ['Первая вкладка', 0],
      ['Вторая вкладка', 0],
    ] as const) {
      await categoryRow(third, title, count).waitFor();
    }
    await third.close();

    // The first tab asks to remove the second's empty category; meanwhile a post goes into it.
    await first.bringToFront();
    await chooseInMenu(first, 'favorites.category.2.more', 'Удалить');
    // The question is left open on purpose: the category is empty when it is asked and holds a
    // post when it is answered.
    await first.getByTestId('dialog.confirm.ok').waitFor();
    await second.bringToFront();
    await backToMainScreen(second);
    await putIntoCategory(second, moved, 'Добавить в избранное', 'Вторая вкладка');
    await first.bringToFront();
    await first.getByTestId('dialog.confirm.ok').click();
    // The contents must be judged at the moment of confirming, or the post just added would lose
    // its category.
    await first.getByText('Чтобы удалить категорию, необходимо ее сначала очистить').waitFor();
    await categoryRow(first, 'Вторая вкладка', 1).waitFor();

    // The second tab moves the post into a category the first removes before the choice is saved.
    await second.bringToFront();
    await chooseInMenu(second, `feed.post.${moved}.more`, 'Редактировать избранное');
    const dialog = second.getByRole('dialog', { name: 'Выберите категорию' });
    // Chosen but not yet confirmed, so the category can still vanish under this choice.
    await dialog.getByRole('radio', { name: 'Первая вкладка' }).click();
    await first.bringToFront();
    await chooseInMenu(first, 'favorites.category.1.more', 'Удалить');
    await first.getByTestId('dialog.confirm.ok').click();
    await first.getByTestId('favorites.category.1').waitFor({ state: 'detached' });
    await second.bringToFront();
    await second.getByTestId('dialog.favoritesUpdate.ok').click();
    await second.getByText('Этой категории больше нет. Выберите другую.').waitFor();
    // The refused move leaves the post where it was, so it keeps its mark here and its old
    // category still counts 1 in the first tab.
    await second.getByTestId(`feed.post.${moved}.inFavorites`).waitFor();
    await first.bringToFront();
    await categoryRow(first, 'Вторая вкладка', 1).waitFor();
    expect(await orphanedRecords(first)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a full storage: a favorite that cannot be kept is said and not shown, and the older ones stay', async () => {
    const { page, errors } = await journey.open();
    await page.getByTestId('page.MainScreen').waitFor();
    const [kept, refused] = await postsWithPhotos(page, 2);
    // Saved while there is still room; this is the older favorite that must survive the failed
    // save.
    await putIntoCategory(page, kept, 'Добавить в избранное', 'Общее');
    await page.getByTestId(`feed.post.${kept}.inFavorites`).waitFor();

    await fillStorage(page);
    try {
      await putIntoCategory(page, refused, 'Добавить в избранное', 'Общее');
      await page
        .getByText(
          'Не удалось сохранить избранное. Освободите место на устройстве и попробуйте еще раз.',
        )
        .waitFor();
      // Checked after the message has appeared, since count() reads the page at once.
      expect(await page.getByTestId(`feed.post.${refused}.inFavorites`).count()).toBe(0);
      await expectAccessible(page);

      // The filler is still in place. Reloading drops what the page held in memory, so the row and
      // the post shown next come from storage.
      await page.reload();
      await page.getByTestId('page.MainScreen').waitFor();
      await openFavoritesFromDrawer(page);
      await categoryRow(page, 'Общее', 1).waitFor();
      await page.getByTestId('favorites.category.0').click();
      await page.getByTestId(`feed.post.${kept}.text`).last().waitFor();
      expect(await orphanedRecords(page)).toEqual([]);
    } finally {
      // Runs after a failed step too, so the filler does not outlive this part of the test.
      await freeStorage(page);
    }
    expect(errors).toEqual([]);
  });

  it('opens the category an address names, and shows an unknown one as empty', async () => {
    const { page, errors } = await journey.open('/favorites/0');
    await subtitle(page).getByText('Общее').waitFor();
    await page.getByText('В этой категории еще нет материалов').waitFor();
    await expectAccessible(page);

    await page.goto(`${journey.service.url}/favorites/42`);
    await favoritesPage(page).waitFor();
    await page.getByText('В этой категории еще нет материалов').waitFor();
    // No category has the number 42, so there is no title to show, yet the page opens as an empty
    // list.
    expect(await page.getByTestId('topbar.subtitle').count()).toBe(0);
    // The page visited before this one was "/favorites/0", but the button leads to the main
    // screen.
    await page.getByTestId('topbar.back').last().click();
    await page.getByTestId('page.MainScreen').waitFor();
    expect(errors).toEqual([]);
  });

  it('keeps the favorites across a reload, and shows them with their pictures while the service is down', async () => {
    const { page, errors } = await journey.open();
    await page.getByTestId('page.MainScreen').waitFor();
    const [first, second] = await postsWithPhotos(page, 2);

    await openFavoritesFromDrawer(page);
    await addCategory(page, 'В дорогу');
    await page.getByTestId('topbar.menu').last().click();
    await page.getByTestId('drawer.group.all').click();
    await page.getByTestId('page.MainScreen').waitFor();
    await putIntoCategory(page, first, 'Добавить в избранное', 'Общее');
    await putIntoCategory(page, second, 'Добавить в избранное', 'В дорогу');
    // The pictures have to be loaded while the service still answers, or the cache would have
    // nothing to show later.
    await picturesShown(page, first);
    await picturesShown(page, second);

    await page.reload();
    await page.getByTestId('page.MainScreen').waitFor();
    await openFavoritesFromDrawer(page);
    await categoryRow(page, 'Общее', 1).waitFor();
    await categoryRow(page, 'В дорогу', 1).waitFor();

    // Two days on the settings are due again, so a start with the service down fails.
    journey.service.setFaults({ httpStatus: 500 });
    const context = page.context();
    // Moves the page's clock 172,800,000 ms ahead. It has to happen before the reload, because the
    // start is what must see the later date.
    await context.clock.install({ time: Date.now() + 2 * DAY_MS });
    try {
      await page.reload();
      await page.getByTestId('preloader.error').waitFor();
      // The failed start offers its own way to the favorites, so they can be read without the main
      // screen.
      await page.getByRole('button', { name: 'Смотреть избранное' }).click();
      await favoritesPage(page).waitFor();
      await categoryRow(page, 'Общее', 1).waitFor();
      await categoryRow(page, 'В дорогу', 1).waitFor();
      await expectAccessible(page);

      // From here nothing reaches the network: the pictures come from the browser's cache.
      await context.setOffline(true);
      for (const [categoryId, title, postId] of [
        [0, 'Общее', first],
        [1, 'В дорогу', second],
      ] as const) {
        await page.getByTestId(`favorites.category.${categoryId}`).click();
        await subtitle(page).getByText(title).waitFor();
        await page.getByTestId(`feed.post.${postId}.text`).last().waitFor();
        await picturesShown(page, postId);
        await expectAccessible(page);
        await page.getByTestId('topbar.back').last().click();
        // Waits until the category has closed, so that the next round does not meet the title of
        // the previous one.
        await subtitle(page).waitFor({ state: 'detached' });
      }
    } finally {
      // Network and service are both restored even when a step above fails.
      await context.setOffline(false);
      journey.service.setFaults({});
    }
    expect(errors).toEqual([]);
  });
});

import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { chooseInMenu, picturesShown, postsWithPhotos } from './appPage';
import { describeJourneys, useJourneyService } from './harness';

jest.setTimeout(120000);

const DAY_MS = 24 * 60 * 60 * 1000;
const favoritesPage = (page: Page) => page.getByTestId('page.FavoritesScreen').last();
const subtitle = (page: Page) => page.getByTestId('topbar.subtitle').last();

/** Opens the post's choose-category dialog and saves it with the category of that name. */
async function putIntoCategory(page: Page, postId: string, menuOption: string, category: string) {
  await chooseInMenu(page, `feed.post.${postId}.more`, menuOption);
  const dialog = page.getByRole('dialog', { name: 'Выберите категорию' });
  await dialog.waitFor();
  await dialog.getByRole('radio', { name: category }).click();
  await page.getByTestId('dialog.favoritesUpdate.ok').click();
  await dialog.waitFor({ state: 'detached' });
}

async function openFavoritesFromDrawer(page: Page) {
  await page.getByTestId('topbar.menu').last().click();
  await page.getByTestId('drawer.favorites').click();
  await favoritesPage(page).waitFor();
}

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

describeJourneys('favorites', () => {
  const journey = useJourneyService();

  it('keeps a post in a category of its own, moves it, takes it out, and removes only an empty category', async () => {
    const { page, errors } = await journey.open();
    await page.getByTestId('page.MainScreen').waitFor();
    const [postId] = await postsWithPhotos(page, 1);

    await chooseInMenu(page, `feed.post.${postId}.more`, 'Добавить в избранное');
    const dialog = page.getByRole('dialog', { name: 'Выберите категорию' });
    await dialog.waitFor();
    expect(await dialog.getByRole('radio', { name: 'Общее' }).getAttribute('aria-checked')).toBe(
      'true',
    );
    await expectAccessible(page);
    await page.getByTestId('dialog.favoritesUpdate.ok').click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByText('Избранное измененно').first().waitFor();
    await page.getByTestId(`feed.post.${postId}.inFavorites`).waitFor();

    await openFavoritesFromDrawer(page);
    await categoryRow(page, 'Общее', 1).waitFor();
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
    await page.getByText('Чтобы удалить категорию, необходимо ее сначала очистить').waitFor();
    await categoryRow(page, 'Любимое', 1).waitFor();

    await page.getByTestId('favorites.category.1').click();
    await subtitle(page).getByText('Любимое').waitFor();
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

  it('opens the category an address names, and shows an unknown one as empty', async () => {
    const { page, errors } = await journey.open('/favorites/0');
    await subtitle(page).getByText('Общее').waitFor();
    await page.getByText('В этой категории еще нет материалов').waitFor();
    await expectAccessible(page);

    await page.goto(`${journey.service.url}/favorites/42`);
    await favoritesPage(page).waitFor();
    await page.getByText('В этой категории еще нет материалов').waitFor();
    expect(await page.getByTestId('topbar.subtitle').count()).toBe(0);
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
    await context.clock.install({ time: Date.now() + 2 * DAY_MS });
    try {
      await page.reload();
      await page.getByTestId('preloader.error').waitFor();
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
        await subtitle(page).waitFor({ state: 'detached' });
      }
    } finally {
      await context.setOffline(false);
      journey.service.setFaults({});
    }
    expect(errors).toEqual([]);
  });
});

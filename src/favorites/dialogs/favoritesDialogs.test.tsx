/*
 * Drives both favorites dialogs through the rendered favorites screen, with the platform replaced
 * by fakes. `withDialog` puts one index into the device storage and the preloaded state, opens a
 * dialog through the dialog manager and waits for the screen to settle. The tests then press
 * buttons and read the outcome from the store, the stored records and the toasts. The fakes keep
 * their state between tests, so they are reset before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { RootState } from '@/core/store/rootState';
import { dialogManager } from '@/dialogs/dialogManager';
import { resetCloudKeyValue } from '@/platform/cloudKeyValue.fake';
import { resetFavoritesModule } from '@/platform/favoritesNativeModule.fake';
import { resetFileSystem } from '@/platform/fileSystem.fake';
import { DENIED } from '@/platform/permissionAnswer';
import { fakePermissions, resetPermissions } from '@/platform/permissions.fake';
import { fakeToast, resetToast } from '@/platform/toast.fake';
import type { PostRecord } from '@/service/api/records';
import { ROUTES } from '@/shell/navigation/routes';

import { describeOn } from '../../../test/helpers/platforms';
import { renderScreen, settleScreen } from '../../../test/helpers/renderScreen';
import { category, choose, isStored, storeIndex, storePosts } from '../screens/favoritesTesting';
import { INITIAL_STATE } from '../state';

const UPDATE = 'dialog.favoritesUpdate';
const ADD = 'dialog.favoritesAddCategory';

/**
 * The gaps between the ids matter: a new category must get 9, the largest id plus one, and not 3,
 * the number of categories.
 */
const INDEX = [
  category(0, 'Общее', ['group_1']),
  category(3, 'Рецепты', ['group_7']),
  category(8, 'Котики'),
];

/**
 * Its key is `group_7`, which category 3 holds. The gif comes first and the cover test expects
 * `7.jpg`, so a cover taken from the first media entry would fail.
 */
const POST: PostRecord = {
  id: '7',
  text: 'Пост 7',
  media: [
    { type: 'gif', photo604: 'https://cdn.test/g.jpg' },
    { type: 'photo', photo604: 'https://cdn.test/7.jpg' },
  ],
};
/**
 * Its key, `group_2`, is in no category of the index, so the dialog opens with nothing selected.
 */
const OTHER_POST: PostRecord = { id: '2', text: 'Пост 2' };

async function withDialog(show: () => void) {
  // A change starts from the stored index, so that one has to match the index preloaded into the
  // state.
  storeIndex(INDEX);
  const rendered = await renderScreen(
    ROUTES.FAVORITES,
    { fromSidebar: true },
    { preloadedState: { favorites: { ...INITIAL_STATE, categoriesIndex: INDEX } } },
  );
  act(show);
  await settleScreen();
  return rendered;
}

const openUpdate = (contentItem: PostRecord, title?: string) =>
  withDialog(() =>
    dialogManager.showFavoritesUpdateDialog({ contentType: 'group', contentItem, title }),
  );
const openAdd = (inputs?: { categoryId: number; title: string }) =>
  withDialog(() => dialogManager.showFavoritesAddCategoryDialog(inputs));

const indexOf = (store: { getState(): RootState }) => store.getState().favorites.categoriesIndex;
/**
 * Gives a list, so two radio buttons checked at once would fail the comparison.
 */
const checked = () =>
  screen.queryAllByRole('radio', { checked: true }).map((radio) => radio.props.testID);

async function waitClosed(testID: string) {
  // Closing has two sides: the manager has no shown dialog any more, and the view has left the
  // tree.
  await waitFor(() => expect(dialogManager.getShownDialog()).toBeNull());
  expect(screen.queryByTestId(testID)).toBeNull();
}

beforeEach(() => {
  resetFileSystem();
  resetCloudKeyValue();
  resetFavoritesModule();
  resetPermissions();
  resetToast();
});

describe('the choose-category dialog', () => {
  it.each([
    ['a post that is no favorite: the general category', OTHER_POST, [`${UPDATE}.category.0`]],
    ['a favorite: the category that holds it', POST, [`${UPDATE}.category.3`]],
  ])('starts at %s', async (_name, post, chosen) => {
    await openUpdate(post);
    const dialog = screen.getByTestId(UPDATE);
    expect(within(dialog).getByText('Выберите категорию')).toBeTruthy();
    expect(
      within(dialog)
        .getAllByRole('radio')
        .map((one) => one.props.accessibilityLabel),
    ).toEqual(['Общее', 'Рецепты', 'Котики', 'Не в избранном']);
    expect(checked()).toEqual(chosen);
  });

  it('takes its title from the caller when given', async () => {
    await openUpdate(POST, 'Куда переложить?');
    expect(within(screen.getByTestId(UPDATE)).getByText('Куда переложить?')).toBeTruthy();
  });

  it('adds a post that is no favorite to the general category at once', async () => {
    const { store } = await openUpdate(OTHER_POST);
    // No radio button was pressed, so the selection is still null and saving falls back to id 0.
    // The new key goes in front of `group_1`.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(indexOf(store)[0].contentIndex).toEqual(['group_2', 'group_1']));
    await waitClosed(UPDATE);
    await waitFor(() => expect(isStored('group_2')).toBe(true));
    expect(fakeToast.texts()).toContain('Избранное измененно');
  });

  it('moves a post to the chosen category, whose cover becomes the post photo', async () => {
    const { store } = await openUpdate(POST);
    await choose(`${UPDATE}.category.8`);
    expect(checked()).toEqual([`${UPDATE}.category.8`]);
    fireEvent.press(screen.getByTestId(`${UPDATE}.ok`));
    // The move changes two categories in one update: 3 ends up empty, and 8 gains the key together
    // with the cover.
    await waitFor(() =>
      expect(indexOf(store).slice(1)).toEqual([
        category(3, 'Рецепты'),
        { ...category(8, 'Котики', ['group_7']), imgUrl: 'https://cdn.test/7.jpg' },
      ]),
    );
    await waitClosed(UPDATE);
  });

  it('takes a post out of favorites with "Не в избранном"', async () => {
    // The record must exist beforehand, or the check that it is gone would pass without a
    // deletion.
    storePosts({ group_7: POST });
    const { store } = await openUpdate(POST);
    await choose(`${UPDATE}.none`);
    expect(checked()).toEqual([`${UPDATE}.none`]);
    fireEvent.press(screen.getByTestId(`${UPDATE}.ok`));
    await waitFor(() => expect(indexOf(store)[1].contentIndex).toEqual([]));
    await waitFor(() => expect(isStored('group_7')).toBe(false));
    await waitClosed(UPDATE);
  });
});

describe('the category dialog', () => {
  it.each([
    ['adds a category with the largest id plus one', undefined, 'Птицы', category(9, 'Птицы')],
    ['keeps a title of spaces as it is', undefined, '   ', category(9, '   ')],
    [
      'renames a category, keeping its id and posts',
      { categoryId: 3, title: 'Рецепты' },
      'Выпечка',
      category(3, 'Выпечка', ['group_7']),
    ],
  ])('%s', async (_name, inputs, typed, expected) => {
    const { store } = await openAdd(inputs);
    const title = inputs ? 'Изменить категорию' : 'Новая категория';
    expect(within(screen.getByTestId(ADD)).getByText(title)).toBeTruthy();
    fireEvent.changeText(screen.getByTestId(`${ADD}.title.input`), typed);
    fireEvent.press(screen.getByRole('button', { name: 'Сохранить' }));
    // The whole category is compared, so a rename that lost `group_7` or changed the id would
    // fail.
    await waitFor(() =>
      expect(indexOf(store).find((one) => one.id === expected.id)).toEqual(expected),
    );
    await waitClosed(ADD);
  });

  it('refuses an empty title with a toast and stays open', async () => {
    const { store } = await openAdd({ categoryId: 8, title: 'Котики' });
    fireEvent.changeText(screen.getByTestId(`${ADD}.title.input`), '');
    fireEvent.press(screen.getByTestId(`${ADD}.ok`));
    await waitFor(() =>
      expect(fakeToast.texts()).toEqual(['Необходимо ввести название категории']),
    );
    expect(screen.getByTestId(ADD)).toBeTruthy();
    expect(indexOf(store)).toEqual(INDEX);
  });

  it('closes without a change on "Отмена"', async () => {
    const { store } = await openAdd();
    fireEvent.changeText(screen.getByTestId(`${ADD}.title.input`), 'Птицы');
    fireEvent.press(screen.getByTestId(`${ADD}.cancel`));
    await waitClosed(ADD);
    expect(indexOf(store)).toEqual(INDEX);
    expect(indexOf(store)).toEqual(INDEX);
  });
});

// iOS keeps the favorites in the cloud store, which needs no permission.
describeOn('android', 'without the storage permission', () => {
  it.each([
    ['the choose-category dialog', UPDATE, () => openUpdate(OTHER_POST), () => undefined],
    [
      'the category dialog',
      ADD,
      () => openAdd(),
      () => fireEvent.changeText(screen.getByTestId(`${ADD}.title.input`), 'Птицы'),
    ],
  ])('%s stays open and changes nothing', async (_name, testID, open, fill) => {
    // The first answer is what the check finds, the second what the user gives when asked. Both
    // must be a refusal for the gate to stay shut.
    fakePermissions.answers.storage = DENIED;
    fakePermissions.answersOnRequest.storage = DENIED;
    const { store } = await open();
    fill();
    fireEvent.press(screen.getByTestId(`${testID}.ok`));
    // The request proves that the gate ran. Only after that, and once the screen has settled, does
    // an unchanged index mean anything.
    await waitFor(() => expect(fakePermissions.requested).toEqual(['storage']));
    await settleScreen();
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(indexOf(store)).toEqual(INDEX);
    expect(fakeToast.texts()).toEqual([]);
  });
});

/*
 * Mounts the favorites route over a preloaded Redux state and checks both of its forms, the list
 * of categories and the posts of one category. Posts are put into the fake device store before the
 * screen is rendered, because the screen reads them from there by content key. Tests then press
 * controls as a user would and compare the rendered tree, the Redux slice and, where an entry must
 * disappear, the device store. The platform fakes keep state between tests, so they are reset
 * before each one. Presses start asynchronous work, which is why results are usually awaited.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { ContentState } from '@/content/state';
import type { RootState } from '@/core/store/rootState';
import { resetCloudKeyValue } from '@/platform/cloudKeyValue.fake';
import { fakeFavoritesModule, resetFavoritesModule } from '@/platform/favoritesNativeModule.fake';
import { resetFileSystem } from '@/platform/fileSystem.fake';
import { resetPermissions } from '@/platform/permissions.fake';
import { fakeToast, resetToast } from '@/platform/toast.fake';
import type { PostRecord } from '@/service/api/records';
import { ROUTES } from '@/shell/navigation/routes';

import { deviceFavorites } from '../../../test/helpers/deviceFavorites';
import { describeOn, eachOn } from '../../../test/helpers/platforms';
import { renderScreen, settleScreen } from '../../../test/helpers/renderScreen';
import { INITIAL_LIST_DATA, INITIAL_STATE, type FavoritesState } from '../state';
import { category, choose, isStored, storeIndex, storePosts } from './favoritesTesting';

// Tests have no native layout pass, so FlashList's measuring is replaced by the shared fixed
// layout. Jest hoists this call above the imports, hence the helper is fetched with
// `requireActual` inside the factory.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../../test/helpers/flashListLayout').fixedLayout(100),
);

const CDN = 'https://cdn.test';

/**
 * Takes the bare id, while the store entry is named by the content key: `group_9` holds
 * `post('9')`, whose row is `feed.post.9`.
 */
const post = (id: string): PostRecord => ({
  id,
  text: `Пост ${id}`,
  media: [{ type: 'photo', width: 604, height: 400, photo604: `${CDN}/${id}.jpg` }],
});

/**
 * The tests below lean on these values: 5 is the highest id, so the next new category gets 6;
 * category 3 is the empty one; the general category stands first and has the cover.
 */
const INDEX = [
  category(0, 'Общее', ['group_1', 'category_2'], `${CDN}/1.jpg`),
  category(3, 'Рецепты'),
  category(5, 'Котики', ['group_9']),
];

/**
 * Writes the index to the device as well as to Redux, since changes to the categories start from
 * the stored copy and would otherwise not match what is on screen. A test's own `categoriesIndex`
 * replaces `INDEX` in both places. `extra` fills other slices and is spread last, so a `favorites`
 * key in it would win over the slice built here.
 */
function favoritesScreen(
  params: { favCategoryId?: number; fromSidebar: boolean },
  favorites: Partial<FavoritesState> = {},
  extra: Partial<RootState> = {},
) {
  storeIndex(favorites.categoriesIndex ?? INDEX);
  return renderScreen(ROUTES.FAVORITES, params, {
    preloadedState: {
      favorites: { ...INITIAL_STATE, categoriesIndex: INDEX, ...favorites },
      ...extra,
    },
  });
}

const favoritesOf = (store: { getState(): RootState }) => store.getState().favorites;
/**
 * A query rather than a get, so that a missing subtitle comes back as null and can be asserted.
 */
const subtitle = () => screen.queryByTestId('topbar.subtitle');

/**
 * The menu opens after the press, so its item is awaited. Settling afterwards lets callers look up
 * the dialog it opens without waiting.
 */
async function chooseInMenu(trigger: string, title: string) {
  fireEvent.press(screen.getByTestId(trigger));
  fireEvent.press(await screen.findByRole('menuitem', { name: title }));
  await settleScreen();
}

beforeEach(() => {
  resetFileSystem();
  resetCloudKeyValue();
  resetFavoritesModule();
  resetPermissions();
  resetToast();
});

describe('the favorites index', () => {
  it('lists every category with its count, or "Пусто", and a menu for all but the general one', async () => {
    await favoritesScreen({ fromSidebar: true });
    expect(screen.getByTestId('topbar.title')).toHaveTextContent('Избранное');
    expect(subtitle()).toBeNull();
    expect(screen.getByTestId('topbar.menu')).toBeTruthy();

    expect(screen.getByRole('button', { name: 'Общее, материалов: 2' })).toBeTruthy();
    // Title and count are separate texts that read as one string here; the `$` makes sure nothing
    // follows the count.
    expect(screen.getByTestId('favorites.category.3')).toHaveTextContent(/РецептыПусто$/);
    expect(screen.getByTestId('favorites.category.5')).toHaveTextContent(/Котики1$/);
    expect(screen.getByTestId('favorites.category.0.picture.image').props.source).toEqual([
      expect.objectContaining({ uri: `${CDN}/1.jpg` }),
    ]);
    expect(screen.queryByTestId('favorites.category.0.more')).toBeNull();
    expect(screen.getByRole('button', { name: 'Действия с категорией Рецепты' })).toBeTruthy();
    expect(screen.getByTestId('favorites.category.5.more')).toBeTruthy();
  });

  it('opens a category over the index, with its title as the subtitle and the back button', async () => {
    storePosts({ group_9: post('9') });
    const { navigation } = await favoritesScreen({ fromSidebar: true });
    fireEvent.press(screen.getByTestId('favorites.category.5'));
    await settleScreen();
    // The category is opened with `fromSidebar: false` although the index came from the sidebar,
    // and the index gets its own params back after the return.
    expect(navigation.getCurrentRoute()?.params).toEqual({ favCategoryId: 5, fromSidebar: false });
    expect(await screen.findByTestId('feed.post.9')).toBeTruthy();
    expect(subtitle()).toHaveTextContent('Котики');

    // The index can stay mounted beneath the category, so the last back button in the tree is
    // taken as the one on top.
    fireEvent.press(screen.getAllByTestId('topbar.back').at(-1)!);
    await settleScreen();
    expect(navigation.getCurrentRoute()?.params).toEqual({ fromSidebar: true });
  });

  it('adds a category from the top bar; the new one shows at once', async () => {
    const { store } = await favoritesScreen({ fromSidebar: false });
    fireEvent.press(screen.getByRole('button', { name: 'Добавить категорию' }));
    await settleScreen();
    const dialog = screen.getByTestId('dialog.favoritesAddCategory');
    expect(within(dialog).getByText('Новая категория')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('dialog.favoritesAddCategory.title.input'), 'Птицы');
    fireEvent.press(screen.getByTestId('dialog.favoritesAddCategory.ok'));

    // The id follows from `getNextCategoryId`: max(0, 0, 3, 5) + 1 = 6.
    expect(await screen.findByTestId('favorites.category.6')).toHaveTextContent(/ПтицыПусто$/);
    expect(favoritesOf(store).categoriesIndex.at(-1)).toEqual(category(6, 'Птицы'));
    await waitFor(() => expect(screen.queryByTestId('dialog.favoritesAddCategory')).toBeNull());
  });

  it('renames a category through its menu, keeping its id and posts', async () => {
    const { store } = await favoritesScreen({ fromSidebar: false });
    await chooseInMenu('favorites.category.5.more', 'Редактировать');
    const dialog = screen.getByTestId('dialog.favoritesAddCategory');
    expect(within(dialog).getByText('Изменить категорию')).toBeTruthy();
    const field = screen.getByTestId('dialog.favoritesAddCategory.title.input');
    expect(field.props.value).toBe('Котики');
    fireEvent.changeText(field, 'Кошки');
    fireEvent.press(screen.getByTestId('dialog.favoritesAddCategory.ok'));

    await waitFor(() =>
      expect(screen.getByTestId('favorites.category.5')).toHaveTextContent(/Кошки1$/),
    );
    expect(favoritesOf(store).categoriesIndex[2]).toEqual(category(5, 'Кошки', ['group_9']));
  });

  // Columns are the name, the id to remove, the ids left afterwards and the toasts expected.
  it.each([
    ['an empty category goes', 3, [0, 5], []],
    [
      'a category with posts stays, and the user is told to empty it first',
      5,
      [0, 3, 5],
      ['Чтобы удалить категорию, необходимо ее сначала очистить'],
    ],
  ])('removes after the confirmation: %s', async (_name, id, left, toasts) => {
    const { store } = await favoritesScreen({ fromSidebar: false });
    await chooseInMenu(`favorites.category.${id}.more`, 'Удалить');
    expect(
      within(screen.getByTestId('dialog.confirm')).getByText('Удалить категорию?'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog.confirm.ok'));

    // For category 5 the ids are the same before and after, so the toast is what shows that the
    // refusal has happened before they are compared. For category 3 the list is empty and matches
    // at once; there the changed ids carry the proof.
    await waitFor(() => expect(fakeToast.texts()).toEqual(expect.arrayContaining(toasts)));
    await waitFor(() =>
      expect(favoritesOf(store).categoriesIndex.map((one) => one.id)).toEqual(left),
    );
    // Ties the row to the expected ids: 3 is absent from [0, 5], so its row must be null, while 5
    // is in [0, 3, 5], so its row must remain.
    expect(screen.queryByTestId(`favorites.category.${id}`) === null).toBe(!left.includes(id));
  });

  describe('the import offer', () => {
    // Only the Android application had an earlier version whose favorites can be imported.
    eachOn([
      ['android', 'while it is wanted', true, true],
      ['android', 'after it was declined or done', false, false],
      ['ios', 'never', true, false],
    ])('on %s shows %s', async (_platform, _name, askForImport, shown) => {
      // `askForImport` is set in every row, so the iOS row shows that the platform alone hides the
      // offer.
      await favoritesScreen({ fromSidebar: false }, { askForImport });
      expect(screen.queryByTestId('favorites.import') !== null).toBe(shown);
    });
  });

  describeOn('android', 'the import offer', () => {
    it('goes for good when declined', async () => {
      const { store } = await favoritesScreen({ fromSidebar: false });
      fireEvent.press(screen.getByRole('button', { name: 'Нет, не спрашивать больше' }));
      await waitFor(() => expect(favoritesOf(store).askForImport).toBe(false));
      await waitFor(() => expect(screen.queryByTestId('favorites.import')).toBeNull());
    });

    it('imports the old favorites into the index and then goes', async () => {
      // The title "Old" differs from "Общее" on purpose: at position 0 the id alone decides the
      // match, so the post joins the general category and no new one is made. The old key `1_2`
      // names the member holding the post and becomes `group_1_2`.
      fakeFavoritesModule.oldFavorites = JSON.stringify({
        favoritesIndex: [{ id: 0, title: 'Old', imgUrl: '', contentIndex: ['1_2'] }],
        '1_2': { from_id: 1, id: 2, date: 1, text: 'старый пост', attachments: [] },
      });
      const { store } = await favoritesScreen({ fromSidebar: false });
      fireEvent.press(screen.getByTestId('favorites.import.yes'));
      // The loader is awaited first, so the later wait for the offer to vanish covers the import
      // itself.
      await screen.findByTestId('favorites.import.loader');

      await waitFor(() => expect(screen.queryByTestId('favorites.import')).toBeNull());
      expect(fakeToast.texts()).toContain('Избранное успешно импортировано.');
      // Imported keys are appended, so the two existing ones keep their places in front.
      expect(favoritesOf(store).categoriesIndex[0].contentIndex).toEqual([
        'group_1',
        'category_2',
        'group_1_2',
      ]);
    });
  });
});

describe('the posts of a category', () => {
  // Id 0 is falsy, so this case breaks if the screen ever tests the id for truthiness instead of
  // for being an integer.
  it('shows the general category for id 0, with the back button even from the drawer', async () => {
    storePosts({ group_1: post('1'), category_2: post('2') });
    await favoritesScreen({ favCategoryId: 0, fromSidebar: true });
    expect(await screen.findByTestId('feed.post.1')).toBeTruthy();
    expect(screen.getByTestId('feed.post.2.text')).toHaveTextContent('Пост 2');
    expect(subtitle()).toHaveTextContent('Общее');
    expect(screen.getByTestId('topbar.back')).toBeTruthy();
    expect(screen.queryByTestId('topbar.menu')).toBeNull();
    expect(screen.queryByTestId('favorites.addCategory')).toBeNull();
    expect(screen.getByTestId('feed.post.1.inFavorites')).toBeTruthy();
  });

  it('offers to edit the favorites entry of a post, and no complaint', async () => {
    storePosts({ group_9: post('9') });
    await favoritesScreen({ favCategoryId: 5, fromSidebar: false });
    fireEvent.press(await screen.findByTestId('feed.post.9.more'));
    const options = await screen.findAllByRole('menuitem');
    // Comparing the whole list of labels also proves that no complaint item is offered.
    expect(options.map((option) => option.props.accessibilityLabel)).toEqual([
      'Редактировать избранное',
      'Сохранить в галерею',
    ]);
  });

  it.each([
    ['an empty category', 3],
    ['an id that names no category', 42],
  ])('says so for %s', async (_name, favCategoryId) => {
    await favoritesScreen({ favCategoryId, fromSidebar: false });
    expect(await screen.findByText('В этой категории еще нет материалов')).toBeTruthy();
    // A subtitle that is not rendered and one rendered with an empty text both read as '' here,
    // which is what id 42 must give.
    expect(subtitle()?.props.children ?? '').toBe(favCategoryId === 3 ? 'Рецепты' : '');
  });

  it('leaves out posts the user complained about and records that cannot be read', async () => {
    storePosts({ group_1: post('1'), category_2: post('2') });
    deviceFavorites.write('group_3', '');
    // Complaints name a post by its bare id, '1', not by its content key `group_1`.
    const content: ContentState = { climedContentIds: ['1'], group: {}, category: {} };
    await favoritesScreen(
      { favCategoryId: 0, fromSidebar: false },
      { categoriesIndex: [category(0, 'Общее', ['group_1', 'category_2', 'group_3'])] },
      { content },
    );
    expect(await screen.findByTestId('feed.post.2')).toBeTruthy();
    expect(screen.queryByTestId('feed.post.1')).toBeNull();
    expect(screen.queryByTestId('feed.post.3')).toBeNull();
  });

  it('takes a post out of the list as soon as it is no longer a favorite', async () => {
    storePosts({ group_1: post('1'), category_2: post('2') });
    const { store } = await favoritesScreen({ favCategoryId: 0, fromSidebar: false });
    await screen.findByTestId('feed.post.1');
    await chooseInMenu('feed.post.1.more', 'Редактировать избранное');
    await choose('dialog.favoritesUpdate.none');
    fireEvent.press(screen.getByTestId('dialog.favoritesUpdate.ok'));

    // The three effects are awaited one by one: the key leaves the index, the row leaves the list,
    // and the entry leaves the device. The other post has to survive.
    await waitFor(() =>
      expect(favoritesOf(store).categoriesIndex[0].contentIndex).toEqual(['category_2']),
    );
    await waitFor(() => expect(screen.queryByTestId('feed.post.1')).toBeNull());
    expect(screen.getByTestId('feed.post.2')).toBeTruthy();
    await waitFor(() => expect(isStored('group_1')).toBe(false));
  });

  it('pages on after a record that cannot be read without loading a post twice', async () => {
    const keys = Array.from({ length: 13 }, (_u, n) => `group_${n + 1}`);
    storePosts(Object.fromEntries(keys.map((key, n) => [key, post(String(n + 1))])));
    // The index still names `group_3`, but its record is gone, so the number of keys read and the
    // number of posts loaded drift apart.
    deviceFavorites.remove('group_3');
    const { store } = await favoritesScreen(
      { favCategoryId: 7, fromSidebar: false },
      { categoriesIndex: [...INDEX, category(7, 'Много', keys)], list: INITIAL_LIST_DATA },
    );
    // Nine posts mean ten keys were read: 1 to 10 without 3. Keys 11 to 13 are left, so the list
    // is not yet fully loaded.
    await waitFor(() => expect(favoritesOf(store).list.data).toHaveLength(9));
    expect(favoritesOf(store).list.isFullyLoaded).toBe(false);

    fireEvent.press(screen.getByTestId('favorites.posts.footer.loadMore'));
    await waitFor(() => expect(favoritesOf(store).list.isFullyLoaded).toBe(true));
    // Had the second page started at the count of loaded posts, 9, it would have read `group_10`
    // again and post 10 would appear twice.
    expect(favoritesOf(store).list.data.map((one) => one.id)).toEqual([
      ...['1', '2', '4', '5', '6', '7', '8', '9', '10', '11', '12', '13'],
    ]);
  });
});

/*
 * Renders the main feed with a real store and navigation, then checks what a post shows and what
 * its buttons and menu lead to. The first two groups preload the posts into the store and read the
 * outcome from the screen, the route, the state or the fakes of files, gallery, share and toast.
 * The last group signs in to a local service instead, lets the feed load from it and follows votes
 * through the client. The fakes are shared by the tests and must be reset before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { RootState } from '@/core/store/rootState';
import { Colors } from '@/core/theme';
import { fakeFileSystem, resetFileSystem } from '@/platform/fileSystem.fake';
import { fakeGallery, resetGallery } from '@/platform/gallery.fake';
import { fakeShare, resetShare } from '@/platform/share.fake';
import { fakeToast, resetToast } from '@/platform/toast.fake';
import type { MediaRecord, PostRecord } from '@/service/api/records';
import { ROUTES } from '@/shell/navigation/routes';

import type { TestService, TestSession } from '../../../test/helpers/contentService';
import { renderScreen } from '../../../test/helpers/renderScreen';
import { serviceClient, signedInAccount, startSignedIn } from '../../../test/helpers/signedIn';
import type { ContentState, ListState } from '../state';

// No native layout runs under the test renderer, so the list gets fixed measurements for its rows.
// The factory loads the helper itself because jest.mock is hoisted above the imports.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../../test/helpers/flashListLayout').fixedLayout(300),
);

const CDN = 'https://cdn.test';
/**
 * The two sizes have distinct addresses, so a test can tell which one was used: the gallery test
 * expects the 604 ones, the saving test supplies the 2560 ones. `extra` is spread last and can
 * blank a size with null.
 */
const photo = (name: string, extra: Partial<MediaRecord> = {}): MediaRecord => ({
  type: 'photo',
  width: 604,
  height: 400,
  photo604: `${CDN}/${name}-604.jpg`,
  photo2560: `${CDN}/${name}-2560.jpg`,
  ...extra,
});
const gif: MediaRecord = {
  type: 'gif',
  width: 480,
  height: 270,
  photo604: `${CDN}/g-604.jpg`,
  gif_url: `${CDN}/g.gif`,
  video_url: `${CDN}/g.mp4`,
};

/**
 * `offset` stays 10 however many posts are given; `isFullyLoaded` is what marks the end of the
 * list.
 */
const loaded = (data: PostRecord[]): ListState => ({
  isLoading: false,
  isFullyLoaded: true,
  isError: false,
  offset: 10,
  data,
});

/** The main feed ("all" groups, new) holding the posts, with nothing more to load. */
function feedOf(posts: PostRecord[], extra: Partial<RootState> = {}) {
  const content: ContentState = {
    climedContentIds: [],
    group: { all: { new: loaded(posts), best: loaded([]) } },
    category: {},
  };
  // `extra` is spread after `content`, so a test that passes its own `content` replaces the posts
  // given here.
  return renderScreen(ROUTES.MAIN, undefined, { preloadedState: { content, ...extra } });
}

const post = (id: string, extra: Partial<PostRecord> = {}): PostRecord => ({
  id,
  text: `Пост ${id}`,
  likes: 0,
  dislikes: 0,
  source_likes: 0,
  total_rating: 0,
  comments: 0,
  ...extra,
});

/**
 * Resolves once the menu item is pressed, not when its action is done, so callers wait for the
 * outcome themselves.
 */
async function chooseInMenu(postId: string, title: string) {
  fireEvent.press(screen.getByTestId(`feed.post.${postId}.more`));
  fireEvent.press(await screen.findByRole('menuitem', { name: title }));
}

/**
 * Titles come in the order they are drawn, so a comparison also checks the menu's order. Throws
 * while no menu is open; wait for an item first.
 */
const menuTitles = () =>
  screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel);

beforeEach(() => {
  // Without these resets, files, shares and toasts recorded by one test would count in the next,
  // and the exact comparisons below would fail.
  resetFileSystem();
  resetGallery();
  resetShare();
  resetToast();
});

describe('the post view in the feed', () => {
  it('shows the text, the votes block and the comment count', async () => {
    await feedOf([
      post('1', { likes: 3, dislikes: 1, source_likes: 10, total_rating: 12, comments: 5 }),
    ]);
    expect(screen.getByTestId('feed.post.1.text')).toHaveTextContent('Пост 1');
    expect(screen.getByTestId('feed.post.1.rating')).toHaveTextContent('12');
    // The 14 votes are 3 likes, 1 dislike and 10 source likes; the 12 above is the `total_rating`
    // handed in.
    expect(screen.getByTestId('feed.post.1.votes')).toHaveTextContent('голосов 14');
    expect(screen.getByRole('button', { name: 'Комментарии: 5' })).toBeTruthy();
  });

  it.each([
    ['like', true, false],
    ['dislike', false, true],
    [undefined, false, false],
  ])('tells a screen reader which vote is given (%s)', async (vote, liked, disliked) => {
    await feedOf([post('1', { my_rating_type: vote })]);
    // A button without a selected state counts as not selected, which is what the row without a
    // vote relies on.
    const selected = (name: string) =>
      screen.getByRole('button', { name }).props.accessibilityState?.selected ?? false;
    expect([selected('Нравится'), selected('Не нравится')]).toEqual([liked, disliked]);
  });

  it.each([
    [
      'declined with a reason',
      { status: 'declined', status_reason: 'Нет фото' },
      'Отклонено: Нет фото',
    ],
    ['waiting', { status: 'waiting' }, 'Ожидает проверки'],
  ])('shows the moderation badge of a post %s', async (_name, fields, text) => {
    await feedOf([post('1', fields)]);
    expect(screen.getByTestId('feed.post.1.status')).toHaveTextContent(text);
  });

  it('draws nothing of a post the service marks as claimed', async () => {
    await feedOf([post('1', { isClaimed: true }), post('2')]);
    expect(screen.queryByTestId('feed.post.1')).toBeNull();
    // The second post proves that the feed was drawn, so the missing first one is not just an
    // empty screen.
    expect(screen.getByTestId('feed.post.2')).toBeTruthy();
  });

  it('opens the gallery at the pressed photo among the drawn photos only', async () => {
    // The middle photo has no 604 picture and is not drawn. Photos a and c get the places 0 and 1,
    // so the press on place 1 must open c, although c is third in `media`.
    const { navigation } = await feedOf([
      post('1', { media: [photo('a'), photo('b', { photo604: null }), photo('c')] }),
    ]);
    expect(screen.queryByTestId('feed.post.1.photo.2')).toBeNull();
    fireEvent.press(screen.getByTestId('feed.post.1.photo.1'));
    // The press navigates only in the next animation frame, so the route has not changed yet when
    // the press returns.
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(ROUTES.PHOTO_GALLERY));
    expect(navigation.getCurrentRoute()?.params).toEqual({
      photoUrls: [`${CDN}/a-604.jpg`, `${CDN}/c-604.jpg`],
      activePhotoIdx: 1,
    });
  });

  it.each([
    [
      'a post without a GIF',
      post('1', { media: [photo('a')] }),
      ['Добавить в избранное', 'Сохранить в галерею', 'Пожаловаться'],
    ],
    [
      'a post with a GIF',
      post('1', { media: [gif] }),
      ['Добавить в избранное', 'Сохранить как mp4 файл', 'Сохранить как gif файл', 'Пожаловаться'],
    ],
  ])('offers in the menu of %s', async (_name, item, titles) => {
    await feedOf([item]);
    fireEvent.press(screen.getByTestId('feed.post.1.more'));
    await screen.findByRole('menuitem', { name: titles[0] });
    expect(menuTitles()).toEqual(titles);
  });

  it('a favorite post is marked and its menu offers to edit the favorites', async () => {
    // The mark comes from the key `group_1` in a category's index, content type and post id
    // joined; the loaded list of favorites is empty here.
    await feedOf([post('1')], {
      favorites: {
        categoriesIndex: [{ id: 0, title: 'Общее', imgUrl: '', contentIndex: ['group_1'] }],
        list: {
          favCategoryId: 0,
          isLoading: false,
          isFullyLoaded: false,
          isError: false,
          data: [],
        },
        askForImport: false,
      },
    });
    expect(screen.getByLabelText('В избранном')).toBeTruthy();
    fireEvent.press(screen.getByTestId('feed.post.1.more'));
    expect(await screen.findByRole('menuitem', { name: 'Редактировать избранное' })).toBeTruthy();
  });
});

describe('actions on a post', () => {
  it('a like while signed out offers the sign-in and changes nothing', async () => {
    const { store } = await feedOf([post('1')]);
    fireEvent.press(screen.getByTestId('feed.post.1.like'));
    expect(await screen.findByText('Требуется авторизация')).toBeTruthy();
    // Read after the sign-in offer has appeared, so the like has already been handled by then.
    expect(store.getState().content.group.all.new.data[0].likes).toBe(0);
  });

  it('a complaint empties the row at once and keeps the others', async () => {
    const { store } = await feedOf([post('1'), post('2')]);
    await chooseInMenu('1', 'Пожаловаться');
    fireEvent.press(await screen.findByTestId('dialog.claim.reason.violence'));
    fireEvent.press(screen.getByTestId('dialog.claim.send'));
    await waitFor(() => expect(store.getState().content.climedContentIds).toEqual(['1']));
    // The store changes first and the row is redrawn from it, hence a second wait.
    await waitFor(() => expect(screen.queryByTestId('feed.post.1')).toBeNull());
    expect(screen.getByTestId('feed.post.2')).toBeTruthy();
    expect(store.getState().content.climedContentIds).toEqual(['1']);
  });

  it('saves a post with two photos as three files, with the loader up meanwhile', async () => {
    fakeFileSystem.remote.set(`${CDN}/a-2560.jpg`, 'a');
    fakeFileSystem.remote.set(`${CDN}/b-2560.jpg`, 'b');
    await feedOf([post('1', { media: [photo('a'), photo('b')] })]);
    await chooseInMenu('1', 'Сохранить в галерею');
    // Loader and footer hang on the same busy flag of the post, so once the loader is found the
    // footer can be looked up without waiting.
    await waitFor(() => expect(screen.getByTestId('feed.post.1.loader')).toBeTruthy());
    // The picture of the post carries where it comes from.
    expect(screen.getByText('Больше интересного в приложении для iOS/Android')).toBeTruthy();

    await waitFor(() => expect(fakeToast.texts()).toEqual(['Сохранено в галерею']), {
      timeout: 2000,
    });
    // Two photos plus the captured picture of the post itself.
    expect(fakeGallery.saved).toHaveLength(3);
    expect(screen.queryByTestId('feed.post.1.loader')).toBeNull();
  });

  it('shares the address of a GIF post without a picture or an upload', async () => {
    await feedOf([post('1', { text: 'Гифка', media: [gif] })]);
    // The async act also lets the promise work started by the press settle inside it.
    await act(async () => fireEvent.press(screen.getByTestId('feed.post.1.share')));
    await waitFor(() =>
      expect(fakeShare.shared).toEqual([{ url: `${CDN}/g.gif`, title: 'Гифка' }]),
    );
    expect(fakeFileSystem.uploads).toEqual([]);
  });

  it('shares the landing address of a photo post whose upload gives no address', async () => {
    // Nothing here prepares an address for the upload, so the share has to fall back to one built
    // from the post's id.
    await feedOf([post('1', { media: [photo('a')], isUserPost: true })]);
    fireEvent.press(screen.getByTestId('feed.post.1.share'));
    await waitFor(() => expect(fakeShare.shared).toHaveLength(1), { timeout: 2000 });
    // Only the end of the address is matched, which leaves the host free to differ.
    expect(fakeShare.shared[0]).toEqual({
      url: expect.stringMatching(/\/ru\/landing\/usercontent\/cats\/id\/1\/$/),
      title: 'Пост 1',
    });
    expect(screen.queryByTestId('feed.post.1.loader')).toBeNull();
  });
});

describe('votes on the local service', () => {
  let service: TestService;
  let session: TestSession;

  // One service and one session serve the whole group, so votes given by a test remain for those
  // after it.
  beforeAll(async () => {
    ({ service, session } = await startSignedIn());
  });
  afterAll(() => service.close());

  // The icon is a glyph of a font, so its colour is a text style. `/./` matches any text, and the
  // lookup throws unless the button holds exactly one.
  const iconColor = (testID: string) =>
    StyleSheet.flatten(within(screen.getByTestId(testID)).getByText(/./).props.style).color;

  it('two likes at once on two posts: both are sent and both posts stay liked', async () => {
    const client = serviceClient(service, session);
    // The spy still calls through to the service. It must sit on the same client object that the
    // screen is given.
    const rating = jest.spyOn(client, 'updatePostRating');
    const { store } = await renderScreen(ROUTES.MAIN, undefined, {
      client,
      preloadedState: { account: signedInAccount(session) },
    });
    const feed = await waitFor(
      () => {
        const { data } = store.getState().content.group.all.new;
        expect(data.length).toBeGreaterThan(1);
        return data;
      },
      { timeout: 3000 },
    );
    // Posts that already carry a vote are skipped, so that each press gives a new like; the feed
    // must hold at least two without one.
    const [first, second] = feed.filter((post) => !post.my_rating_type);
    // Set only after the feed has loaded. Each answer now takes 150 ms, so the second like is
    // pressed while the first is still unanswered.
    service.setFaults({ delayMs: 150 });
    fireEvent.press(screen.getByTestId(`feed.post.${first.id}.like`));
    fireEvent.press(screen.getByTestId(`feed.post.${second.id}.like`));

    await waitFor(
      () =>
        [first, second].forEach((post) =>
          expect(iconColor(`feed.post.${post.id}.like`)).toBe(Colors.primary),
        ),
      { timeout: 3000 },
    );
    expect(rating.mock.calls).toEqual([
      ['group', first.id, 'like'],
      ['group', second.id, 'like'],
    ]);
    // Waits longer than the 150 ms delay, so an answer that undid one of the likes would show in
    // the state read next.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    const liked = store
      .getState()
      .content.group.all.new.data.filter((post) => [first.id, second.id].includes(post.id));
    expect(liked.map((post) => post.my_rating_type)).toEqual(['like', 'like']);
  });
});

/*
 * Checks how comments are shown and what their buttons do. The first groups put a fully loaded
 * list straight into the store and use no service, which lets them set exact ratings, photos and
 * texts. The last group runs on a local service and covers loading, switching orders, voting and
 * moving to the composer. There the service is shared by its tests, and only the faults are reset
 * between them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { INITIAL_LIST_STATE, INITIAL_STATE as CONTENT_INITIAL_STATE } from '@/content/state';
import type { RootState } from '@/core/store/rootState';
import { Colors } from '@/core/theme';
import { fakeLinking, resetLinking } from '@/platform/linking.fake';
import { ROUTES } from '@/shell/navigation/routes';

import type { TestService, TestSession } from '../../../test/helpers/contentService';
import { renderScreen, settleScreen } from '../../../test/helpers/renderScreen';
import {
  DEMO_ACCOUNT_ID,
  serviceClient,
  signedInAccount,
  startSignedIn,
} from '../../../test/helpers/signedIn';
import { ratingText } from '../components/CommentRating';
import { getContentCommentById } from '../selectors';
import {
  CommentCreators,
  DEFAULT_CONTENT_COMMENTS,
  type CommentRecord,
  type CommentState,
} from '../state';
import { castVote, myVoteOf } from '../votes';

// A 400 by 900 window in which every row measures 100 high, so the list knows what is visible.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../../test/helpers/flashListLayout').fixedLayout(100),
);

const POST_ID = '7';
const CDN = 'https://cdn.test';

/**
 * The text has spaces on both sides by default, so tests that look for it trimmed have something
 * to trim. Fields in extra win over the defaults.
 */
const comment = (id: string, extra: Partial<CommentRecord> = {}): CommentRecord => ({
  id,
  accountId: '2',
  accountInfo: { nickname: 'marisha', firstname: 'Марина', lastname: 'Соколова', avatar_url: '' },
  comment: `  Комментарий ${id}  `,
  photos: [],
  rating: 0,
  rated_accounts: {},
  created: 1_700_000_000,
  ...extra,
});

/**
 * Numbered from 0, so the number in an address is also the photo's index: photos(3) ends with
 * 2.jpg.
 */
const photos = (count: number) => Array.from({ length: count }, (_u, n) => `${CDN}/${n}.jpg`);

/** The post's newest-first list, fully loaded with these comments. */
function listOf(comments: CommentRecord[]): CommentState {
  // The records are looked up by id, while items alone holds the order. An object lists keys such
  // as "2" and "1" in rising order whatever order they were added in, so it could not keep the
  // order itself.
  return {
    comments_group: {
      [POST_ID]: {
        ...DEFAULT_CONTENT_COMMENTS,
        comments: Object.fromEntries(comments.map((one) => [one.id, one])),
        comments_pubdate: {
          isLoading: false,
          isFullyLoaded: true,
          isError: false,
          items: comments.map((one) => one.id),
        },
      },
    },
    comments_category: {},
  };
}

/** Signed in as the demo account with a token nobody checks (the client talks to no service). */
const offlineAccount = {
  expireTime: Date.now() / 1000 + 86_400,
  token: 'token',
  fields: { accountId: DEMO_ACCOUNT_ID },
};

/**
 * The extra state is spread last, so a comment slice in it replaces the one built from comments.
 */
function showList(comments: CommentRecord[], extra: Partial<RootState> = {}) {
  return renderScreen(
    ROUTES.COMMENT_LIST,
    { contentType: 'group', contentId: POST_ID },
    { preloadedState: { comment: listOf(comments), ...extra } },
  );
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * An icon is drawn as a character of text, so its color is found on the text inside the button.
 * The pattern takes any character, which works while the button holds one text.
 */
const iconColor = (testID: string) =>
  StyleSheet.flatten(within(screen.getByTestId(testID)).getByText(/./).props.style).color;

/**
 * Nothing is measured in the test renderer, so a component that waits for its width gets it only
 * through this event.
 */
function layOut(testID: string, width: number) {
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 0 } },
  });
}

beforeEach(() => resetLinking());

describe('a comment', () => {
  it.each([
    ['a first name', { firstname: 'Марина', lastname: '', nickname: 'marisha' }, 'Марина'],
    ['no first name', { firstname: '', lastname: 'Соколова', nickname: 'marisha' }, 'marisha'],
  ])('with %s shows the author, the date and the trimmed text', async (_name, info, author) => {
    // Months count from 0, so 10 is November. The date is built in local time and shown in local
    // time, which keeps the expected text the same in any time zone; created is in seconds, hence
    // the division.
    const created = new Date(2023, 10, 14, 22, 13).getTime() / 1000;
    await showList([comment('1', { accountInfo: info, created })]);
    expect(screen.getByTestId('comments.item.1.author')).toHaveTextContent(author);
    expect(screen.getByTestId('comments.item.1.date')).toHaveTextContent('14 нояб. 2023, 22:13');
    const text = screen.getByTestId('comments.item.1.text');
    // By default the search trims texts and joins their spaces, which would hide a text left
    // untrimmed. This normalizer compares it exactly as drawn.
    expect(within(text).getByText('Комментарий 1', { normalizer: (raw) => raw })).toBeTruthy();
  });

  // A photo across the whole width gets no fixed height, while the smaller ones are squares. Two
  // photos share one line, three put the first above the other two, and in a width of 301 each
  // small one gets 149, which leaves 3 over.
  it.each([
    [1, [[301]], [undefined]],
    [2, [[149, 149]], [149, 149]],
    [3, [[301], [149, 149]], [undefined, 149, 149]],
    [4, [[301], [149], [149], [149]], [undefined, 149, 149, 149]],
  ])('lays out %i photos in the measured width', async (count, lines, heights) => {
    await showList([comment('1', { photos: photos(count) })]);
    // No photo is drawn before the width is known, since its size depends on it.
    expect(screen.queryByTestId('comments.item.1.photo.0')).toBeNull();

    layOut('comments.item.1.photos', 301);
    const widths = photos(count).map((_u, n) => styleOf(`comments.item.1.photo.${n}`).width);
    // Flattening drops the grouping into lines, so the widths are compared just in the order of
    // the photos.
    expect(widths).toEqual(lines.flat());
    expect(photos(count).map((_u, n) => styleOf(`comments.item.1.photo.${n}`).height)).toEqual(
      heights,
    );

    // A new width lays them out again.
    layOut('comments.item.1.photos', 201);
    // The last photo is full width only when it is alone, and then takes all 201. Otherwise it is
    // one of the small ones: two of 99 again leave 3 over.
    expect(styleOf(`comments.item.1.photo.${count - 1}`).width).toBe(count === 1 ? 201 : 99);
  });

  it('opens the gallery at the pressed photo with all of them', async () => {
    const { navigation } = await showList([comment('1', { photos: photos(3) })]);
    // The photos can be pressed only after a width has been given.
    layOut('comments.item.1.photos', 300);
    fireEvent.press(screen.getByTestId('comments.item.1.photo.2'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(ROUTES.PHOTO_GALLERY));
    expect(navigation.getCurrentRoute()?.params).toEqual({
      photoUrls: photos(3),
      activePhotoIdx: 2,
    });
  });

  it.each([
    [5, '+5', Colors.primary, 'bold'],
    [0, '0', Colors.gray, undefined],
    [-2, '-2', Colors.primary, 'bold'],
    [undefined, '0', Colors.gray, undefined],
  ])('with the rating %p reads %s', async (rating, text, color, fontWeight) => {
    // The cast lets a record without a rating through; it has to read as a plain gray 0.
    await showList([comment('1', { rating: rating as number })]);
    expect(screen.getByTestId('comments.item.1.rating')).toHaveTextContent(text);
    const style = styleOf('comments.item.1.rating');
    expect([style.color, style.fontWeight]).toEqual([color, fontWeight]);
  });

  it.each([
    [1, Colors.primary, Colors.gray],
    [-1, Colors.gray, Colors.primary],
    [0, Colors.gray, Colors.gray],
  ])(
    'with my vote %i marks like and dislike, also for a screen reader',
    async (vote, like, dislike) => {
      // The vote of account 5 is there as a distraction. In the row where my vote is 0 both icons
      // must stay gray, although somebody else liked the comment.
      await showList([comment('1', { rated_accounts: { [DEMO_ACCOUNT_ID]: vote, '5': 1 } })], {
        account: offlineAccount,
      });
      expect([iconColor('comments.item.1.like'), iconColor('comments.item.1.dislike')]).toEqual([
        like,
        dislike,
      ]);
      const selected = (testID: string) =>
        screen.getByTestId(testID).props.accessibilityState?.selected;
      // The state must be a real true or false: with a vote of 0 both buttons say false and do not
      // leave the state out.
      expect([selected('comments.item.1.like'), selected('comments.item.1.dislike')]).toEqual([
        vote > 0,
        vote < 0,
      ]);
    },
  );
});

describe('the answered comment', () => {
  const answered = comment('a', {
    accountInfo: { firstname: 'Иван', lastname: '' },
    comment: '  Где это снято?  ',
  });

  // One link word works both ways: the first press shows the details, the second hides them again.
  it('names it, and its link word shows and hides its text', async () => {
    await showList([comment('1', { answer_comment: answered })]);
    expect(screen.getByTestId('comments.item.1.answered.line')).toHaveTextContent(
      'Ответ на комментарий Иван',
    );
    expect(screen.queryByTestId('comments.item.1.answered.details')).toBeNull();

    fireEvent.press(screen.getByTestId('comments.item.1.answered.line.link.0'));
    expect(screen.getByTestId('comments.item.1.answered.details')).toHaveTextContent(
      'Где это снято?',
    );
    fireEvent.press(screen.getByTestId('comments.item.1.answered.line.link.0'));
    expect(screen.queryByTestId('comments.item.1.answered.details')).toBeNull();
    // The link word only toggles the details. Though it is a link in the text, pressing it must
    // not open an address.
    expect(fakeLinking.opened).toEqual([]);
  });

  it('shows markup in an author name as text, never as a link', async () => {
    const name = '<a href="https://evil.test">Злодей</a>';
    await showList([
      comment('1', { answer_comment: { ...answered, accountInfo: { nickname: name } } }),
    ]);
    expect(screen.getByTestId('comments.item.1.answered.line')).toHaveTextContent(
      `Ответ на комментарий ${name}`,
    );
    // The line has one link of its own, number 0. A link number 1 would mean that the markup in
    // the name had been read as markup.
    expect(screen.queryByTestId('comments.item.1.answered.line.link.1')).toBeNull();
  });
});

describe('the text of a comment', () => {
  const asTyped = { normalizer: (raw: string) => raw };

  // Just the ends are trimmed. An entity stays spelled out, a tag stays visible, and spaces and
  // line breaks inside the text are kept: two spaces between words come out as two.
  it.each([
    ['a bold tag', '<b>x</b>', '<b>x</b>'],
    [
      'a link',
      'Смотрите <a href="https://example.test/">тут</a>',
      'Смотрите <a href="https://example.test/">тут</a>',
    ],
    ['an entity and a line-break tag', '  a &amp; b<br>c  ', 'a &amp; b<br>c'],
    ['lines and inner spaces', '\n первая  строка\nвторая \n', 'первая  строка\nвторая'],
  ])('with %s reads as typed, trimmed, and can be selected', async (_name, typed, shown) => {
    await showList([comment('1', { comment: typed })]);
    const text = screen.getByTestId('comments.item.1.text');
    expect(within(text).getByText(shown, asTyped)).toBeTruthy();
    expect(text.props.selectable).toBe(true);
    // Even a text that contains a complete link tag must give nothing that can be pressed.
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('of the answered comment reads as typed too', async () => {
    const answered = comment('a', { comment: ' <i>Где</i> это снято? ' });
    await showList([comment('1', { answer_comment: answered })]);
    // The details are not drawn until the link word is pressed, so the text can be looked up only
    // after this.
    fireEvent.press(screen.getByTestId('comments.item.1.answered.line.link.0'));
    const details = screen.getByTestId('comments.item.1.answered.details');
    expect(within(details).getByText('<i>Где</i> это снято?', asTyped).props.selectable).toBe(true);
  });
});

describe('an order without comments', () => {
  it('shows the empty text under the tabs, so another order can be picked', async () => {
    const state = listOf([comment('1')]);
    // A finished, empty order, unlike one that has not been loaded yet. The default order keeps
    // its comment, so the two tabs show different things.
    state.comments_group[POST_ID].comments_onlyphoto = {
      isLoading: false,
      isFullyLoaded: true,
      isError: false,
      items: [],
    };
    await showList([], { comment: state });
    fireEvent.press(screen.getByRole('tab', { name: 'С фото' }));
    expect(await screen.findByText('Комментариев еще нет')).toBeTruthy();
    // Going back proves that the tabs were still there under the empty text and that the first
    // order kept its comment.
    fireEvent.press(screen.getByRole('tab', { name: 'Новые' }));
    expect(await screen.findByTestId('comments.item.1')).toBeTruthy();
  });
});

describe('an address that names no post', () => {
  it.each([
    ['another content type', { contentType: 'menu', contentId: POST_ID }],
    ['no post id', { contentType: 'group', contentId: '' }],
  ])('with %s shows the empty list and no add button', async (_name, params) => {
    // The cast lets params through that the route's types forbid. Without a post there is nothing
    // to add a comment to, so the button is missing along with the comments.
    await renderScreen(ROUTES.COMMENT_LIST, params as never);
    expect(screen.getByText('Комментариев еще нет')).toBeTruthy();
    expect(screen.queryByTestId('comments.add')).toBeNull();
  });
});

describe('on the local service', () => {
  /** Seeded: post "1" has 32 comments, post "3" none. */
  let service: TestService;
  let session: TestSession;

  beforeAll(async () => {
    ({ service, session } = await startSignedIn());
  });
  afterAll(() => service.close());
  // The like test leaves a delay switched on, which would slow down the tests after it.
  beforeEach(() => service.setFaults({}));

  // Builds a loaded groups' feed with the given posts. The list screen shows its post from a
  // loaded feed, so a test that wants to see the post has to put it there.
  const feedWith = (...ids: string[]) => ({
    ...CONTENT_INITIAL_STATE,
    group: {
      all: {
        new: { ...INITIAL_LIST_STATE, data: ids.map((id) => ({ id, text: `Пост ${id}` })) },
        best: INITIAL_LIST_STATE,
      },
    },
  });

  // The session goes to the client and the account to the store together, since a signed-in screen
  // needs both.
  function openList(contentId: string, extra: Partial<RootState> = {}, signedIn = false) {
    return renderScreen(
      ROUTES.COMMENT_LIST,
      { contentType: 'group', contentId },
      {
        client: serviceClient(service, signedIn ? session : undefined),
        preloadedState: signedIn ? { account: signedInAccount(session), ...extra } : extra,
      },
    );
  }

  it('a post without comments: the empty text takes the place of the post and the list, the add button stays', async () => {
    // The first page is held until the post has been seen in its place.
    let answer!: () => void;
    // The function given to a promise runs at once, so answer is set before it is used below; the
    // compiler cannot see this, hence the mark on its declaration.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    const client = serviceClient(service);
    const getComments = client.getComments;
    // Only getComments is replaced, on this test's own client. The original is called without its
    // object, so it must not rely on this.
    client.getComments = async (...args) => {
      await answered;
      return getComments(...args);
    };
    await renderScreen(
      ROUTES.COMMENT_LIST,
      { contentType: 'group', contentId: '3' },
      { client, preloadedState: { content: feedWith('3') } },
    );
    // The main screen stays mounted below and can show the same post, so lookups are limited to
    // this page. A search of the whole screen could find the wrong one.
    const page = screen.getByTestId('page.CommentListScreen');
    // The post shows while its first page loads.
    expect(within(page).getByTestId('feed.post.3')).toBeTruthy();
    // Released only after the post has been seen. Without the hold the empty page could arrive
    // first and the post would be gone before the check.
    answer();
    expect(
      await within(page).findByText('Комментариев еще нет', {}, { timeout: 3000 }),
    ).toBeTruthy();
    expect(within(page).queryByTestId('feed.post.3')).toBeNull();
    expect(within(page).queryByRole('tab')).toBeNull();
    expect(within(page).getByTestId('comments.add')).toBeTruthy();
  });

  it('shows the comments without the post when no loaded feed holds it', async () => {
    // The main screen below loads the groups' feed; a category's post is in none.
    await renderScreen(
      ROUTES.COMMENT_LIST,
      { contentType: 'category', contentId: '49' },
      { client: serviceClient(service) },
    );
    const page = screen.getByTestId('page.CommentListScreen');
    // The pattern ends right after the number, so it counts the rows and not their parts, such as
    // the author or the rating.
    await waitFor(
      () => expect(within(page).getAllByTestId(/^comments\.item\.\d+$/)).toHaveLength(2),
      {
        timeout: 3000,
      },
    );
    expect(within(page).queryByTestId('feed.post.49')).toBeNull();
  });

  it('shows the order the user picks', async () => {
    const { store } = await openList('1');
    // Comment 32 is awaited so that the first order is on the screen before the tab is pressed.
    await screen.findByTestId('comments.item.32', {}, { timeout: 3000 });
    fireEvent.press(screen.getByRole('tab', { name: 'Лучшие' }));
    const { comment: slice } = await waitFor(
      () => {
        const state = store.getState();
        // Which comment is best is up to the service, so the test waits for the loaded order and
        // takes the first id from the store.
        expect(state.comment.comments_group['1'].comments_best.items?.length).toBeGreaterThan(0);
        return state;
      },
      { timeout: 3000 },
    );
    const best = slice.comments_group['1'].comments_best.items![0];
    expect(await screen.findByTestId(`comments.item.${best}`)).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Лучшие' })).toBeSelected();
  });

  it('a like shows at once, then the numbers the service answers', async () => {
    const { store } = await openList('1', {}, true);
    await screen.findByTestId('comments.item.25', {}, { timeout: 3000 });
    const seeded = getContentCommentById(
      store.getState().comment,
      'group',
      '1',
      '25',
    ) as CommentRecord;
    // The change is worked out from the vote the account already has on the service. The test then
    // holds whether or not this comment was voted on before.
    const { ratingChange } = castVote('like', myVoteOf(seeded.rated_accounts, DEMO_ACCOUNT_ID));
    // A local rating far from the service's, so the guess and the answer differ.
    act(() => {
      store.dispatch(
        CommentCreators.commentOnRating('group', '1', '25', 100, seeded.rated_accounts),
      );
    });

    // The delay leaves time to see the guessed number before the answer replaces it. If the change
    // is 1, the rating first reads +101, then the seeded rating plus 1.
    service.setFaults({ delayMs: 300 });
    fireEvent.press(screen.getByTestId('comments.item.25.like'));
    await waitFor(() =>
      expect(screen.getByTestId('comments.item.25.rating')).toHaveTextContent(
        `+${100 + ratingChange}`,
      ),
    );
    // The service knows nothing of the local 100, so its answer has to replace the guess and not
    // be added to it.
    await waitFor(
      () =>
        expect(screen.getByTestId('comments.item.25.rating')).toHaveTextContent(
          ratingText(seeded.rating + ratingChange),
        ),
      { timeout: 3000 },
    );
  });

  it.each([
    ['signed out, offers the sign-in', false],
    ['signed in, opens the composer', true],
  ])('the add button %s', async (_name, signedIn) => {
    const { navigation } = await openList('3', {}, signedIn);
    fireEvent.press(screen.getByTestId('comments.add'));
    await settleScreen();
    // Signed out, the press must not leave the list: the sign-in offer appears over it. Signed in,
    // the composer gets the same post as the list.
    if (signedIn) {
      expect(navigation.getCurrentRoute()).toMatchObject({
        name: ROUTES.COMMENT_ADD,
        params: { contentType: 'group', contentId: '3' },
      });
    } else {
      expect(screen.getByText('Требуется авторизация')).toBeTruthy();
      expect(navigation.getCurrentRoute()?.name).toBe(ROUTES.COMMENT_LIST);
    }
  });

  // Unlike the add button, this one does not ask for a sign-in first. The whole comment record
  // goes along in the params, so the composer can show it without loading it.
  it('the answer button opens the composer for that comment, also signed out', async () => {
    const { navigation, store } = await openList('1');
    await screen.findByTestId('comments.item.32', {}, { timeout: 3000 });
    fireEvent.press(screen.getByTestId('comments.item.32.answer'));
    await settleScreen();
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: ROUTES.COMMENT_ADD,
      params: {
        contentType: 'group',
        contentId: '1',
        answerFor: getContentCommentById(store.getState().comment, 'group', '1', '32'),
      },
    });
  });

  it('keeps the loaded pages when the list is opened again', async () => {
    const { store, navigation } = await openList('1');
    await screen.findByTestId('comments.item.32', {}, { timeout: 3000 });
    const loaded = store.getState().comment;
    act(() => navigation.goBack());
    act(() => navigation.navigate(ROUTES.COMMENT_LIST, { contentType: 'group', contentId: '1' }));
    await settleScreen();
    expect(screen.getByTestId('comments.item.32')).toBeTruthy();
    // Compares the object itself and not its contents. A reload would have put a new object into
    // the store, even with equal comments in it.
    expect(store.getState().comment).toBe(loaded);
  });
});

/*
 * Renders the main screen in a test store and checks what a menu selection shows and how it is
 * kept in step with the route. Most tests preload the lists, so the screen has its posts at once.
 * The tab tests instead run against a local service and record the requests made. The last group
 * follows the selection both ways, from route parameters into the settings and from the settings
 * back into the route.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RootState } from '@/core/store/rootState';
import { INITIAL_STATE as APPENV } from '@/core/startup/appenvState';
import { INITIAL_STATE as ACCOUNT_SIGNED_OUT } from '@/service/account/state';
import { create as createClient } from '@/service/api/client';
import type { PostRecord } from '@/service/api/records';
import { INITIAL_STATE as SETTINGS } from '@/settings/state';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { ROUTES } from '@/shell/navigation/routes';

import { startTestService, type TestService } from '../../../test/helpers/contentService';
import { renderScreen } from '../../../test/helpers/renderScreen';
import type { ContentState, ListState } from '../state';

// Jest lifts this call above the imports, so the factory loads the helper through `requireActual`
// instead of an imported name. FlashList picks the rows to render from measured sizes, and a test
// has no real layout to measure.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../../test/helpers/flashListLayout').fixedLayout(300),
);

const loaded = (data: PostRecord[]): ListState => ({
  isLoading: false,
  isFullyLoaded: true,
  isError: false,
  offset: 10,
  data,
});

const post = (id: string): PostRecord => ({ id, text: `Пост ${id}`, total_rating: 0, comments: 0 });

/** Every list of the selection already loaded, so the screen asks the service for nothing. */
function contentOf(contentType: 'group' | 'category', sectionId: string, posts: PostRecord[]) {
  // The computed key has to stay last: it replaces the empty record of the same name above it, and
  // placed earlier it would be overwritten by that record.
  const content: ContentState = {
    climedContentIds: [],
    group: {},
    category: {},
    [contentType]: { [sectionId]: { new: loaded(posts), best: loaded(posts) } },
  };
  return content;
}

function mainScreenWith(
  menu: { activeMenuType: string; activeMenuId: string },
  state: Partial<RootState> = {},
) {
  // `state` is spread last and replaces whole slices instead of merging into them. A test that
  // passes its own `settings` therefore drops the selection given in `menu`, which then only
  // decides which list is preloaded.
  return renderScreen(ROUTES.MAIN, undefined, {
    flowTable: [],
    preloadedState: {
      settings: { ...SETTINGS, ...menu },
      content: contentOf(menu.activeMenuType as 'group', menu.activeMenuId, [post('1')]),
      ...state,
    },
  });
}

describe('the main screen of a menu selection', () => {
  // The two controls vary independently: a group has tabs but no add button, the own publications
  // have the button but no tabs, and categories have both.
  it.each([
    ['a group', true, false, 'group', '2'],
    ['the category "all"', true, true, 'category', 'all'],
    ['a category', true, true, 'category', '5'],
    ['the own publications', false, true, 'category', 'myContent'],
  ])('for %s: tabs %s, add button %s', async (_name, tabs, add, activeMenuType, activeMenuId) => {
    await mainScreenWith({ activeMenuType, activeMenuId });
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw, so
    // presence can be compared with the expected flag.
    expect(screen.queryByTestId('feed.tab.new') !== null).toBe(tabs);
    expect(screen.queryByTestId('feed.tab.best') !== null).toBe(tabs);
    expect(screen.queryByTestId('feed.add') !== null).toBe(add);
    expect(screen.getByTestId('feed.post.1')).toBeTruthy();
  });

  it('the add button while signed out offers the sign-in and opens nothing', async () => {
    const { navigation } = await mainScreenWith(
      { activeMenuType: 'category', activeMenuId: 'all' },
      { account: ACCOUNT_SIGNED_OUT },
    );
    fireEvent.press(screen.getByTestId('feed.add'));
    expect(await screen.findByText('Требуется авторизация')).toBeTruthy();
    // The route is checked after the sign-in text has appeared, when the press has already had its
    // effect.
    expect(navigation.getCurrentRoute()?.name).toBe(ROUTES.MAIN);
  });

  // The list is preloaded as fully loaded with no posts, which sets it apart from one that is
  // still waiting for its first page.
  it('a list known to be empty offers to add material, which asks a signed-out user to sign in', async () => {
    await mainScreenWith(
      { activeMenuType: 'category', activeMenuId: 'myContent' },
      { content: contentOf('category', 'myContent', []) },
    );
    expect(screen.getByText('Публикаций не найдено')).toBeTruthy();
    expect(screen.getByText('Вы можете стать первым и добавить свой материал')).toBeTruthy();
    const add = screen.getByTestId('feed.empty.add');
    expect(add).toHaveTextContent('ДОБАВИТЬ МАТЕРИАЛ');
    fireEvent.press(add);
    expect(await screen.findByText('Требуется авторизация')).toBeTruthy();
  });

  // The build number may come as text, so 120 has to compare as newer than '100'. Build number 0
  // shows no banner although 120 is greater, and equal numbers show none either.
  it.each([
    ['a newer version', 120, '100', true],
    ['build number 0', 120, 0, false],
    ['the installed version', 100, '100', false],
  ])(
    'the update banner heads the feed for %s',
    async (_name, lastAppVersion, appBuildNumber, shown) => {
      await mainScreenWith(
        { activeMenuType: 'group', activeMenuId: 'all' },
        { appenv: { ...APPENV, appBuildNumber }, settings: { ...SETTINGS, lastAppVersion } },
      );
      expect(screen.queryByTestId('feed.appUpdate') !== null).toBe(shown);
    },
  );
});

describe('the order tabs against the local service', () => {
  let service: TestService;
  beforeAll(async () => {
    service = await startTestService();
  });
  afterAll(() => service.close());

  it('asks for the best feed only when its tab is first shown, and only once', async () => {
    const client = createClient(service.apiUrl);
    const orders: string[] = [];
    // The wrapper notes the order before passing the call on, so a request counts even if it fails
    // later.
    const getContentPage: typeof client.getContentPage = (
      contentType,
      sectionId,
      order,
      offset,
    ) => {
      orders.push(order);
      return client.getContentPage(contentType, sectionId, order, offset);
    };
    const { store } = await renderScreen(ROUTES.MAIN, undefined, {
      client: { ...client, getContentPage },
    });
    await waitFor(() => expect(store.getState().content.group.all?.new.data.length).toBe(10));
    // Ten posts of the new feed have arrived by now, yet the best feed has not been requested.
    expect(orders).toEqual(['new']);

    fireEvent.press(screen.getByTestId('feed.tab.best'));
    await waitFor(() => expect(store.getState().content.group.all.best.data.length).toBe(10));
    expect(screen.getByTestId('feed.tab.best')).toBeSelected();

    fireEvent.press(screen.getByTestId('feed.tab.new'));
    fireEvent.press(screen.getByTestId('feed.tab.best'));
    // A request that should not happen gives nothing to wait for, so the test allows half a second
    // for a repeated one to show up before it compares the list.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(orders).toEqual(['new', 'best']);
  });
});

describe('the selection and the tab in the address', () => {
  // One id is text and the other a number on purpose: route parameters carry '2', while the
  // settings must end up holding the number 2.
  const GROUPS = [
    { id: 'all', title: 'Смотреть все', image: '' },
    { id: 2, title: 'Природа', image: '' },
  ];
  // `expireTime` counts in seconds, hence the division; 36000 puts it ten hours ahead of the test
  // run.
  const signedIn = {
    ...ACCOUNT_SIGNED_OUT,
    expireTime: Date.now() / 1000 + 36000,
    token: 't',
  };
  const routeParams = () =>
    (navigationRef.getCurrentRoute() as { params?: object } | undefined)?.params;

  // An unknown group keeps its id 'x9' in the settings and only the title falls back. The own
  // publications of a signed-out user are different: there the selection itself changes to the
  // group 'all'.
  it.each([
    ['a group by its number id', 'group', '2', ACCOUNT_SIGNED_OUT, ['group', 2], 'Природа'],
    ['an unknown group', 'group', 'x9', ACCOUNT_SIGNED_OUT, ['group', 'x9'], 'Смотреть все'],
    [
      'the own publications',
      'category',
      'myContent',
      signedIn,
      ['category', 'myContent'],
      'Мои публикации',
    ],
    [
      "nobody's own publications",
      'category',
      'myContent',
      ACCOUNT_SIGNED_OUT,
      ['group', 'all'],
      'Смотреть все',
    ],
  ] as const)(
    'a main screen opened with %s selects it, as the settings hold it',
    async (_name, menuType, menuId, account, [type, id], title) => {
      const { store } = await renderScreen(
        ROUTES.MAIN,
        { menuType, menuId, order: 'new' },
        {
          flowTable: [],
          preloadedState: { settings: { ...SETTINGS, popularGroups: GROUPS }, account },
        },
      );
      expect(store.getState().settings).toMatchObject({ activeMenuType: type, activeMenuId: id });
      // More than one title can be rendered at a time, so the last one is read.
      expect(screen.getAllByTestId('topbar.title').at(-1)).toHaveTextContent(title);
      // The route holds the id as text even where the settings hold a number.
      expect(routeParams()).toMatchObject({ menuType: type, menuId: String(id) });
    },
  );

  it("writes the settings' selection into a main screen opened without one, and the tab as it changes", async () => {
    await mainScreenWith({ activeMenuType: 'category', activeMenuId: '5' });
    // `toEqual` compares the full parameters, so the order must be written along with the
    // selection.
    expect(routeParams()).toEqual({ menuType: 'category', menuId: '5', order: 'new' });

    fireEvent.press(screen.getByTestId('feed.tab.best'));
    await waitFor(() => expect(routeParams()).toMatchObject({ order: 'best' }));
    expect(screen.getByTestId('feed.tab.best')).toBeSelected();
  });

  it('opened with the best tab shows it', async () => {
    // `contentOf` fills both orders, so the best list has its post without a request.
    await renderScreen(
      ROUTES.MAIN,
      { menuType: 'group', menuId: 'all', order: 'best' },
      { flowTable: [], preloadedState: { content: contentOf('group', 'all', [post('1')]) } },
    );
    expect(screen.getByTestId('feed.tab.best')).toBeSelected();
    expect(screen.getByTestId('feed.list.best')).toBeTruthy();
  });
});

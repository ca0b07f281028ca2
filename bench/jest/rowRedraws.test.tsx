/*
 * Measures how many feed rows are drawn again after a single like. A mocked wrapper around the
 * post view logs ids to one shared array, while the feed state is paged in from the local service
 * before anything renders. The test empties that array just before the press, then hands the
 * distinct rows and total drawings to the scenario. Its assertions check only the set-up, not the
 * redraw count.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appendNewPosts } from '@/content/pageMerge';
import { toPostList } from '@/content/postRecords';
import { getContentList } from '@/content/selectors';
import type { ContentState } from '@/content/state';
import type { RootState } from '@/core/store/rootState';
import type { AccountState } from '@/service/account/state';
import { create as createClient } from '@/service/api/client';
import type { PostRecord } from '@/service/api/records';
import { ROUTES } from '@/shell/navigation/routes';

import { signInTestUser } from '../../test/helpers/contentService';
import { renderScreen } from '../../test/helpers/renderScreen';
import { waitForState } from '../../test/helpers/testStore';
import { startBenchService, type BenchService } from '../lib/contentService';
import { writeBenchResult } from './benchResult';

// A signed-in user has paged the main feed to 100 posts and likes the first one: the like goes
// through the app's flow to the local service and back. Every drawing of a post view is counted,
// by post id.

const POSTS = 100;
const PAGE_SIZE = 10;

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../test/helpers/flashListLayout').fixedLayout(300),
);

/**
 * Jest hoists the mock factories above the imports and lets them refer to outer variables only
 * when the name starts with "mock".
 */
const mockDrawn: string[] = [];
jest.mock('@/content/components/PostView', () => {
  const { createElement, memo } = jest.requireActual('react');
  const { PostView } = jest.requireActual('@/content/components/PostView');
  // The wrapper is memoized and has no hooks, so an id is logged on mount or when a prop changes
  // by shallow comparison; updates PostView makes from its own hooks are not counted.
  return {
    PostView: memo((props: { item: { id: string } }) => {
      mockDrawn.push(props.item.id);
      return createElement(PostView, props);
    }),
  };
});

let service: BenchService;

beforeAll(async () => {
  Object.assign(globalThis, (globalThis as unknown as { __nodeHttp: object }).__nodeHttp);
  service = await startBenchService({ port: 0, groupPosts: POSTS });
});

afterAll(() => service.close());

/** The feed "all" as ten pages from the service leave it. */
async function loadedFeed(client: ReturnType<typeof createClient>): Promise<ContentState> {
  let data: PostRecord[] = [];
  // Offsets run 0, 10, … 90, one request at a time, because each page is merged into the list
  // built so far.
  for (let offset = 0; offset < POSTS; offset += PAGE_SIZE) {
    data = appendNewPosts(
      data,
      toPostList(await client.getContentPage('group', 'all', 'new', offset)),
    );
  }
  const list = { isLoading: false, isFullyLoaded: false, isError: false, offset: POSTS, data };
  const notLoaded = { ...list, offset: 0, data: [] };
  return { climedContentIds: [], group: { all: { new: list, best: notLoaded } }, category: {} };
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));
/**
 * Counts distinct rows: drawings of 5, 5 and 7 give 2, while the array's length gives 3.
 */
const rowsOf = (drawn: readonly string[]) => new Set(drawn).size;

it('counts the rows drawn again when one post is liked', async () => {
  const apiUrl = `${service.url}/api`;
  const client = createClient(apiUrl);
  const session = await signInTestUser({ apiUrl });
  client.setAuthToken(session.token);
  const account: AccountState = {
    expireTime: session.expireTime,
    token: session.token,
    tokenReAuthKey: session.reauthKey,
    fields: {},
  };
  const content = await loadedFeed(client);
  expect(getContentList(content, 'group', 'all', 'new').data).toHaveLength(POSTS);

  const { store } = await renderScreen(ROUTES.MAIN, undefined, {
    client,
    preloadedState: { account, content } as Partial<RootState>,
  });
  // Late drawings of the first render must land before the array is emptied, or they would count
  // as redraws.
  await settle();
  const firstRender = rowsOf(mockDrawn);
  expect(firstRender).toBeGreaterThan(0);

  // The first row drawn has to be the list's first post, since the wait below watches `data[0]`.
  const liked = mockDrawn[0];
  const likesBefore = getContentList(content, 'group', 'all', 'new').data[0].likes ?? 0;
  // Emptied in place, as the mocked wrapper keeps pushing to this same array.
  mockDrawn.length = 0;
  fireEvent.press(screen.getByTestId(`feed.post.${liked}.like`));
  await waitForState(
    store,
    (state) =>
      (getContentList(state.content, 'group', 'all', 'new').data[0].likes ?? 0) !== likesBefore,
  );
  await settle();

  writeBenchResult({ redrawnRows: rowsOf(mockDrawn), drawings: mockDrawn.length, firstRender });
});

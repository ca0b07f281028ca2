/*
 * Runs the store listeners and the hook before opening a screen against mocked dialogs and ads.
 * Page requests go through the real content flows to a test service, so the tests see both what
 * the listeners ask for and whether the page still arrives. The screen tests call the hook
 * directly and need no store.
 */
import { interstitialManager } from '@/ads/interstitialManager';
import { ContentDispatchers } from '@/content/dispatchers';
import { contentFlowEntries } from '@/content/flowEntries';
import { getContentList } from '@/content/selectors';
import type { ListState } from '@/content/state';
import { dialogManager } from '@/dialogs/dialogManager';
import { ROUTES } from '@/shell/navigation/routes';

import { startTestService, type TestService } from '../../test/helpers/contentService';
import { createTestStore, waitForState } from '../../test/helpers/testStore';
import { interstitialBeforeScreen, STORE_LISTENERS } from './listeners';

// Jest lifts these mocks above the imports, so the listeners receive them too. By default no
// dialog is visible and the interstitial resolves at once.
jest.mock('@/dialogs/dialogManager', () => ({
  dialogManager: { isAnyDialogVisible: jest.fn(() => false), showRateUsDialog: jest.fn() },
}));
jest.mock('@/ads/interstitialManager', () => ({
  interstitialManager: { showInterstitial: jest.fn(async () => undefined) },
}));

const dialogs = jest.mocked(dialogManager);
const interstitials = jest.mocked(interstitialManager);

const PAGE = 10;
/** Posts of every group in the seed. */
const GROUP_POSTS = 48;

let service: TestService;

beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps return values, so the true set by the test with a
  // visible dialog would leak into later ones.
  dialogs.isAnyDialogVisible.mockReturnValue(false);
});

const makeStore = () =>
  createTestStore({
    apiUrl: service.apiUrl,
    flowTable: contentFlowEntries,
    listeners: STORE_LISTENERS,
  });

/** Asks for the next page of all groups as the paged list does and waits for the outcome. */
async function loadNextPage({ store }: ReturnType<typeof makeStore>): Promise<ListState> {
  // The offset before the request is kept to recognise the outcome.
  const { offset } = getContentList(store.getState().content, 'group', 'all', 'new');
  ContentDispatchers.loadContentPage('group', 'all', 'new', offset, PAGE);
  const state = await waitForState(store, (s) => {
    const list = getContentList(s.content, 'group', 'all', 'new');
    // Not loading alone would also match the state before the request began, so either a moved
    // offset or an error must confirm that it ended.
    return !list.isLoading && (list.offset !== offset || list.isError);
  });
  return getContentList(state.content, 'group', 'all', 'new');
}

describe('page requests', () => {
  it('offer the rate-us dialog each time, and an interstitial before every page but the first', async () => {
    const bundle = makeStore();
    let pages = 1;
    await loadNextPage(bundle);
    expect(interstitials.showInterstitial).not.toHaveBeenCalled();
    // With 48 posts in pages of 10, the count starts at 1 for the page above, loads two to four
    // raise it to 4, and the fifth ends the loop uncounted. The line after adds it, giving 5 pages
    // and 4 interstitials.
    while (!(await loadNextPage(bundle)).isFullyLoaded) pages += 1;
    pages += 1;
    expect(pages).toBe(Math.ceil(GROUP_POSTS / PAGE));
    expect(dialogs.showRateUsDialog).toHaveBeenCalledTimes(pages);
    expect(interstitials.showInterstitial).toHaveBeenCalledTimes(pages - 1);
  });

  it('leave a dialog on screen alone', async () => {
    dialogs.isAnyDialogVisible.mockReturnValue(true);
    await loadNextPage(makeStore());
    expect(dialogs.showRateUsDialog).not.toHaveBeenCalled();
  });

  it.each([
    [
      'an interstitial that fails',
      () => interstitials.showInterstitial.mockRejectedValueOnce('ad'),
    ],
    [
      'a dialog manager that fails',
      () =>
        dialogs.isAnyDialogVisible.mockImplementationOnce(() => {
          // Thrown synchronously, whereas the failing interstitial rejects a promise; the page has
          // to survive both.
          throw new Error('dialogs');
        }),
    ],
  ])('load their page all the same with %s', async (_name, breakIt) => {
    const bundle = makeStore();
    await loadNextPage(bundle);
    // Broken only after the first page, since that one asks for no interstitial. Each fault is set
    // for a single call and hits the second page.
    breakIt();
    const next = await loadNextPage(bundle);
    expect(next).toMatchObject({ isError: false, offset: 2 * PAGE });
    expect(next.data).toHaveLength(2 * PAGE);
  });
});

describe('opening a screen', () => {
  it.each([ROUTES.MAIN, ROUTES.PROFILE, ROUTES.OUR_APPS, ROUTES.COMMENT_LIST, ROUTES.FAVORITES])(
    '%s waits for the interstitial manager',
    async (route) => {
      await interstitialBeforeScreen(route);
      expect(interstitials.showInterstitial).toHaveBeenCalledTimes(1);
    },
  );

  it.each([ROUTES.AUTH, ROUTES.COMMENT_ADD, ROUTES.PHOTO_GALLERY, ROUTES.USERCONTENT_ADD])(
    '%s opens without one',
    (route) => {
      // Undefined instead of a promise means there is nothing to wait for.
      expect(interstitialBeforeScreen(route)).toBeUndefined();
      expect(interstitials.showInterstitial).not.toHaveBeenCalled();
    },
  );
});

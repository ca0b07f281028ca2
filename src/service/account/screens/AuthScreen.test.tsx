import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CONST } from '@/core/constants';
import { AppenvCreators, INITIAL_STATE as APPENV } from '@/core/startup/appenvState';
import { fakeWebPage, resetWebPage } from '@/platform/webPage.fake';
import { create as createClient } from '@/service/api/client';
import { NavigationService } from '@/shell/navigation/navigationService';
import { ROUTES } from '@/shell/navigation/routes';

import {
  signInTestUser,
  startTestService,
  type TestService,
  type TestSession,
} from '../../../../test/helpers/contentService';
import {
  drawerEntry,
  renderScreen,
  settleScreen,
  stackRoutes,
} from '../../../../test/helpers/renderScreen';
import { signedInAccount } from '../../../../test/helpers/signedIn';
import { getAuthUrl } from '../authUrls';
import { accountFlowEntries } from '../flowEntries';
import { getNickname, isAuthorized } from '../selectors';
import { INITIAL_STATE, type AccountState, type PageType } from '../state';

const API = CONST.API_URL ?? '';

let service: TestService;

beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
beforeEach(() => resetWebPage());

/** The success address of a session as the service's page at the app's API base shows it. */
const successAddress = (session: TestSession) =>
  `${API}/auth/success${new URL(session.successUrl).search}`;

async function openAuth(
  params: { pageType: PageType | string; fromSidebar?: boolean },
  account: AccountState = INITIAL_STATE,
) {
  const rendered = await renderScreen(ROUTES.AUTH, params as { pageType: PageType }, {
    client: createClient(service.apiUrl),
    // The account's flows alone: the feed under the screen stays as it is.
    flowTable: accountFlowEntries,
    preloadedState: { account, appenv: { ...APPENV, isInternetConnected: true } },
  });
  const [page] = fakeWebPage.pages;
  return { ...rendered, page };
}

/** Drives the page and lets the screen react (and leave). */
async function onPage(drive: () => void) {
  await act(async () => drive());
  await settleScreen();
}

describe('AuthScreen', () => {
  it('signs in from a page opened over a screen, then goes back to it', async () => {
    const session = await signInTestUser(service);
    const { page, store } = await openAuth({ pageType: 'signin' });
    expect(page.url).toBe(getAuthUrl('signin'));
    expect(page.title).toBe('Страница входа');
    expect(screen.getByTestId('topbar.title')).toHaveTextContent('Вход/Регистрация');
    expect(screen.getByRole('progressbar')).toBeTruthy();

    await onPage(() => page.finishLoading());
    expect(screen.queryByRole('progressbar')).toBeNull();

    await onPage(() => page.reach(successAddress(session)));
    expect(store.getState().account).toMatchObject({
      token: session.token,
      expireTime: session.expireTime,
      tokenReAuthKey: session.reauthKey,
    });
    expect(stackRoutes()).toEqual([ROUTES.MAIN]);
    // Finished: what the page reaches afterwards changes nothing.
    const later = await signInTestUser(service);
    await onPage(() => page.reach(successAddress(later)));
    expect(store.getState().account.token).toBe(session.token);
    // The drawer follows the account at once; the profile arrives from the service.
    expect(await drawerEntry('Профиль')).toBeTruthy();
    await waitFor(() => expect(getNickname(store.getState().account)).toBe('Демо'));
  });

  it('opened from the drawer, opens the profile in place of the stack after signing in', async () => {
    const session = await signInTestUser(service);
    const { page } = await openAuth({ pageType: 'signup', fromSidebar: true });
    expect(page.url).toBe(getAuthUrl('signup'));
    expect(screen.getByTestId('topbar.menu')).toBeTruthy();

    await onPage(() => page.reach(successAddress(session)));
    expect(stackRoutes()).toEqual([ROUTES.PROFILE]);
    expect(await screen.findByText('Демо')).toBeTruthy();
    expect(NavigationService.getCurrentRoute()?.params).toEqual({
      accountId: '',
      fromSidebar: true,
    });
  });

  it.each([
    [false, 'topbar.back', [ROUTES.MAIN], false],
    [true, 'topbar.menu', [ROUTES.AUTH], true],
  ])(
    'opened from the drawer: %s, its top bar button %s',
    async (fromSidebar, button, routes, drawerOpen) => {
      await openAuth({ pageType: 'signin', fromSidebar });
      fireEvent.press(screen.getByTestId(button));
      await settleScreen();
      expect(stackRoutes()).toEqual(routes);
      expect(NavigationService.isDrawerOpen()).toBe(drawerOpen);
    },
  );

  it.each([
    ['another host', (query: string) => `https://other.example/api/auth/success${query}`],
    ['another port', (query: string) => `http://localhost:9999/api/auth/success${query}`],
    [
      'the success path in the query',
      (query: string) => `https://other.example/?x=/auth/success${query}`,
    ],
    [
      'the service as user info',
      (query: string) => `http://localhost:8080@other.example/api/auth/success${query}`,
    ],
    ['an encoded slash', (query: string) => `${API}/auth%2Fsuccess${query}`],
  ])('ignores a success page on %s, and still signs in on the real one', async (_case, forge) => {
    const session = await signInTestUser(service);
    const { page, store } = await openAuth({ pageType: 'signin' });
    const query = new URL(session.successUrl).search;

    await onPage(() => page.reach(forge(query)));
    expect(store.getState().account).toBe(INITIAL_STATE);
    expect(stackRoutes()).toEqual([ROUTES.MAIN, ROUTES.AUTH]);
    expect(screen.queryByTestId('auth.error')).toBeNull();

    await onPage(() => page.reach(successAddress(session)));
    expect(store.getState().account.token).toBe(session.token);
    expect(stackRoutes()).toEqual([ROUTES.MAIN]);
  });

  it('leaves without signing in when the success address cannot be read', async () => {
    const { page, store } = await openAuth({ pageType: 'signin' });
    await onPage(() => page.reach(`${API}/auth/success?token=abc`));
    expect(store.getState().account).toBe(INITIAL_STATE);
    expect(stackRoutes()).toEqual([ROUTES.MAIN]);
  });

  describe('failures', () => {
    it.each([
      [
        'an error page',
        (page: (typeof fakeWebPage.pages)[0]) => page.reach(`${API}/auth/error?reason=credentials`),
      ],
      ['a fail page', (page: (typeof fakeWebPage.pages)[0]) => page.reach(`${API}/auth/fail/`)],
      ['a load error', (page: (typeof fakeWebPage.pages)[0]) => page.fail()],
    ])(
      '%s shows the error view; "Повторить" loads the page from the start',
      async (_case, fail) => {
        const { page } = await openAuth({ pageType: 'signin' });
        await onPage(() => page.finishLoading());
        await onPage(() => fail(page));
        expect(screen.getByText('Произошла ошибка')).toBeTruthy();
        expect(fakeWebPage.pages).toEqual([]);

        fireEvent.press(screen.getByTestId('auth.retry'));
        await settleScreen();
        expect(screen.queryByTestId('auth.error')).toBeNull();
        expect(fakeWebPage.loads).toBe(2);
        expect(fakeWebPage.pages[0].url).toBe(getAuthUrl('signin'));
        expect(screen.getByRole('progressbar')).toBeTruthy();
      },
    );

    it('ignores an error page of another host', async () => {
      const { page } = await openAuth({ pageType: 'signin' });
      await onPage(() => page.reach('https://other.example/api/auth/error'));
      expect(screen.queryByTestId('auth.error')).toBeNull();
    });

    it('offline, shows the no-internet block without a retry, and the retry once online', async () => {
      const { page, store } = await openAuth({ pageType: 'signin' });
      act(() => {
        store.dispatch(AppenvCreators.appenvOnInetChanged(false));
      });
      await onPage(() => page.reach(`${API}/auth/error`));
      expect(screen.getByText('Нет доступа к интернету')).toBeTruthy();
      expect(screen.queryByTestId('auth.retry')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Проверить' })).toBeNull();

      act(() => {
        store.dispatch(AppenvCreators.appenvOnInetChanged(true));
      });
      expect(screen.getByTestId('auth.retry')).toBeTruthy();
    });
  });

  describe('the profile page', () => {
    it('shows the stored token’s page and keeps it when saving renews the token', async () => {
      const first = await signInTestUser(service);
      const renewed = await signInTestUser(service);
      const { page, store } = await openAuth(
        { pageType: 'editprofile' },
        signedInAccount(first, { accountId: '1', nickname: 'Демо' }),
      );
      expect(page.url).toBe(`${getAuthUrl('editprofile')}&auth_token=${first.token}`);
      expect(page.title).toBe('Страница редактирования профиля');
      expect(screen.getByTestId('topbar.title')).toHaveTextContent('Профиль');

      await onPage(() => page.reach(successAddress(renewed)));
      expect(store.getState().account.token).toBe(renewed.token);
      expect(fakeWebPage.loads).toBe(1);
      expect(stackRoutes()).toEqual([ROUTES.MAIN]);
    });

    it.each([
      ['an unknown page type', 'reset', INITIAL_STATE],
      ['the profile page while signed out', 'editprofile', INITIAL_STATE],
    ])('shows the sign-in page for %s', async (_case, pageType, account) => {
      const { page, store } = await openAuth({ pageType }, account);
      expect(isAuthorized(store.getState().account)).toBe(false);
      expect(page.url).toBe(getAuthUrl('signin'));
      expect(screen.getByTestId('topbar.title')).toHaveTextContent('Вход/Регистрация');
    });
  });
});

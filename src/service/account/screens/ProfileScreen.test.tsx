/*
 * Runs the profile screen against a test service and checks what it shows and where it leads for
 * the own account, a foreign id and no signed-in user. One service and one signed-in session are
 * set up before the tests and shared by them. Each test gets its own client and store through
 * `openProfile`, acts on the rendered screen, then reads the texts, the navigation stack and the
 * store. The choice between own profile, empty page and sign-in dialog comes from the route's
 * `accountId` and the preloaded account alone.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { create as createClient } from '@/service/api/client';
import { INITIAL_STATE as SETTINGS } from '@/settings/state';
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
import { accountFlowEntries } from '../flowEntries';
import { INITIAL_STATE, type AccountState } from '../state';

let service: TestService;
let session: TestSession;

beforeAll(async () => {
  service = await startTestService();
  // Needs the service already running, so the two awaits can't be swapped or run in parallel.
  session = await signInTestUser(service);
});
afterAll(() => service.close());

const profile = {
  accountId: '1',
  nickname: 'Демо',
  firstname: 'Дмитрий',
  lastname: 'Демидов',
  avatarUrl: 'https://example.test/avatar.png',
};

/**
 * A function rather than a constant, because `session` is only assigned in `beforeAll`; built
 * while the file loads, the account would have no session to read.
 */
const signedIn = (fields: AccountState['fields'] = profile) => signedInAccount(session, fields);

async function openProfile(
  params: { accountId: string; fromSidebar: boolean },
  account: AccountState = signedIn(),
) {
  const client = createClient(service.apiUrl);
  // The token goes into the client by hand to match the preloaded account. The client is returned
  // as well, so a test can later send a request through it and see which token it holds.
  client.setAuthToken(account.token);
  const rendered = await renderScreen(ROUTES.PROFILE, params, {
    client,
    // The account's flows alone: the feed the sign-out goes to stays as it is.
    flowTable: accountFlowEntries,
    // A category is chosen, so a sign-out from the drawer visibly brings back the group "all".
    preloadedState: {
      account,
      settings: { ...SETTINGS, activeMenuType: 'category', activeMenuId: '5' },
    },
  });
  return { ...rendered, client };
}

/**
 * Presses the button, then confirms the dialog. Each press needs `settleScreen` after it: the
 * dialog must be on screen before its text and its OK button are looked up, and the caller reads
 * the store and the stack right after this returns.
 */
async function signOut() {
  fireEvent.press(screen.getByTestId('profile.signOut'));
  await settleScreen();
  expect(screen.getByText('Вы действительно хотите выйти из аккаунта?')).toBeTruthy();
  fireEvent.press(screen.getByTestId('dialog.confirm.ok'));
  await settleScreen();
}

describe('ProfileScreen', () => {
  // Two ways to be the own profile: '' passes because the screen takes a missing id as the own
  // one, '1' because it equals the `accountId` of `profile`.
  it.each([
    ['no account id', ''],
    ['the own account id', '1'],
  ])('with %s shows the own profile', async (_case, accountId) => {
    await openProfile({ accountId, fromSidebar: true });
    expect(screen.getByTestId('topbar.title')).toHaveTextContent('Профиль');
    expect(screen.getByTestId('profile.avatar.image')).toBeTruthy();
    expect(screen.getByText('Дмитрий Демидов')).toBeTruthy();
    expect(screen.getByText('Демо')).toBeTruthy();
    // The button is found by its accessible name in normal case while its visible text is in
    // capitals, so both forms are pinned: a screen reader gets the words, not the capitals.
    expect(screen.getByRole('button', { name: 'Выйти из аккаунта' })).toHaveTextContent(
      'ВЫЙТИ ИЗ АККАУНТА',
    );
  });

  // Empty strings stand for the missing parts here. Avatar and name must vanish as elements, not
  // remain as empty ones, hence `queryByTestId` with null; the nickname shows that the rest is
  // still rendered.
  it('leaves out what the profile lacks', async () => {
    await openProfile(
      { accountId: '', fromSidebar: true },
      signedIn({ accountId: '1', nickname: 'Демо', firstname: '', lastname: '', avatarUrl: '' }),
    );
    expect(screen.queryByTestId('profile.avatar')).toBeNull();
    expect(screen.queryByTestId('profile.name')).toBeNull();
    expect(screen.getByTestId('profile.nickname')).toHaveTextContent('Демо');
  });

  // The user is signed in as '1', and ids are compared as exact text, so '../1' is as foreign as
  // '2'. Neither the edit button nor the sign-out may appear, as both would act on the own
  // account.
  it.each([
    ['another user’s account id', '2'],
    ['an account id that names nobody', '../1'],
  ])('with %s shows an empty page', async (_case, accountId) => {
    await openProfile({ accountId, fromSidebar: false });
    expect(screen.getByTestId('topbar.title')).toHaveTextContent('Профиль');
    expect(screen.queryByTestId('profile.signOut')).toBeNull();
    expect(screen.queryByTestId('profile.edit')).toBeNull();
    expect(screen.queryByText('Демо')).toBeNull();
  });

  // `INITIAL_STATE` has an expiry of 0, far below the half hour `isAuthorized` asks for. The id
  // makes no difference, since the redirect looks only at whether somebody was signed in on
  // opening.
  it.each([
    ['no account id', ''],
    ['an account id', '5'],
  ])(
    'opened with %s while nobody is signed in, goes to the main screen and offers the sign-in',
    async (_case, accountId) => {
      await openProfile({ accountId, fromSidebar: false }, INITIAL_STATE);
      expect(stackRoutes()).toEqual([ROUTES.MAIN]);
      expect(screen.getByText('Требуется авторизация')).toBeTruthy();
    },
  );

  it('opens the profile page of the service from the edit button', async () => {
    await openProfile({ accountId: '', fromSidebar: true });
    fireEvent.press(screen.getByRole('button', { name: 'Редактировать профиль' }));
    await settleScreen();
    // The page is pushed over the profile, so going back returns to it.
    expect(stackRoutes()).toEqual([ROUTES.PROFILE, ROUTES.AUTH]);
    expect(NavigationService.getCurrentRoute()?.params).toEqual({ pageType: 'editprofile' });
  });

  it('signs out from the drawer’s profile: group "all" on the main screen, no token sent', async () => {
    const { store, client } = await openProfile({ accountId: '', fromSidebar: true });
    // The spy has no implementation of its own, so requests still reach the test service and are
    // merely recorded.
    const requests = jest.spyOn(globalThis, 'fetch');
    await signOut();
    expect(store.getState().account).toEqual(INITIAL_STATE);
    // The store started with category '5', so these values can only come from the sign-out
    // choosing the menu item anew.
    expect(store.getState().settings).toMatchObject({
      activeMenuType: 'group',
      activeMenuId: 'all',
    });
    expect(stackRoutes()).toEqual([ROUTES.MAIN]);
    // Signing out on the screen is no visit of a signed-out user.
    expect(screen.queryByText('Требуется авторизация')).toBeNull();
    expect(await drawerEntry('Вход')).toBeTruthy();

    // Drops whatever was requested up to here, so that `calls[0]` below is the request of
    // `getInitialInfo`.
    requests.mockClear();
    await client.getInitialInfo();
    const [request] = requests.mock.calls[0];
    // The parameter is still sent, but empty. This is the same client that was given the session's
    // token in `openProfile`, so the sign-out must have reached the client and not just the store.
    expect(new URL(String(request)).searchParams.get('auth_token')).toBe('');
    requests.mockRestore();
  });

  it('signs out from a profile opened over another screen and goes back to it', async () => {
    const { store } = await openProfile({ accountId: '', fromSidebar: false });
    await signOut();
    expect(store.getState().account).toEqual(INITIAL_STATE);
    // With `fromSidebar` false the screen goes back instead of choosing a menu item, so the
    // category '5' chosen beforehand survives the sign-out.
    expect(store.getState().settings.activeMenuId).toBe('5');
    expect(stackRoutes()).toEqual([ROUTES.MAIN]);
  });

  it('stays signed in when the sign-out is not confirmed', async () => {
    const { store } = await openProfile({ accountId: '', fromSidebar: true });
    fireEvent.press(screen.getByTestId('profile.signOut'));
    await settleScreen();
    fireEvent.press(screen.getByTestId('dialog.confirm.cancel'));
    await settleScreen();
    // Logout and navigation both sit in `onConfirm`, so cancelling must leave the token and the
    // stack as they were.
    expect(store.getState().account.token).toBe(session.token);
    expect(stackRoutes()).toEqual([ROUTES.PROFILE]);
  });
});

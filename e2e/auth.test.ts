/*
 * Drives the app in a browser through signing in, signing up, editing the profile and signing out.
 * The forms are pages of the service in a frame on the app's sign-in screen, so a journey works
 * with two sets of locators: `page` for the app and `servicePage` for the form. When a form
 * succeeds, the service's success page posts its address with the token to the window around it,
 * and the app leaves the screen. Every journey ends by requiring that the page recorded no error.
 */
import type { FrameLocator, Page } from 'playwright-core';

import { DEMO_LOGIN, demoPassword } from '../content-service/src/auth/demoAccount';
import { expectAccessible } from './accessibility';
import { openDrawer } from './appPage';
import { describeJourneys, useJourneyService } from './harness';

// Journeys load pages and wait for screens, which can take longer than Jest's default of five
// seconds.
jest.setTimeout(90000);

/**
 * An action on a locator that matches several elements throws in Playwright; `last()` settles on
 * one when more than one top bar is in the document.
 */
const topBarTitle = (page: Page) => page.getByTestId('topbar.title').last();
/**
 * A frame locator finds the frame anew for each action. A `form` kept in a variable therefore
 * stays usable when the frame goes from the sign-in page to the sign-up page.
 */
const servicePage = (page: Page): FrameLocator =>
  page.frameLocator('[data-testid="auth.webview"] iframe');

/** The main screen, then the sign-in screen from the drawer's "Вход". */
async function openSignInFromDrawer(page: Page) {
  // The app's screen and the page in its frame load separately, so the heading inside the frame is
  // waited for as well.
  await page.getByTestId('page.MainScreen').waitFor();
  await openDrawer(page);
  await page.getByTestId('drawer.profile').click();
  await page.getByTestId('page.AuthScreen').waitFor();
  await servicePage(page).getByRole('heading', { name: 'Вход' }).waitFor();
}

/**
 * Returns after the click, not after the answer; the caller waits for the result it expects, be it
 * a screen or an alert.
 */
async function signInOnPage(page: Page, login = DEMO_LOGIN, password = demoPassword()) {
  const form = servicePage(page);
  await form.getByLabel('Логин').fill(login);
  await form.getByLabel('Пароль').fill(password);
  await form.getByRole('button', { name: 'Войти' }).click();
}

/** The API requests the page sends from now on (the sign-in pages left out). */
function recordApiRequests(page: Page): URL[] {
  // The caller gets this array while it is still empty, and the listener goes on adding to it.
  const requests: URL[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/') && !url.pathname.startsWith('/api/auth/')) {
      requests.push(url);
    }
  });
  return requests;
}

describeJourneys('sign-in and profile', () => {
  const journey = useJourneyService();

  it('signs in from the drawer on the service page, shows the profile and signs out', async () => {
    const { page, errors } = await journey.open();
    // Recording starts before the sign-in, so requests sent both before and after it are in the
    // list.
    const requests = recordApiRequests(page);
    await openSignInFromDrawer(page);
    expect(await topBarTitle(page).textContent()).toBe('Вход/Регистрация');
    expect(await page.locator('iframe').getAttribute('title')).toBe('Страница входа');
    await expectAccessible(page);

    await signInOnPage(page);
    await page.getByTestId('page.ProfileScreen').waitFor();
    await page.getByTestId('profile.nickname').getByText('Демо').waitFor();
    expect(await topBarTitle(page).textContent()).toBe('Профиль');
    // The address may end with a slash or without one.
    expect(new URL(page.url()).pathname).toMatch(/^\/profile\/?$/);
    await expectAccessible(page);
    await openDrawer(page);
    await page.getByTestId('drawer').getByRole('button', { name: 'Профиль' }).waitFor();
    // Closes the drawer, which lies over the profile, before the sign-out button is used.
    await page.keyboard.press('Escape');
    expect(requests.some((url) => url.searchParams.get('auth_token') !== '')).toBe(true);

    await page.getByTestId('profile.signOut').click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Вы действительно хотите выйти из аккаунта?').waitFor();
    await expectAccessible(page);
    // Emptied in place, because the listener holds this very array; a new one would stay empty.
    // From here on only requests sent after the confirmation count.
    requests.length = 0;
    await page.getByTestId('dialog.confirm.ok').click();
    await page.getByTestId('page.MainScreen').waitFor();
    expect(await topBarTitle(page).textContent()).toBe('Смотреть все');
    await openDrawer(page);
    await page.getByTestId('drawer').getByRole('button', { name: 'Вход' }).waitFor();

    // The next feed the user opens asks the service without a token.
    const feedRequest = page.waitForRequest((request) =>
      request.url().includes('/api/content/page'),
    );
    // The wait for the request was set up before this click. Set up afterwards, it could miss a
    // request that had already gone out.
    await page.getByTestId('drawer.group.2').click();
    await feedRequest;
    // Without this the next check would also pass for an empty list.
    expect(requests.length).toBeGreaterThan(0);
    // `get` gives null when the parameter is absent, so each request must carry `auth_token` and
    // carry it empty.
    expect(requests.map((url) => url.searchParams.get('auth_token'))).toEqual(
      requests.map(() => ''),
    );
    expect(errors).toEqual([]);
  });

  it('signs up a new account on the sign-up page and edits its profile', async () => {
    const { page, errors } = await journey.open();
    await openSignInFromDrawer(page);
    const form = servicePage(page);
    await form.getByRole('link', { name: 'Нет аккаунта? Зарегистрироваться' }).click();
    await form.getByRole('heading', { name: 'Регистрация' }).waitFor();
    // The time in the login keeps it from being taken already by an account of an earlier run.
    await form.getByLabel('Логин').fill(`cat${Date.now()}`);
    await form.getByLabel('Никнейм').fill('Мурзик');
    await form.getByLabel('Имя').fill('Василий');
    await form.getByLabel('Фамилия').fill('Котов');
    // Labels are matched by part and without regard to case, so 'Пароль' alone would also find
    // 'Повторите пароль'.
    await form.getByLabel('Пароль', { exact: true }).fill('secret-123');
    await form.getByLabel('Повторите пароль').fill('secret-123');
    await form.getByRole('button', { name: 'Зарегистрироваться' }).click();

    await page.getByTestId('page.ProfileScreen').waitFor();
    await page.getByText('Василий Котов').waitFor();
    await page.getByText('Мурзик').waitFor();

    await page.getByRole('button', { name: 'Редактировать профиль' }).click();
    await page.getByTestId('page.AuthScreen').waitFor();
    // Editing uses the same screen as signing in, under another title. The profile screen has this
    // title too, so the test tells the two apart by the screen's id.
    expect(await topBarTitle(page).textContent()).toBe('Профиль');
    const edit = servicePage(page);
    await edit.getByRole('heading', { name: 'Профиль' }).waitFor();
    // The form must come filled in from the account; a blank field here would be saved over the
    // nickname.
    expect(await edit.getByLabel('Никнейм').inputValue()).toBe('Мурзик');
    await expectAccessible(page);
    await edit.getByLabel('Имя').fill('Василиса');
    await edit.getByRole('button', { name: 'Сохранить' }).click();

    // Back on the profile, which the renewed token reloads.
    await page.getByTestId('page.AuthScreen').waitFor({ state: 'detached' });
    // Only the first name was changed. The new name beside the old surname shows that the profile
    // was loaded again and that the other field was kept.
    await page.getByText('Василиса Котов').waitFor();
    expect(await topBarTitle(page).textContent()).toBe('Профиль');
    await page.waitForURL((url) => /^\/profile\/?$/.test(url.pathname));
    expect(errors).toEqual([]);
  });

  it('opened from a dialog, goes back to the feed: by the back button and after signing in', async () => {
    const { page, errors } = await journey.open();
    // A second way to the sign-in screen: for a user who is not signed in, `drawer.myContent`
    // brings up a dialog, and its button opens the screen.
    const signInFromDialog = async () => {
      await openDrawer(page);
      await page.getByTestId('drawer.myContent').click();
      await page.getByTestId('dialog.auth.login').click();
      await page.getByTestId('page.AuthScreen').waitFor();
      await servicePage(page).getByRole('heading', { name: 'Вход' }).waitFor();
    };
    // The sign-in screen must be gone from the document, and the address must be the feed's. A
    // sign-in begun from the drawer ends on `/profile` instead, so the app has to remember where
    // this one started.
    const backOnTheFeed = async () => {
      await page.getByTestId('page.AuthScreen').waitFor({ state: 'detached' });
      await page.getByTestId('page.MainScreen').waitFor();
      await page.waitForURL((url) => url.pathname === '/');
    };
    await page.getByTestId('page.MainScreen').waitFor();

    // The page's own navigations do not hold the back button inside the page.
    await signInFromDialog();
    await servicePage(page).getByRole('link', { name: 'Нет аккаунта? Зарегистрироваться' }).click();
    await servicePage(page).getByRole('heading', { name: 'Регистрация' }).waitFor();
    // One press has to leave the whole screen, although the frame has gone through two pages by
    // now.
    await page.getByTestId('topbar.back').last().click();
    await backOnTheFeed();

    await signInFromDialog();
    await signInOnPage(page);
    await backOnTheFeed();
    await openDrawer(page);
    // Being back on the feed does not prove a sign-in, as the back button led there too. The
    // drawer's button, now 'Профиль' instead of 'Вход', does.
    await page.getByTestId('drawer').getByRole('button', { name: 'Профиль' }).waitFor();
    expect(errors).toEqual([]);
  });

  it('says what is wrong with a sign-in on the page, the login kept, and then signs in', async () => {
    const { page, errors } = await journey.open();
    await openSignInFromDrawer(page);
    await signInOnPage(page, DEMO_LOGIN, 'not-the-password');
    const form = servicePage(page);
    await form.getByRole('alert').getByText('Неверный логин или пароль.').waitFor();
    expect(await form.getByLabel('Логин').inputValue()).toBe(DEMO_LOGIN);
    // The login comes back with the form, the password does not, so only the password is filled in
    // for the next try.
    expect(await form.getByLabel('Пароль').inputValue()).toBe('');
    // `auth.error` is the app's own error view. A wrong password is answered by a working page,
    // which the app must leave in place.
    expect(await page.getByTestId('auth.error').count()).toBe(0);
    await expectAccessible(page);

    await form.getByLabel('Пароль').fill(demoPassword());
    await form.getByRole('button', { name: 'Войти' }).click();
    await page.getByTestId('page.ProfileScreen').waitFor();
    expect(errors).toEqual([]);
  });

  it('says what is wrong with a sign-up on the page, keeping what was typed', async () => {
    const { page, errors } = await journey.open();
    await openSignInFromDrawer(page);
    const form = servicePage(page);
    await form.getByRole('link', { name: 'Нет аккаунта? Зарегистрироваться' }).click();
    // Fills in every field on each try, so what the page kept has to be checked before the next
    // call overwrites it.
    const fill = async (login: string, repeat: string) => {
      await form.getByLabel('Логин').fill(login);
      await form.getByLabel('Никнейм').fill('Барсик');
      await form.getByLabel('Пароль', { exact: true }).fill('secret-123');
      await form.getByLabel('Повторите пароль').fill(repeat);
      await form.getByRole('button', { name: 'Зарегистрироваться' }).click();
    };
    const login = `barsik${Date.now()}`;
    // The login is free and only the repeated password differs; the next try has equal passwords
    // and a login that is taken. So each alert has a single cause.
    await fill(login, 'secret-321');
    await form.getByRole('alert').getByText('Пароли не совпадают.').waitFor();
    expect(await form.getByLabel('Логин').inputValue()).toBe(login);
    expect(await form.getByLabel('Никнейм').inputValue()).toBe('Барсик');

    await fill(DEMO_LOGIN, 'secret-123');
    await form.getByRole('alert').getByText('Этот логин уже занят.').waitFor();
    expect(await form.getByLabel('Логин').inputValue()).toBe(DEMO_LOGIN);
    await expectAccessible(page);

    // The same login as in the first try. It is accepted only if the refused tries created no
    // account.
    await fill(login, 'secret-123');
    await page.getByTestId('page.ProfileScreen').waitFor();
    await page.getByText('Барсик').waitFor();
    expect(errors).toEqual([]);
  });

  it('shows the error view when the service fails, and "Повторить" starts the page again', async () => {
    const { page, errors } = await journey.open();
    await openSignInFromDrawer(page);
    // Set after the form has loaded, so it is the sending of the form that fails, not the opening
    // of the page.
    journey.service.setFaults({ httpStatus: 503 });
    await signInOnPage(page);
    await page.getByTestId('auth.error').getByText('Произошла ошибка').waitFor();
    await expectAccessible(page);

    // The fault has to be lifted before the retry, or the page would fail to load again.
    journey.service.setFaults({});
    await page.getByTestId('auth.retry').click();
    await servicePage(page).getByRole('heading', { name: 'Вход' }).waitFor();
    // The retry loads the page from its beginning, so login and password are typed again.
    await signInOnPage(page);
    await page.getByTestId('page.ProfileScreen').waitFor();
    expect(errors).toEqual([]);
  });

  it('shows service pages that pass the accessibility check on their own', async () => {
    const { page, errors } = await journey.open();
    // The pages are opened on their own because the check puts axe into the top document only, and
    // inside the app they sit in a frame. The list covers both forms, the error page and the
    // success page.
    for (const pagePath of ['signin/', 'signup/', 'error?reason=session', 'success']) {
      await page.goto(`${journey.service.url}/api/auth/${pagePath}`);
      await expectAccessible(page);
    }
    expect(errors).toEqual([]);
  });

  it('is not signed in by a message of another window, and the service tells only its own origin', async () => {
    const { page, errors } = await journey.open();
    await openSignInFromDrawer(page);
    // It has the form of the address that a real success page posts, so the app has to turn it
    // down for the window it comes from.
    const forged = `${journey.service.url}/api/auth/success?token=forged&expire_time=99999999999&reauth_key=k`;
    // The app's own window, not its frame, posting a success address as loud as it can.
    await page.evaluate((address) => window.postMessage(address, '*'), forged);
    // Nothing is expected to happen, so there is no event to wait for; the app gets half a second
    // to react wrongly.
    await page.waitForTimeout(500);
    expect(await page.getByTestId('page.AuthScreen').isVisible()).toBe(true);
    await openDrawer(page);
    await page.getByTestId('drawer').getByRole('button', { name: 'Вход' }).waitFor();

    // The same service under another name is another origin: its success page says nothing there.
    const { page: other } = await journey.open();
    await other.goto(journey.service.url.replace('127.0.0.1', 'localhost'));
    // Loads the address in a frame of the `localhost` page and gives every message that page's
    // window received meanwhile.
    const heard = (framed: string) =>
      other.evaluate(
        (address) =>
          new Promise<unknown[]>((resolve) => {
            const messages: unknown[] = [];
            // Listens before the frame is added, so a message posted while it loads is not lost.
            window.addEventListener('message', (event) => messages.push(event.data));
            const frame = document.createElement('iframe');
            frame.src = address;
            // A message may arrive a little after the load event, hence the 300 ms before the list
            // is given back.
            frame.onload = () => setTimeout(() => resolve(messages), 300);
            document.body.appendChild(frame);
          }),
        framed,
      );
    const successPath = '/api/auth/success?token=t&expire_time=1&reauth_key=k';
    expect(await heard(`${journey.service.url}${successPath}`)).toEqual([]);
    const ownOrigin = journey.service.url.replace('127.0.0.1', 'localhost');
    // With equal origins exactly one message arrives, the page's own address. It also shows that
    // the empty list above is no accident: the page does post, and `heard` does hear it.
    expect(await heard(`${ownOrigin}${successPath}`)).toEqual([`${ownOrigin}${successPath}`]);
    expect(errors).toEqual([]);
  });
});

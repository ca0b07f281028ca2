/*
 * Checks the HTML sign-in, sign-up and profile pages together with the tokens they issue, over
 * HTTP against one shared service. A successful form post redirects to a success address;
 * tokenOfSuccess takes the token, its expiry and the renewal key from that address, and the tests
 * then try the token on the JSON API. A refused form comes back as a page with status 422, which
 * formPage reduces to its notice, fields and form action. Time comes from a variable the tests
 * move, so expiry is tested without waiting. Accounts persist between tests, so a login created in
 * one is taken in the next.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { DEMO_LOGIN, demoPassword } from '../src/auth/demoAccount';
import {
  accountForm,
  encodeForm,
  postForm,
  rawRequest,
  startTestService,
  tokenOfSuccess,
  type TestService,
} from './serviceHarness';

const HOUR_MS = 3600 * 1000;
/**
 * Milliseconds, shared by all tests here. Tests that depend on exact times set it back to the
 * present first; others run at whatever time an earlier test left, which works because they sign
 * up afresh and the new token's lifetime starts from that moment.
 */
let clock = Date.now();
let harness: TestService;

beforeAll(async () => {
  // The service gets a function rather than a value, so each later assignment to clock is seen at
  // its next reading of the time.
  harness = await startTestService({ now: () => clock, tokenLifetimeSeconds: 24 * 3600 });
});
afterAll(() => harness.stop());

/**
 * A function because harness.url exists only after beforeAll has run. The extra part is appended
 * to an existing query and therefore has to begin with an ampersand.
 */
const pageUrl = (page: string, extra = '') =>
  `${harness.url}/api/auth/${page}/?language=ru&form_id=app_local${extra}`;
/**
 * An empty accid asks for the account the token belongs to, which makes this call a test of
 * whether a token is accepted: status is ok or error.
 */
const accountOf = (token: string) =>
  harness.api('account/info/', { accid: '' }, { auth_token: token });

/** What a form page shows: its notice, the values of its fields, the fields marked wrong. */
function formPage(html: string) {
  const values: Record<string, string> = {};
  const invalid: string[] = [];
  // Relies on the markup writing id directly before name in each input and select; a field written
  // in another order would be missing from the result.
  for (const [tag, name] of html.matchAll(/<(?:input|select) id="[^"]*" name="([^"]*)"[^>]*>/g)) {
    // A select holds its value in the option marked selected, which lies after the opening tag, so
    // the search starts at that tag in the page. An input carries its value in the tag itself.
    // Either gives an empty string when nothing is found, so a blank field and one without a value
    // look the same to the tests.
    values[name] = tag.startsWith('<select')
      ? (/<option value="([^"]*)" selected>/.exec(html.slice(html.indexOf(tag)))?.[1] ?? '')
      : (/ value="([^"]*)"/.exec(tag)?.[1] ?? '');
    if (tag.includes('aria-invalid="true"')) invalid.push(name);
  }
  // The action is read from HTML, where the ampersands of the query are escaped; they are turned
  // back so that tests can compare it with a plain address. The notice is undefined when the page
  // shows none.
  return {
    notice: /<p class="notice" id="notice" role="alert">([^<]*)<\/p>/.exec(html)?.[1],
    action: /<form method="post" action="([^"]*)">/.exec(html)?.[1]?.replace(/&amp;/g, '&'),
    values,
    invalid,
  };
}

describe('sign-in pages', () => {
  it('shows a Russian form that posts to itself', async () => {
    const html = await (await fetch(pageUrl('signin'))).text();
    expect(html).toContain('<html lang="ru">');
    expect(html).toContain('action="/api/auth/signin/?language=ru&amp;form_id=app_local"');
    expect(html).toMatch(/name="login"[\s\S]*name="password"/);
  });

  it('signs the demo account in: the form ends on the success address with a working token', async () => {
    // The expiry below is compared exactly, so the clock is set once here and stands still during
    // the test.
    clock = Date.now();
    const response = await postForm(
      pageUrl('signin'),
      encodeForm({ login: DEMO_LOGIN, password: demoPassword() }),
    );
    // 303 makes a browser fetch the target with GET, so reloading the page it lands on does not
    // send the password again.
    expect(response.status).toBe(303);
    const success = tokenOfSuccess(response.headers.get('location'));
    expect(success.token).toMatch(/^[A-Za-z0-9_-]{20,}$/);
    expect(success.reauth_key).toMatch(/^[A-Za-z0-9_-]{20,}$/);
    // Expiry is in whole seconds while the clock is in milliseconds: at 1700000000900 the token
    // would expire at 1700000000 + 86400 = 1700086400.
    expect(Number(success.expire_time)).toBe(Math.floor(clock / 1000) + 24 * 3600);
    // The Location may be a path without a host, so it is resolved against the address of the
    // running service.
    const page = await fetch(new URL(response.headers.get('location') ?? '', harness.url));
    expect(await page.text()).toContain('Вход выполнен');
    expect((await accountOf(success.token)).data).toMatchObject({ nickname: 'Демо', push_ids: {} });
  });

  // A wrong password, an unknown login and an account without a password must give the same
  // notice, so that the answer does not tell which logins exist. Only a blank password, which can
  // be judged without looking up an account, has a text of its own.
  it.each([
    ['a wrong password', { login: 'Demo', password: 'wrong' }, 'Неверный логин или пароль.'],
    [
      'an unknown login',
      { login: 'nobody-here', password: 'whatever' },
      'Неверный логин или пароль.',
    ],
    [
      'a seeded author without a password',
      { login: 'marina', password: 'x' },
      'Неверный логин или пароль.',
    ],
    ['no password', { login: 'Demo', password: '' }, 'Введите логин и пароль.'],
  ])('answers %s with the form again, the login kept', async (_case, form, notice) => {
    const response = await postForm(pageUrl('signin'), encodeForm(form));
    expect(response.status).toBe(422);
    expect(response.headers.get('location')).toBeNull();
    const page = formPage(await response.text());
    expect(page.notice).toBe(notice);
    // The login comes back as typed and the password field is blank, even though a password was
    // sent.
    expect(page.values).toEqual({ login: form.login, password: '' });
    expect(page.action).toBe('/api/auth/signin/?language=ru&form_id=app_local');
  });

  it('signs up a new account once per login', async () => {
    const form = {
      login: 'Newcomer',
      nickname: 'новичок',
      firstname: 'Иван',
      lastname: '',
      gender: 'male',
      password: 'secret-1',
      password_repeat: 'secret-1',
    };
    const first = await postForm(pageUrl('signup'), encodeForm(form));
    const { token } = tokenOfSuccess(first.headers.get('location'));
    expect((await accountOf(token)).data).toMatchObject({
      nickname: 'новичок',
      firstname: 'Иван',
      gender: 'male',
    });
    // The second post differs from the first only in letter case, and is refused: logins that
    // differ just in case count as the same one.
    const again = await postForm(pageUrl('signup'), encodeForm({ ...form, login: 'newcomer' }));
    expect(again.status).toBe(422);
    const page = formPage(await again.text());
    expect(page.notice).toBe('Этот логин уже занят.');
    expect(page.invalid).toEqual(['login']);
    // Signing in with the lower-case spelling reaches the account registered as Newcomer, so
    // lookup ignores case in the same way as the uniqueness check.
    expect(await harness.signIn('newcomer', 'secret-1')).toEqual(expect.any(String));
  });

  // A form whose fields are valid; each case below changes just what it tests, so that a single
  // field is to blame.
  const signUpForm = {
    login: 'someone',
    nickname: 'кто-то',
    firstname: 'Анна',
    lastname: '',
    gender: 'female',
    password: 'secret-1',
    password_repeat: 'secret-1',
  };

  // Each row gives the change, the field to be marked and the notice. The short password is typed
  // the same way twice, or the mismatch rule would apply as well. The first name has 61 letters,
  // one above the limit of 60, and the nickname of two spaces shows that blanks are removed before
  // the check for emptiness.
  it.each([
    [
      'passwords that differ',
      { password_repeat: 'other-1' },
      'password_repeat',
      'Пароли не совпадают.',
    ],
    [
      'a short password',
      { password: '123', password_repeat: '123' },
      'password',
      'Пароль должен быть не короче 6 символов.',
    ],
    [
      'a login with spaces',
      { login: 'two words' },
      'login',
      'Логин может состоять только из латинских букв, цифр и знаков . _ @ + - и должен быть длиной от 3 до 64 символов.',
    ],
    ['no nickname', { nickname: '  ' }, 'nickname', 'Укажите никнейм.'],
    [
      'a first name too long',
      { firstname: 'я'.repeat(61) },
      'firstname',
      'Имя: не больше 60 символов.',
    ],
    ['an unknown gender', { gender: 'robot' }, 'gender', 'Выберите пол из списка.'],
  ])(
    'answers a sign-up with %s with the form again, naming the problem',
    async (_case, change, field, notice) => {
      const typed = { ...signUpForm, ...change };
      const response = await postForm(pageUrl('signup'), encodeForm(typed));
      expect(response.status).toBe(422);
      const page = formPage(await response.text());
      expect(page.notice).toBe(notice);
      // Compares the whole list, so marking a second field as wrong fails too.
      expect(page.invalid).toEqual([field]);
      // What was typed stays, trimmed, but never a password; an unknown gender is not offered.
      expect(page.values).toEqual({
        login: typed.login,
        nickname: typed.nickname.trim(),
        firstname: typed.firstname,
        lastname: '',
        gender: field === 'gender' ? '' : 'female',
        password: '',
        password_repeat: '',
      });
      expect(response.headers.get('location')).toBeNull();
    },
  );

  it('sends a form it cannot read to the error page', async () => {
    // The last escape has one digit instead of two, so the body cannot be decoded. There are then
    // no field values to show again, which is why this case redirects to the error page instead of
    // returning the form with 422.
    const response = await postForm(pageUrl('signup'), 'login=%E0%A4%A');
    expect(response.headers.get('location')).toBe(
      '/api/auth/error?reason=form&language=ru&form_id=app_local',
    );
  });

  it('edits the profile with the token, escaping stored values, and replaces the token', async () => {
    const token = await harness.signUp();
    // The quote and bracket would end the value attribute and its tag if the page printed the
    // nickname unescaped, and the rest would become a script element.
    const nickname = '"><script>alert(1)</script>';
    const saved = await postForm(
      pageUrl('editprofile', `&auth_token=${token}`),
      encodeForm({
        nickname,
        firstname: 'Пётр',
        lastname: 'Первый',
        gender: 'male',
        password: '',
        password_repeat: '',
      }),
    );
    const { token: newToken } = tokenOfSuccess(saved.headers.get('location'));
    // The API returns the nickname exactly as typed: escaping belongs to the HTML page, not to the
    // stored value.
    expect((await accountOf(newToken)).data).toMatchObject({ nickname, firstname: 'Пётр' });
    // Saving the profile ends the old token, so a client has to take over the new one from the
    // redirect.
    expect((await accountOf(token)).status).toBe('error');

    const form = await (await fetch(pageUrl('editprofile', `&auth_token=${newToken}`))).text();
    expect(form).toContain('value="&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;"');
    expect(form).not.toContain('<script>');
  });

  it('answers a profile without a nickname with the form again, the token still valid', async () => {
    const token = await harness.signUp();
    // Refusal must leave the session as it was: the form's action still carries the same token, so
    // the corrected form can be posted again, and the API goes on accepting it.
    const response = await postForm(
      pageUrl('editprofile', `&auth_token=${token}`),
      encodeForm({ nickname: '', firstname: 'Пётр', lastname: '', gender: 'male' }),
    );
    expect(response.status).toBe(422);
    const page = formPage(await response.text());
    expect(page.notice).toBe('Укажите никнейм.');
    expect(page.values).toMatchObject({ nickname: '', firstname: 'Пётр', gender: 'male' });
    expect(page.action).toContain(`auth_token=${token}`);
    expect((await accountOf(token)).status).toBe('ok');
  });

  it('lets only the success page run a script, and only the one it carries', async () => {
    // Gives the sources listed for script-src, or undefined when the response has no policy or the
    // policy has no such directive.
    const scriptPolicy = (response: Response) =>
      /script-src ([^;]+)/.exec(response.headers.get('content-security-policy') ?? '')?.[1];
    const success = await fetch(pageUrl('success', '&token=t&expire_time=1&reauth_key=k'));
    // The first element of the match is the whole script tag, so it is skipped. With no match both
    // would be undefined and the next expectation would fail.
    const [, script] = /<script>([\s\S]*?)<\/script>/.exec(await success.text()) ?? [];
    // The address carries the token: it goes to a parent of this origin only, never to '*'.
    expect(script).toContain('postMessage(location.href, location.origin)');
    // A hash source covers the exact text between the script tags, whitespace included, as base64
    // of its SHA-256. Any edit to the inline script therefore needs a new hash in the header, or
    // browsers refuse to run it.
    const hash = crypto.createHash('sha256').update(script).digest('base64');
    expect(scriptPolicy(success)).toBe(`'sha256-${hash}'`);

    for (const page of ['signin', 'error']) {
      const response = await fetch(pageUrl(page));
      expect(await response.text()).not.toContain('<script');
      expect(scriptPolicy(response)).toBeUndefined();
    }
  });

  it('sends the profile page without a valid token to the error page', async () => {
    // Without manual redirects fetch would follow to the error page, and the Location header
    // checked below would be gone.
    const response = await fetch(pageUrl('editprofile', '&auth_token=forged'), {
      redirect: 'manual',
    });
    expect(response.headers.get('location')).toContain('reason=session');
  });
});

/** A request with a Host header of the caller's choosing, which fetch would not send. */
async function requestWithHost(
  method: 'GET' | 'POST',
  pathname: string,
  host: string,
  body = '',
): Promise<{ location: string; body: string }> {
  const answer = await rawRequest(`${harness.url}${pathname}`, {
    method,
    headers: { Host: host, 'Content-Type': 'application/x-www-form-urlencoded' },
    body,
  });
  // A missing Location becomes an empty string, which fails the check for the expected start
  // instead of throwing.
  return { location: answer.headers.location ?? '', body: answer.body.toString('utf8') };
}

describe('a forged Host header', () => {
  const signin = '/api/auth/signin/?language=ru&form_id=app_local';
  const signup = '/api/auth/signup/?language=ru&form_id=app_local';

  // The last member is the start the Location must have. It begins with a slash and no host, so a
  // browser resolves it against the address it is already on, whatever Host the request named. The
  // rows cover success and error redirects alike.
  it.each([
    [
      'a sign-in',
      signin,
      encodeForm({ login: DEMO_LOGIN, password: demoPassword() }),
      '/api/auth/success?',
    ],
    ['a sign-up', signup, accountForm('hosted'), '/api/auth/success?'],
    [
      'a profile page without a session',
      '/api/auth/editprofile/?language=ru&form_id=app_local&auth_token=forged',
      accountForm('nobody'),
      '/api/auth/error?',
    ],
  ])('does not steer the redirect of %s to its host', async (_case, pathname, form, target) => {
    const { location } = await requestWithHost('POST', pathname, 'evil.example', form);
    expect(location.startsWith(target)).toBe(true);
    expect(location).not.toContain('evil.example');
  });

  it('does not put its host into the links of a page', async () => {
    const { body } = await requestWithHost('GET', signin, 'evil.example');
    expect(body).toContain('href="/api/auth/signup/?language=ru&amp;form_id=app_local"');
    expect(body).not.toContain('evil.example');
  });
});

describe('form posts from other origins', () => {
  const demo = encodeForm({ login: DEMO_LOGIN, password: demoPassword() });
  // A function, unlike the constant above it, because this describe body runs before beforeAll has
  // assigned harness.
  const own = () => new URL(harness.url);

  const postSignIn = (headers: Record<string, string>) =>
    rawRequest(pageUrl('signin'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
      body: demo,
    });

  // Sec-Fetch-Site and Origin are tried apart, since a request may carry just one of them. A
  // different port still counts as the same site but not as the same origin, hence the same-site
  // row is refused too. The login and password are correct in each row, so the 403 comes from the
  // headers alone.
  it.each([
    ['a page of another site', { 'Sec-Fetch-Site': 'cross-site' }],
    ['a page of another port of this site', { 'Sec-Fetch-Site': 'same-site' }],
    ['a page of another origin, told by Origin alone', { Origin: 'http://evil.example' }],
    ['an opaque page', { Origin: 'null' }],
  ])('refuses a sign-in from %s, and issues no token', async (_case, headers) => {
    const answer = await postSignIn(headers);
    expect(answer.status).toBe(403);
    expect(answer.headers.location).toBeUndefined();
    expect(answer.body.toString('utf8')).toContain(
      'Форму можно отправить только со страницы самого сервиса.',
    );
  });

  // The headers are wrapped in functions because one row needs the service's own origin, unknown
  // while the table is built. The last row sends neither header, as programs commonly do, and is
  // let through.
  it.each([
    ['the service page itself', () => ({ 'Sec-Fetch-Site': 'same-origin' })],
    ['the service page itself, told by Origin alone', () => ({ Origin: own().origin })],
    ['an address the user typed', () => ({ 'Sec-Fetch-Site': 'none' })],
    ['a program, not a browser', () => ({})],
  ])('lets a sign-in from %s through', async (_case, headers) => {
    // No expect is needed on the status: a usable success address can be there only if the sign-in
    // went through.
    tokenOfSuccess((await postSignIn(headers())).headers.location ?? null);
  });

  it('makes no account for a sign-up from another site', async () => {
    const form = encodeForm({
      login: 'framed',
      nickname: 'framed',
      firstname: '',
      lastname: '',
      gender: '',
      password: 'secret-1',
      password_repeat: 'secret-1',
    });
    const refused = await rawRequest(pageUrl('signup'), {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        'Sec-Fetch-Site': 'cross-site',
      },
      body: form,
    });
    expect(refused.status).toBe(403);
    // The login is still free.
    const later = await postForm(pageUrl('signup'), form);
    // Posting the identical form succeeds, which it could not if the refused request had already
    // created the account, since a login can be taken only once.
    tokenOfSuccess(later.headers.get('location'));
  });
});

describe('tokens', () => {
  it('stops accepting a token once it has expired', async () => {
    // The lifetime is 24 hours. The token is tried 23 hours after sign-up and still works, then 2
    // hours later, at 25, and is refused.
    clock = Date.now();
    const token = await harness.signUp();
    clock += 23 * HOUR_MS;
    expect((await accountOf(token)).status).toBe('ok');
    clock += 2 * HOUR_MS;
    expect((await accountOf(token)).status).toBe('error');
    // Feeds still answer, as for a signed-out caller.
    expect(
      (
        await harness.api(
          'content/page',
          { ctype: 'group', sid: 'all', order: 'new' },
          { auth_token: token },
        )
      ).status,
    ).toBe('ok');
  });

  it('renews an expired token once per key', async () => {
    clock = Date.now();
    const signup = await postForm(pageUrl('signup'), accountForm('renewer', { nickname: 'r' }));
    const old = tokenOfSuccess(signup.headers.get('location'));
    // Twice the lifetime, so the token is well past its expiry when it is renewed: the renewal key
    // has to outlive the token it came with.
    clock += 48 * HOUR_MS;
    const renewed = await harness.api('auth/refreshtoken/', { ot: old.token, rk: old.reauth_key });
    // The new expiry counts 24 hours from the moment of renewal, not from the old expiry.
    expect(renewed.data).toEqual({
      token: expect.any(String),
      expire_time: Math.floor(clock / 1000) + 24 * 3600,
      reauth_key: expect.any(String),
    });
    expect(renewed.data.token).not.toBe(old.token);
    expect((await accountOf(renewed.data.token)).data.nickname).toBe('r');

    // The same pair of token and key works once; a repeat is refused because the first renewal
    // used it up.
    expect(
      (await harness.api('auth/refreshtoken/', { ot: old.token, rk: old.reauth_key })).status,
    ).toBe('error');
    // A key belongs to the token it was issued with: the current token together with the previous
    // key is refused as well.
    const crossed = await harness.api('auth/refreshtoken/', {
      ot: renewed.data.token,
      rk: old.reauth_key,
    });
    expect(crossed.status).toBe('error');
  });

  it('keeps only hashes of tokens on disk', async () => {
    const signup = await postForm(pageUrl('signup'), accountForm('hashed'));
    const { token, reauth_key } = tokenOfSuccess(signup.headers.get('location'));
    // Joins the files directly in the data directory, leaving out subdirectories. Reading as
    // latin1 turns each byte into one character, so ASCII text such as a token or a hash can be
    // found in binary files without any byte being lost to decoding.
    const onDisk = fs
      .readdirSync(harness.dataDir)
      .filter((name) => fs.statSync(path.join(harness.dataDir, name)).isFile())
      .map((name) => fs.readFileSync(path.join(harness.dataDir, name)).toString('latin1'))
      .join('');
    const sha256 = (secret: string) => crypto.createHash('sha256').update(secret).digest('hex');
    // Finding the hash proves that the search reaches the stored session data; without it, the two
    // absence checks below would also pass on an empty directory.
    expect(onDisk).toContain(sha256(token));
    expect(onDisk).not.toContain(token);
    expect(onDisk).not.toContain(reauth_key);
  });
});

describe('push ids', () => {
  it('registers each push id once under the platform of the request', async () => {
    const token = await harness.signUp();
    await harness.api(
      'account/registerpushid',
      { pid: 'device-a' },
      { auth_token: token, pid: 'ios' },
    );
    // The same id on the same platform a second time: the list below must still hold device-a
    // once.
    await harness.api(
      'account/registerpushid',
      { pid: 'device-a' },
      { auth_token: token, pid: 'ios' },
    );
    const last = await harness.api(
      'account/registerpushid',
      { pid: 'device-b' },
      { auth_token: token, pid: 'android' },
    );
    expect(last.data).toEqual({ push_ids: { ios: ['device-a'], android: ['device-b'] } });
    expect((await accountOf(token)).data.push_ids).toEqual({
      ios: ['device-a'],
      android: ['device-b'],
    });
  });

  it("shows another account's public record without its push ids", async () => {
    const token = await harness.signUp();
    // The caller is a new account and asks for account 2, so this is the view of somebody else's
    // record. Push ids appear when the caller asks for its own, as the test above shows.
    const other = await harness.api('account/info/', { accid: '2' }, { auth_token: token });
    expect(other.data).toMatchObject({ id: '2', nickname: 'marisha' });
    expect(other.data).not.toHaveProperty('push_ids');
  });
});

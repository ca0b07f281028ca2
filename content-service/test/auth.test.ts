import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { DEMO_LOGIN, demoPassword } from '../src/auth/demoAccount';
import {
  accountForm,
  encodeForm,
  postForm,
  startTestService,
  tokenOfSuccess,
  type TestService,
} from './serviceHarness';

const HOUR_MS = 3600 * 1000;
let clock = Date.now();
let harness: TestService;

beforeAll(async () => {
  harness = await startTestService({ now: () => clock, tokenLifetimeSeconds: 24 * 3600 });
});
afterAll(() => harness.stop());

const pageUrl = (page: string, extra = '') =>
  `${harness.url}/api/auth/${page}/?language=ru&form_id=app_local${extra}`;
const accountOf = (token: string) =>
  harness.api('account/info/', { accid: '' }, { auth_token: token });

describe('sign-in pages', () => {
  it('shows a Russian form that posts to itself', async () => {
    const html = await (await fetch(pageUrl('signin'))).text();
    expect(html).toContain('<html lang="ru">');
    expect(html).toContain('action="/api/auth/signin/?language=ru&amp;form_id=app_local"');
    expect(html).toMatch(/name="login"[\s\S]*name="password"/);
  });

  it('signs the demo account in: the form ends on the success address with a working token', async () => {
    clock = Date.now();
    const response = await postForm(
      pageUrl('signin'),
      encodeForm({ login: DEMO_LOGIN, password: demoPassword() }),
    );
    expect(response.status).toBe(303);
    const success = tokenOfSuccess(response.headers.get('location'));
    expect(success.token).toMatch(/^[A-Za-z0-9_-]{20,}$/);
    expect(success.reauth_key).toMatch(/^[A-Za-z0-9_-]{20,}$/);
    expect(Number(success.expire_time)).toBe(Math.floor(clock / 1000) + 24 * 3600);
    const page = await fetch(new URL(response.headers.get('location') ?? '', harness.url));
    expect(await page.text()).toContain('Вход выполнен');
    expect((await accountOf(success.token)).data).toMatchObject({ nickname: 'Демо', push_ids: {} });
  });

  it.each([
    ['a wrong password', { login: DEMO_LOGIN, password: 'wrong' }, 'credentials'],
    ['an unknown login', { login: 'nobody-here', password: 'whatever' }, 'credentials'],
    ['a seeded author without a password', { login: 'marina', password: '' }, 'credentials'],
  ])('sends %s to the error page', async (_case, form, reason) => {
    const response = await postForm(pageUrl('signin'), encodeForm(form));
    const location = response.headers.get('location') ?? '';
    expect(location).toContain(`/api/auth/error?reason=${reason}`);
    expect(await (await fetch(new URL(location, harness.url))).text()).toContain(
      'Неверный логин или пароль.',
    );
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
    const again = await postForm(pageUrl('signup'), encodeForm({ ...form, login: 'newcomer' }));
    expect(again.headers.get('location')).toContain('reason=login_taken');
    expect(await harness.signIn('newcomer', 'secret-1')).toEqual(expect.any(String));
  });

  it.each([
    ['passwords that differ', { password_repeat: 'other-1' }, 'password_mismatch'],
    ['a short password', { password: '123', password_repeat: '123' }, 'form'],
    ['a login with spaces', { login: 'two words' }, 'form'],
    ['no nickname', { nickname: '' }, 'form'],
    ['an unknown gender', { gender: 'robot' }, 'form'],
  ])('refuses a sign-up with %s', async (_case, change, reason) => {
    const response = await postForm(pageUrl('signup'), accountForm('someone', change));
    expect(response.headers.get('location')).toContain(`reason=${reason}`);
  });

  it('edits the profile with the token, escaping stored values, and replaces the token', async () => {
    const token = await harness.signUp();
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
    expect((await accountOf(newToken)).data).toMatchObject({ nickname, firstname: 'Пётр' });
    expect((await accountOf(token)).status).toBe('error');

    const form = await (await fetch(pageUrl('editprofile', `&auth_token=${newToken}`))).text();
    expect(form).toContain('value="&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;"');
    expect(form).not.toContain('<script>');
  });

  it('lets only the success page run a script, and only the one it carries', async () => {
    const scriptPolicy = (response: Response) =>
      /script-src ([^;]+)/.exec(response.headers.get('content-security-policy') ?? '')?.[1];
    const success = await fetch(pageUrl('success', '&token=t&expire_time=1&reauth_key=k'));
    const [, script] = /<script>([\s\S]*?)<\/script>/.exec(await success.text()) ?? [];
    // The address carries the token: it goes to a parent of this origin only, never to '*'.
    expect(script).toContain('postMessage(location.href, location.origin)');
    const hash = crypto.createHash('sha256').update(script).digest('base64');
    expect(scriptPolicy(success)).toBe(`'sha256-${hash}'`);

    for (const page of ['signin', 'error']) {
      const response = await fetch(pageUrl(page));
      expect(await response.text()).not.toContain('<script');
      expect(scriptPolicy(response)).toBeUndefined();
    }
  });

  it('sends the profile page without a valid token to the error page', async () => {
    const response = await fetch(pageUrl('editprofile', '&auth_token=forged'), {
      redirect: 'manual',
    });
    expect(response.headers.get('location')).toContain('reason=session');
  });
});

/** A request with a Host header of the caller's choosing, which fetch would not send. */
function requestWithHost(
  method: 'GET' | 'POST',
  pathname: string,
  host: string,
  body = '',
): Promise<{ location: string; body: string }> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      `${harness.url}${pathname}`,
      {
        method,
        headers: { Host: host, 'Content-Type': 'application/x-www-form-urlencoded' },
      },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk) => (text += chunk));
        response.on('end', () =>
          resolve({ location: response.headers.location ?? '', body: text }),
        );
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

describe('a forged Host header', () => {
  const signin = '/api/auth/signin/?language=ru&form_id=app_local';
  const signup = '/api/auth/signup/?language=ru&form_id=app_local';

  it.each([
    [
      'a sign-in',
      signin,
      encodeForm({ login: DEMO_LOGIN, password: demoPassword() }),
      '/api/auth/success?',
    ],
    ['a sign-up', signup, accountForm('hosted'), '/api/auth/success?'],
    [
      'a failed sign-in',
      signin,
      encodeForm({ login: DEMO_LOGIN, password: 'wrong' }),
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

describe('tokens', () => {
  it('stops accepting a token once it has expired', async () => {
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
    clock += 48 * HOUR_MS;
    const renewed = await harness.api('auth/refreshtoken/', { ot: old.token, rk: old.reauth_key });
    expect(renewed.data).toEqual({
      token: expect.any(String),
      expire_time: Math.floor(clock / 1000) + 24 * 3600,
      reauth_key: expect.any(String),
    });
    expect(renewed.data.token).not.toBe(old.token);
    expect((await accountOf(renewed.data.token)).data.nickname).toBe('r');

    expect(
      (await harness.api('auth/refreshtoken/', { ot: old.token, rk: old.reauth_key })).status,
    ).toBe('error');
    const crossed = await harness.api('auth/refreshtoken/', {
      ot: renewed.data.token,
      rk: old.reauth_key,
    });
    expect(crossed.status).toBe('error');
  });

  it('keeps only hashes of tokens on disk', async () => {
    const signup = await postForm(pageUrl('signup'), accountForm('hashed'));
    const { token, reauth_key } = tokenOfSuccess(signup.headers.get('location'));
    const onDisk = fs
      .readdirSync(harness.dataDir)
      .filter((name) => fs.statSync(path.join(harness.dataDir, name)).isFile())
      .map((name) => fs.readFileSync(path.join(harness.dataDir, name)).toString('latin1'))
      .join('');
    const sha256 = (secret: string) => crypto.createHash('sha256').update(secret).digest('hex');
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
    const other = await harness.api('account/info/', { accid: '2' }, { auth_token: token });
    expect(other.data).toMatchObject({ id: '2', nickname: 'marisha' });
    expect(other.data).not.toHaveProperty('push_ids');
  });
});

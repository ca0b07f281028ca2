import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { ApiError } from '../api/envelope';
import { requiredText, textField } from '../api/fields';
import { accountByLogin, createAccount, updateProfile, type Profile } from '../auth/accounts';
import { hashPassword, verifyPassword } from '../auth/passwords';
import { accountOfToken, issueSession, revokeSession } from '../auth/sessions';
import { BodyTooLargeError, readBody } from '../http/body';
import { callerAddress } from '../http/callerAddress';
import { FormError, parseForm, type FormRecord } from '../http/formBody';
import { redirect, sendHtml } from '../http/respond';
import type { ServiceContext } from '../serviceContext';
import { escapeHtml, renderPage } from './html';

/** Sign-in, sign-up and profile pages; each ends on /api/auth/success (with the token) or /api/auth/error. */

const BODY_LIMIT = 64 * 1024;
const LOGIN = /^[A-Za-z0-9._@+-]{3,64}$/;
const MIN_PASSWORD = 6;
const MAX_PASSWORD = 200;
const GENDERS: Record<string, string> = { '': 'Не указан', male: 'Мужской', female: 'Женский' };

const FAILURES: Record<string, string> = {
  credentials: 'Неверный логин или пароль.',
  login_taken: 'Этот логин уже занят.',
  password_mismatch: 'Пароли не совпадают.',
  form: 'Проверьте, что поля заполнены правильно: логин от 3 символов латиницей, пароль от 6 символов, никнейм обязателен.',
  session: 'Сессия истекла. Войдите в аккаунт заново.',
};
const GENERIC_FAILURE = 'Не удалось выполнить действие. Попробуйте еще раз.';

/** The failure a redirect to the error page names. */
class PageFailure extends Error {}

interface PageRequest {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  service: ServiceContext;
}

/**
 * Redirects and links stay relative: the Host header is the caller's to choose, and an address
 * built from it could send the new token to another host.
 */
function authPath(page: string, query: Record<string, string>): string {
  return `/api/auth/${page}?${new URLSearchParams(query).toString()}`;
}

/** language and form_id travel from page to page. */
function carriedQuery(url: URL): Record<string, string> {
  return {
    language: url.searchParams.get('language') || 'ru',
    form_id: url.searchParams.get('form_id') || 'app',
  };
}

function field(
  label: string,
  name: string,
  type: 'text' | 'password' | 'new-password',
  value = '',
): string {
  const input =
    type === 'text'
      ? 'type="text"'
      : `type="password" autocomplete="${type === 'password' ? 'current-password' : 'new-password'}"`;
  return `<label for="${name}">${escapeHtml(label)}</label>
<input id="${name}" name="${name}" ${input} value="${escapeHtml(value)}">`;
}

function genderField(current: string): string {
  const options = Object.entries(GENDERS)
    .map(
      ([value, label]) =>
        `<option value="${value}"${value === current ? ' selected' : ''}>${escapeHtml(label)}</option>`,
    )
    .join('');
  return `<label for="gender">Пол</label><select id="gender" name="gender">${options}</select>`;
}

function formPage(
  page: PageRequest,
  title: string,
  fields: string,
  button: string,
  { links = '', notice = '', status = 200 } = {},
): void {
  const action = page.url.pathname + page.url.search;
  const body = `<h1>${escapeHtml(title)}</h1>
${notice && `<p class="notice" role="alert">${escapeHtml(notice)}</p>\n`}<form method="post" action="${escapeHtml(action)}">
${fields}
<button type="submit">${escapeHtml(button)}</button>
</form>
${links}`;
  sendHtml(page.res, status, renderPage(title, body));
}

function otherPageLink(page: PageRequest, target: string, text: string): string {
  const href = authPath(target, carriedQuery(page.url));
  return `<p class="links"><a href="${escapeHtml(href)}">${escapeHtml(text)}</a></p>`;
}

async function formOf(req: IncomingMessage): Promise<FormRecord> {
  try {
    return parseForm((await readBody(req, BODY_LIMIT)).toString('utf8'));
  } catch (error) {
    if (error instanceof BodyTooLargeError || error instanceof FormError)
      throw new PageFailure('form');
    throw error;
  }
}

function readText(body: FormRecord, name: string, maxLength: number, required = false): string {
  try {
    return (
      required ? requiredText(body, name, maxLength) : textField(body, name, maxLength)
    ).trim();
  } catch (error) {
    if (error instanceof ApiError) throw new PageFailure('form');
    throw error;
  }
}

function profileFields(body: FormRecord): Profile {
  const gender = readText(body, 'gender', 10);
  const nickname = readText(body, 'nickname', 40, true);
  if (!Object.hasOwn(GENDERS, gender) || nickname === '') throw new PageFailure('form');
  return {
    nickname,
    firstname: readText(body, 'firstname', 60),
    lastname: readText(body, 'lastname', 60),
    gender,
  };
}

/** The new password of a form, or undefined when `optional` and both password fields are empty. */
function newPassword(body: FormRecord, optional: boolean): string | undefined {
  const password = readText(body, 'password', MAX_PASSWORD);
  const repeat = readText(body, 'password_repeat', MAX_PASSWORD);
  if (optional && password === '' && repeat === '') return undefined;
  if (password.length < MIN_PASSWORD) throw new PageFailure('form');
  if (password !== repeat) throw new PageFailure('password_mismatch');
  return password;
}

/**
 * Makes the account's changes and issues it a session in one transaction (the changes give the
 * account), then ends on the success page.
 */
function succeed(page: PageRequest, changes: () => string): void {
  const { service } = page;
  const issued = service.store.transaction(() =>
    issueSession(service.store, changes(), service.nowSeconds(), service.lifetimes),
  );
  redirect(
    page.res,
    `/api/auth/success?token=${issued.token}&expire_time=${issued.expire_time}&reauth_key=${issued.reauth_key}`,
  );
}

function signInForm(page: PageRequest, notice = '', status = 200): void {
  const fields = `${field('Логин', 'login', 'text')}\n${field('Пароль', 'password', 'password')}`;
  formPage(page, 'Вход', fields, 'Войти', {
    links: otherPageLink(page, 'signup/', 'Нет аккаунта? Зарегистрироваться'),
    notice,
    status,
  });
}

function waitText(seconds: number): string {
  return seconds < 60 ? `${seconds} с` : `${Math.ceil(seconds / 60)} мин`;
}

/** A refusal for a while: HTTP 429 and a notice on the form. */
function refuseFor(
  page: PageRequest,
  seconds: number,
  notice: string,
  form: (page: PageRequest, notice: string, status: number) => void,
): void {
  page.res.setHeader('Retry-After', String(seconds));
  form(page, `${notice} Повторите через ${waitText(seconds)}.`, 429);
}

async function signIn(page: PageRequest): Promise<void> {
  if (page.req.method !== 'POST') return signInForm(page);
  const body = await formOf(page.req);
  const login = readText(body, 'login', 64).toLowerCase();
  const password = readText(body, 'password', MAX_PASSWORD);
  const attempt = page.service.signInThrottle.begin(
    login,
    callerAddress(page.req.socket.remoteAddress),
  );
  if (!attempt.allowed) {
    // Refused before the password is looked at, so a locked account gives nothing away.
    return refuseFor(
      page,
      attempt.retryAfterSeconds,
      'Слишком много неудачных попыток входа.',
      signInForm,
    );
  }
  const account = accountByLogin(page.service.store, login);
  // An unknown login, or an account without a password, costs as much time as a wrong password.
  const verified = await verifyPassword(password, account?.passwordHash ?? null);
  if (!account || !verified) throw new PageFailure('credentials');
  attempt.succeeded();
  succeed(page, () => account.id);
}

function signUpForm(page: PageRequest, notice = '', status = 200): void {
  const fields = [
    field('Логин', 'login', 'text'),
    field('Никнейм', 'nickname', 'text'),
    field('Имя', 'firstname', 'text'),
    field('Фамилия', 'lastname', 'text'),
    genderField(''),
    field('Пароль', 'password', 'new-password'),
    field('Повторите пароль', 'password_repeat', 'new-password'),
  ].join('\n');
  formPage(page, 'Регистрация', fields, 'Зарегистрироваться', {
    links: otherPageLink(page, 'signin/', 'Уже есть аккаунт? Войти'),
    notice,
    status,
  });
}

/**
 * Sign-ups are limited per address, and braked like sign-ins, since a taken login tells that an
 * account exists: from the fifth refused one in a row, an address or login waits.
 */
async function signUp(page: PageRequest): Promise<void> {
  if (page.req.method !== 'POST') return signUpForm(page);
  const body = await formOf(page.req);
  const login = readText(body, 'login', 64, true).toLowerCase();
  if (!LOGIN.test(login)) throw new PageFailure('form');
  const profile = profileFields(body);
  const password = newPassword(body, false) ?? '';
  const { service } = page;
  const address = callerAddress(page.req.socket.remoteAddress);
  const wait = service.rateLimiter.take([
    { key: `signUps:address:${address}`, window: service.limits.signUps.perAddress },
  ]);
  const attempt = wait > 0 ? undefined : service.signUpThrottle.begin(login, address);
  if (!attempt?.allowed) {
    const seconds = attempt?.retryAfterSeconds ?? wait;
    return refuseFor(page, seconds, 'Слишком много попыток регистрации.', signUpForm);
  }
  const passwordHash = await hashPassword(password);
  succeed(page, () => {
    const id = createAccount(service.store, {
      login,
      passwordHash,
      ...profile,
      avatar: '',
      created: service.nowSeconds(),
    });
    if (id === undefined) throw new PageFailure('login_taken');
    return id;
  });
  attempt.succeeded();
}

/** Saving the profile signs in anew: the old token stops working. */
async function editProfile(page: PageRequest): Promise<void> {
  const { service, url } = page;
  const token = url.searchParams.get('auth_token') ?? '';
  const account = accountOfToken(service.store, token, service.nowSeconds());
  if (!account) throw new PageFailure('session');
  if (page.req.method !== 'POST') {
    const fields = [
      field('Никнейм', 'nickname', 'text', account.nickname),
      field('Имя', 'firstname', 'text', account.firstname),
      field('Фамилия', 'lastname', 'text', account.lastname),
      genderField(account.gender),
      field('Новый пароль (если хотите сменить)', 'password', 'new-password'),
      field('Повторите новый пароль', 'password_repeat', 'new-password'),
    ].join('\n');
    return formPage(page, 'Профиль', fields, 'Сохранить');
  }
  const body = await formOf(page.req);
  const profile = profileFields(body);
  const password = newPassword(body, true);
  const passwordHash = password === undefined ? undefined : await hashPassword(password);
  succeed(page, () => {
    // The token may have been revoked meanwhile, by another save or a reset.
    if (!accountOfToken(service.store, token, service.nowSeconds()))
      throw new PageFailure('session');
    updateProfile(service.store, account.id, profile, passwordHash);
    revokeSession(service.store, token);
    return account.id;
  });
}

function endPage(page: PageRequest, title: string, text: string, links = '', script = ''): void {
  page.res.setHeader('Referrer-Policy', 'no-referrer');
  const body = `<h1>${escapeHtml(title)}</h1>\n<p>${escapeHtml(text)}</p>\n${links}`;
  sendHtml(
    page.res,
    200,
    renderPage(title, script ? `${body}\n<script>${script}</script>` : body),
    script ? [`sha256-${createHash('sha256').update(script).digest('base64')}`] : [],
  );
}

/**
 * The success page tells the app's browser build, which shows it in a frame, where it ended. Its
 * address carries the token, so only a frame of this very origin is told: the browser drops the
 * message for a parent of any other origin.
 */
const TELL_FRAMING_APP =
  'if (window.parent !== window) window.parent.postMessage(location.href, location.origin);';

function failurePage(page: PageRequest): void {
  const reason = page.url.searchParams.get('reason') ?? '';
  const text = Object.hasOwn(FAILURES, reason) ? FAILURES[reason] : GENERIC_FAILURE;
  endPage(page, 'Ошибка', text, otherPageLink(page, 'signin/', 'Вернуться ко входу'));
}

const PAGES: Record<string, (page: PageRequest) => Promise<void> | void> = {
  signin: signIn,
  signup: signUp,
  editprofile: editProfile,
  success: (page) =>
    endPage(page, 'Готово', 'Вход выполнен. Можно вернуться в приложение.', '', TELL_FRAMING_APP),
  error: failurePage,
};

export function isAuthPage(path: string): boolean {
  return (
    path.startsWith('/api/auth/') &&
    Object.hasOwn(PAGES, path.slice('/api/auth/'.length).replace(/\/$/, ''))
  );
}

export async function handleAuthPage(page: PageRequest): Promise<void> {
  const name = page.url.pathname.slice('/api/auth/'.length).replace(/\/$/, '');
  if (page.req.method !== 'GET' && page.req.method !== 'HEAD' && page.req.method !== 'POST') {
    return sendHtml(page.res, 405, renderPage('Ошибка', '<h1>Ошибка</h1>'));
  }
  try {
    await PAGES[name](page);
  } catch (error) {
    if (!(error instanceof PageFailure)) throw error;
    redirect(page.res, authPath('error', { reason: error.message, ...carriedQuery(page.url) }));
  }
}

import type { IncomingMessage, ServerResponse } from 'node:http';

import { accountByLogin, createAccount, updateProfile, type Profile } from '../auth/accounts';
import { hashPassword, verifyPassword } from '../auth/passwords';
import { accountOfToken, issueSession, revokeSession } from '../auth/sessions';
import { BodyTooLargeError, readBody } from '../http/body';
import { callerAddress } from '../http/callerAddress';
import { isCrossOriginRequest } from '../http/crossSite';
import { FormError, parseForm, type FormRecord } from '../http/formBody';
import { redirect, sendHtml } from '../http/respond';
import { scriptSource } from '../http/securityHeaders';
import type { ServiceContext } from '../serviceContext';
import {
  checkLengths,
  fieldsMarkup,
  FormProblem,
  GENDERS,
  PROFILE_FIELDS,
  readValues,
  SIGN_IN_FIELDS,
  SIGN_UP_FIELDS,
  type FormField,
  type FormValues,
} from './authForms';
import { escapeHtml, renderPage } from './html';

/** Sign-in, sign-up and profile pages; each ends on /api/auth/success (with the token) or /api/auth/error. */

const BODY_LIMIT = 64 * 1024;
const LOGIN_PATTERN = /^[A-Za-z0-9._@+-]{3,64}$/;
const MIN_PASSWORD = 6;

/** What is wrong with what the user typed: the form comes back with one of these. */
const PROBLEMS = {
  credentials: 'Неверный логин или пароль.',
  emptySignIn: 'Введите логин и пароль.',
  login:
    'Логин может состоять только из латинских букв, цифр и знаков . _ @ + - и должен быть длиной от 3 до 64 символов.',
  loginTaken: 'Этот логин уже занят.',
  nickname: 'Укажите никнейм.',
  gender: 'Выберите пол из списка.',
  shortPassword: `Пароль должен быть не короче ${MIN_PASSWORD} символов.`,
  passwordMismatch: 'Пароли не совпадают.',
};

/** Failures that end on the error page, which names them by `reason`. */
const FAILURES: Record<string, string> = {
  form: 'Не удалось прочитать отправленную форму. Откройте страницу заново и попробуйте еще раз.',
  session: 'Сессия истекла. Войдите в аккаунт заново.',
};
const GENERIC_FAILURE = 'Не удалось выполнить действие. Попробуйте еще раз.';
const CROSS_ORIGIN_REFUSAL =
  'Форму можно отправить только со страницы самого сервиса. Откройте вход в приложении и попробуйте еще раз.';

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

interface FormPage {
  title: string;
  fields: FormField[];
  button: string;
  /** The link to the other one of sign-in and sign-up. */
  other?: { page: string; text: string };
}

const SIGN_IN: FormPage = {
  title: 'Вход',
  fields: SIGN_IN_FIELDS,
  button: 'Войти',
  other: { page: 'signup/', text: 'Нет аккаунта? Зарегистрироваться' },
};
const SIGN_UP: FormPage = {
  title: 'Регистрация',
  fields: SIGN_UP_FIELDS,
  button: 'Зарегистрироваться',
  other: { page: 'signin/', text: 'Уже есть аккаунт? Войти' },
};
const PROFILE: FormPage = { title: 'Профиль', fields: PROFILE_FIELDS, button: 'Сохранить' };

function showForm(
  page: PageRequest,
  form: FormPage,
  values: FormValues = {},
  problem?: FormProblem,
) {
  const action = page.url.pathname + page.url.search;
  const notice = problem
    ? `<p class="notice" id="notice" role="alert">${escapeHtml(problem.message)}</p>\n`
    : '';
  const links = form.other ? otherPageLink(page, form.other.page, form.other.text) : '';
  const body = `<h1>${escapeHtml(form.title)}</h1>
${notice}<form method="post" action="${escapeHtml(action)}">
${fieldsMarkup(form.fields, values, problem)}
<button type="submit">${escapeHtml(form.button)}</button>
</form>
${links}`;
  sendHtml(page.res, problem?.status ?? 200, renderPage(form.title, body));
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

/** Hands the posted values to `submit`; a problem with them shows the form again, values kept. */
async function submitForm(
  page: PageRequest,
  form: FormPage,
  submit: (values: FormValues) => Promise<void>,
): Promise<void> {
  const values = readValues(await formOf(page.req), form.fields);
  try {
    checkLengths(values, form.fields);
    await submit(values);
  } catch (error) {
    if (!(error instanceof FormProblem)) throw error;
    showForm(page, form, values, error);
  }
}

function profileOf(values: FormValues): Profile {
  const { nickname, firstname, lastname, gender } = values;
  if (nickname === '') throw new FormProblem(PROBLEMS.nickname, 'nickname');
  if (!Object.hasOwn(GENDERS, gender)) throw new FormProblem(PROBLEMS.gender, 'gender');
  return { nickname, firstname, lastname, gender };
}

/** The new password of a form, or undefined when `optional` and both password fields are empty. */
function newPassword(values: FormValues, optional: boolean): string | undefined {
  const { password, password_repeat: repeat } = values;
  if (optional && password === '' && repeat === '') return undefined;
  if (password.length < MIN_PASSWORD) throw new FormProblem(PROBLEMS.shortPassword, 'password');
  if (password !== repeat) throw new FormProblem(PROBLEMS.passwordMismatch, 'password_repeat');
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

function waitText(seconds: number): string {
  return seconds < 60 ? `${seconds} с` : `${Math.ceil(seconds / 60)} мин`;
}

/** A refusal for a while: HTTP 429, and the form again with the notice. */
function refusalFor(page: PageRequest, seconds: number, notice: string): FormProblem {
  page.res.setHeader('Retry-After', String(seconds));
  return new FormProblem(`${notice} Повторите через ${waitText(seconds)}.`, undefined, 429);
}

async function signIn(page: PageRequest): Promise<void> {
  if (page.req.method !== 'POST') return showForm(page, SIGN_IN);
  await submitForm(page, SIGN_IN, async ({ login: typed, password }) => {
    if (typed === '' || password === '') {
      throw new FormProblem(PROBLEMS.emptySignIn, typed === '' ? 'login' : 'password');
    }
    const login = typed.toLowerCase();
    const attempt = page.service.signInThrottle.begin(
      login,
      callerAddress(page.req.socket.remoteAddress),
    );
    if (!attempt.allowed) {
      // Refused before the password is looked at, so a locked account gives nothing away.
      throw refusalFor(page, attempt.retryAfterSeconds, 'Слишком много неудачных попыток входа.');
    }
    const account = accountByLogin(page.service.store, login);
    // An unknown login, or an account without a password, costs as much time as a wrong password.
    const verified = await verifyPassword(password, account?.passwordHash ?? null);
    if (!account || !verified) throw new FormProblem(PROBLEMS.credentials);
    attempt.succeeded();
    succeed(page, () => account.id);
  });
}

/**
 * Sign-ups are limited per address, and braked like sign-ins, since a taken login tells that an
 * account exists: from the fifth refused one in a row, an address or login waits.
 */
async function signUp(page: PageRequest): Promise<void> {
  if (page.req.method !== 'POST') return showForm(page, SIGN_UP);
  await submitForm(page, SIGN_UP, async (values) => {
    const login = values.login.toLowerCase();
    if (!LOGIN_PATTERN.test(login)) throw new FormProblem(PROBLEMS.login, 'login');
    const profile = profileOf(values);
    const password = newPassword(values, false) ?? '';
    const { service } = page;
    const address = callerAddress(page.req.socket.remoteAddress);
    const wait = service.rateLimiter.take([
      { key: `signUps:address:${address}`, window: service.limits.signUps.perAddress },
    ]);
    const attempt = wait > 0 ? undefined : service.signUpThrottle.begin(login, address);
    if (!attempt?.allowed) {
      const seconds = attempt?.retryAfterSeconds ?? wait;
      throw refusalFor(page, seconds, 'Слишком много попыток регистрации.');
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
      if (id === undefined) throw new FormProblem(PROBLEMS.loginTaken, 'login');
      return id;
    });
    attempt.succeeded();
  });
}

/** Saving the profile signs in anew: the old token stops working. */
async function editProfile(page: PageRequest): Promise<void> {
  const { service, url } = page;
  const token = url.searchParams.get('auth_token') ?? '';
  const account = accountOfToken(service.store, token, service.nowSeconds());
  if (!account) throw new PageFailure('session');
  if (page.req.method !== 'POST') {
    const { nickname, firstname, lastname, gender } = account;
    return showForm(page, PROFILE, { nickname, firstname, lastname, gender });
  }
  await submitForm(page, PROFILE, async (values) => {
    const profile = profileOf(values);
    const password = newPassword(values, true);
    const passwordHash = password === undefined ? undefined : await hashPassword(password);
    succeed(page, () => {
      // The token may have been revoked meanwhile, by another save or a reset.
      if (!accountOfToken(service.store, token, service.nowSeconds())) {
        throw new PageFailure('session');
      }
      updateProfile(service.store, account.id, profile, passwordHash);
      revokeSession(service.store, token);
      return account.id;
    });
  });
}

interface EndPage {
  title: string;
  text: string;
  links?: string;
  script?: string;
  status?: number;
}

function endPage(page: PageRequest, { title, text, links = '', script, status = 200 }: EndPage) {
  page.res.setHeader('Referrer-Policy', 'no-referrer');
  const body = `<h1>${escapeHtml(title)}</h1>\n<p>${escapeHtml(text)}</p>\n${links}`;
  sendHtml(
    page.res,
    status,
    renderPage(title, script ? `${body}\n<script>${script}</script>` : body),
    script ? [scriptSource(script)] : [],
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
  endPage(page, {
    title: 'Ошибка',
    text,
    links: otherPageLink(page, 'signin/', 'Вернуться ко входу'),
  });
}

const PAGES: Record<string, (page: PageRequest) => Promise<void> | void> = {
  signin: signIn,
  signup: signUp,
  editprofile: editProfile,
  success: (page) =>
    endPage(page, {
      title: 'Готово',
      text: 'Вход выполнен. Можно вернуться в приложение.',
      script: TELL_FRAMING_APP,
    }),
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
  // A page of another origin posting these forms would sign the user into its own account.
  if (page.req.method === 'POST' && isCrossOriginRequest(page.req)) {
    return endPage(page, { title: 'Запрос отклонен', text: CROSS_ORIGIN_REFUSAL, status: 403 });
  }
  try {
    await PAGES[name](page);
  } catch (error) {
    if (!(error instanceof PageFailure)) throw error;
    redirect(page.res, authPath('error', { reason: error.message, ...carriedQuery(page.url) }));
  }
}

/*
 * Posts sign-in forms to a service started anew for each test, whose time is read from a variable
 * the test moves, so locks of minutes pass without waiting. Each attempt is boiled down to one of
 * three outcomes. The first suite uses them to check when guessing is locked and for how long, the
 * second to check what a failed sign-in costs in password hashes. The hash counts rely on the
 * service running in the test's own process, because they spy on the crypto module there.
 */
import crypto from 'node:crypto';

import { DEMO_LOGIN, demoPassword } from '../src/auth/demoAccount';
import { lockSeconds } from '../src/auth/signInThrottle';
import { encodeForm, postForm, startTestService, type TestService } from './serviceHarness';

/**
 * The service reads this through the `now` closure at each call, so adding to it in the middle of
 * a test moves the service's time.
 */
let clock = Date.now();
let harness: TestService;

beforeEach(async () => {
  clock = Date.now();
  harness = await startTestService({ now: () => clock });
});
afterEach(async () => {
  jest.restoreAllMocks();
  await harness.stop();
});

const LOCKED = 'Слишком много неудачных попыток входа.';

/**
 * A success is told by the address of the redirect, a wrong password by the text on the form.
 * 'refused' is whatever is neither, so tests that care about the reason look at the status or the
 * html as well.
 */
async function attempt(login: string, password: string) {
  const response = await postForm(
    `${harness.url}/api/auth/signin/?language=ru&form_id=app_local`,
    encodeForm({ login, password }),
  );
  const location = response.headers.get('location') ?? '';
  const html = await response.text();
  return {
    status: response.status,
    retryAfter: response.headers.get('retry-after'),
    outcome: location.startsWith('/api/auth/success?')
      ? 'signed in'
      : html.includes('Неверный логин или пароль.')
        ? 'wrong'
        : 'refused',
    html,
  };
}

/**
 * The attempts go one after another, and each must still be answered 'wrong'. So `failTimes(5)`
 * also proves that the fifth failure itself is not yet refused; the lock shows from the next
 * attempt.
 */
async function failTimes(count: number, login = DEMO_LOGIN) {
  for (let i = 0; i < count; i += 1) expect((await attempt(login, 'wrong')).outcome).toBe('wrong');
}

describe('the brake on password guessing', () => {
  it('refuses even the right password after five failures, with a Russian notice on the form', async () => {
    await failTimes(5);
    // The password is right, so only the lock can be the reason for the refusal.
    const refused = await attempt(DEMO_LOGIN, demoPassword());
    expect(refused).toMatchObject({ status: 429, retryAfter: '30', outcome: 'refused' });
    expect(refused.html).toContain(`${LOCKED} Повторите через 30 с.`);
    expect(refused.html).toContain('name="password"');
  });

  it('lets the right password in once the lock is over, and starts counting afresh', async () => {
    await failTimes(5);
    clock += 31 * 1000;
    expect((await attempt(DEMO_LOGIN, demoPassword())).outcome).toBe('signed in');
    // Had the success left the five old failures in place, the first of these would be the sixth
    // and the next would be refused. Four in a row followed by a sign-in show a count that began
    // at zero.
    await failTimes(4);
    expect((await attempt(DEMO_LOGIN, demoPassword())).outcome).toBe('signed in');
  });

  it('locks for longer with every failure after the fifth', async () => {
    await failTimes(5);
    clock += 31 * 1000;
    await failTimes(1);
    // The sixth failure doubles 30 s to 60 s. This refused attempt is not counted: the next
    // failure is the seventh and gives 120 s, where an eighth would give 240 s.
    expect((await attempt(DEMO_LOGIN, 'wrong')).retryAfter).toBe('60');
    clock += 61 * 1000;
    await failTimes(1);
    const refused = await attempt(DEMO_LOGIN, 'wrong');
    expect(refused.retryAfter).toBe('120');
    expect(refused.html).toContain('Повторите через 2 мин.');
  });

  it('counts the failures of one address across logins, known or not', async () => {
    // Each login fails once and the demo login not at all, so no login comes near five; the
    // refusal below comes from the count of the address.
    for (const login of ['nobody-1', 'nobody-2', 'marina', 'oleg', 'nobody-3']) {
      await failTimes(1, login);
    }
    expect((await attempt(DEMO_LOGIN, demoPassword())).outcome).toBe('refused');
  });

  it('lets at most five of many attempts sent at once reach the password check', async () => {
    // The attempts overlap. A failure counted only after its password had been checked would let
    // more than five of them through.
    const outcomes = await Promise.all(
      Array.from({ length: 20 }, () => attempt(DEMO_LOGIN, 'wrong')),
    );
    expect(outcomes.filter((one) => one.outcome === 'wrong')).toHaveLength(5);
    expect(outcomes.filter((one) => one.outcome === 'refused')).toHaveLength(15);
  });

  // From the fifth failure on the lock is 30 s doubled for each further one: 8 failures give 30 ×
  // 2 × 2 × 2 = 240. For 40 the doubling would run far past an hour, so the result stops at 3600.
  it.each([
    [4, 0],
    [5, 30],
    [6, 60],
    [8, 240],
    [40, 3600],
  ])('after %i failures in a row locks for %i s', (failures, seconds) => {
    expect(lockSeconds(failures)).toBe(seconds);
  });
});

describe('the cost of a refused sign-in', () => {
  /** The strength of each password hash that a sign-in attempt computes for its password. */
  async function hashesOf(login: string, password: string) {
    // The spy still calls the real function, so the sign-in works as usual while its calls are
    // recorded.
    const scrypt = jest.spyOn(crypto, 'scrypt');
    const { outcome } = await attempt(login, password);
    // Keeps only calls that hash this very password; the fourth argument holds the cost options.
    const hashes = scrypt.mock.calls.filter(([input]) => input === password).map((call) => call[3]);
    scrypt.mockRestore();
    return { outcome, hashes };
  }

  // Without a hash of its own, a refusal would answer at once and tell that the account exists.
  it.each([
    ['a wrong password', DEMO_LOGIN, 'wrong'],
    ['an unknown login', 'nobody-here', 'wrong'],
    ['an account without a password', 'marina', 'wrong'],
  ])('is one hash as strong as a right sign-in for %s', async (_case, login, password) => {
    const right = await hashesOf(DEMO_LOGIN, demoPassword());
    // The right sign-in sets the measure: exactly one hash. The other case must then show one hash
    // with equal options.
    expect(right).toEqual({ outcome: 'signed in', hashes: [expect.anything()] });
    expect(await hashesOf(login, password)).toEqual({ outcome: 'wrong', hashes: right.hashes });
  });

  it('is the same form, with no hash, for an empty password whatever the account', async () => {
    const answers = [];
    for (const login of [DEMO_LOGIN, 'marina', 'nobody-here']) {
      // A new spy for each login starts its count at zero, so a hash made for one account cannot
      // be counted for another.
      const scrypt = jest.spyOn(crypto, 'scrypt');
      const { status, html } = await attempt(login, '');
      answers.push({
        status,
        hashes: scrypt.mock.calls.length,
        asked: html.includes('Введите логин и пароль.'),
      });
      scrypt.mockRestore();
    }
    expect(answers).toEqual(Array(3).fill({ status: 422, hashes: 0, asked: true }));
  });
});

/*
 * Exhausts the service's limits on purpose and checks who is refused, for how long, and who is
 * still served. Limits on API calls and sign-ups run on a clock the tests move by hand, so windows
 * of an hour pass at once. Connection limits are tested on a second service with tiny caps, in
 * real time, because they concern open sockets. Fresh loopback addresses and fresh logins keep the
 * counts of one test out of the next. The last table fixes how a remote address is turned into the
 * key it is counted under.
 */
import net from 'node:net';

import { callerAddress } from '../src/http/callerAddress';
import { DEFAULT_LIMITS } from '../src/limits/serviceLimits';
import {
  accountForm,
  postFormFrom,
  startTestService,
  tokenOfSuccess,
  type TestService,
} from './serviceHarness';

/**
 * Milliseconds, standing still until a test adds to it. The service reads it through the closure
 * passed as `now`, so a change takes effect at its next reading.
 */
let clock = Date.now();
let harness: TestService;

beforeAll(async () => {
  harness = await startTestService({ now: () => clock });
});
afterAll(() => harness.stop());
// Every test starts past the windows of the one before.
beforeEach(() => {
  clock += 24 * 3600 * 1000;
});

// Each test speaks from addresses of its own, as callers on other machines would.
let lastAddress = 1;
const newAddress = () => `127.0.0.${++lastAddress}`;

const signUpPage = () => `${harness.url}/api/auth/signup/?language=ru&form_id=app_local`;
let accounts = 0;
const newLogin = () => `limited${++accounts}`;

describe('rate limits of the API', () => {
  let postId: string;
  beforeAll(async () => {
    postId = (
      await harness.api('content/page', { ctype: 'group', sid: 'all', order: 'new', offset: 0 })
    ).data[0].id;
  });

  // The name in each row is also the word expected in the error text. Bodies are functions because
  // the table is built before beforeAll has run: postId is still unset then and is read only when
  // a call is sent.
  const cases = [
    [
      'comments',
      'comment/add',
      DEFAULT_LIMITS.comments,
      (n: number) => ({ ctype: 'group', cid: postId, text: `Комментарий ${n}`, acid: 'null' }),
    ],
    [
      'publications',
      'content/addpost',
      DEFAULT_LIMITS.publications,
      (n: number) => ({ cid: '1', text: `Публикация ${n}`, photos: [] }),
    ],
    [
      'push ids',
      'account/registerpushid',
      DEFAULT_LIMITS.pushIds,
      (n: number) => ({ pid: `device-${n}` }),
    ],
  ] as const;

  // Shared by all cases and never reset, so no two calls carry the same text or device id.
  let sent = 0;
  const send = (
    operation: string,
    body: (n: number) => Record<string, string | string[]>,
    token: string,
    from: string,
  ) => harness.api(operation, body(++sent), { auth_token: token }, from);

  it.each(cases)(
    '%s: per account, then per address, refused with an error envelope until the window has passed',
    async (what, operation, limits, body) => {
      const from = newAddress();
      const first = await harness.signUp(newLogin());
      // Uses up the account's allowance exactly; the call after the loop is the first one over it.
      for (let i = 0; i < limits.perAccount.count; i += 1) {
        expect((await send(operation, body, first, from)).status).toBe('ok');
      }
      const refused = await send(operation, body, first, from);
      // The wait named is the whole window, since the clock has not moved since the account's
      // first call.
      expect(refused).toMatchObject({
        status: 'error',
        error: `too many ${what} from this account or address: try again in ${limits.perAccount.seconds} s`,
      });

      // Other accounts of the address go on until the address has used its own allowance.
      let used = limits.perAccount.count;
      let token = first;
      // Spreads the rest of the address's allowance over new accounts. With 3 per account and 8
      // per address, say, the first account has used 3, the next uses 3 and the last 2. `used`
      // leaves out the refused call above, so these calls all pass only if a refusal costs the
      // address nothing.
      while (used < limits.perAddress.count) {
        // harness.signUp names no address, so these sign-ups are not sent from `from`, the address
        // being exhausted.
        token = await harness.signUp(newLogin());
        for (let i = 0; i < limits.perAccount.count && used < limits.perAddress.count; i += 1) {
          expect((await send(operation, body, token, from)).status).toBe('ok');
          used += 1;
        }
      }
      // A new account has used nothing of its own, so this refusal can come only from the address.
      const fresh = await harness.signUp(newLogin());
      expect((await send(operation, body, fresh, from)).status).toBe('error');
      // ...while the same account from another address may.
      expect((await send(operation, body, fresh, newAddress())).status).toBe('ok');

      // The first account has to be free of both its own limit and that of the address, so the
      // address's window must be at least as long as the account's.
      clock += limits.perAddress.seconds * 1000;
      expect((await send(operation, body, first, from)).status).toBe('ok');
    },
  );

  it('keeps the newest push ids of an account, moving one registered again to the newest', async () => {
    const token = await harness.signUp(newLogin());
    const { mostPerAccount, perAccount } = DEFAULT_LIMITS.pushIds;
    const register = async (pushId: string) =>
      (await harness.api('account/registerpushid', { pid: pushId }, { auth_token: token })).data
        .push_ids;
    // With room for 3 ids, say, the list goes from 0, 1, 2 to 1, 2, 0 when device-0 is registered
    // again, and then to 2, 0, new. So device-1 is the one dropped, although device-0 was
    // registered first.
    for (let i = 0; i < mostPerAccount; i += 1) await register(`device-${i}`);
    // Starts a new window, so that the two calls below do not count together with those of the
    // loop.
    clock += perAccount.seconds * 1000;
    await register('device-0');
    const kept = await register('device-new');
    expect(kept.android).toHaveLength(mostPerAccount);
    expect(kept.android).not.toContain('device-1');
    expect(kept.android.slice(-2)).toEqual(['device-0', 'device-new']);
  });
});

describe('sign-ups', () => {
  // Redirects are not followed, so a success shows in `location`. It is an empty string when there
  // is none, which lets refusals be matched on it.
  const signUpFrom = async (from: string, login: string) => {
    const response = await postFormFrom(from, signUpPage(), accountForm(login));
    return {
      status: response.status,
      retryAfter: response.headers['retry-after'],
      location: response.headers.location ?? '',
      text: response.text,
    };
  };

  it('are limited per address, with a Russian notice on the form', async () => {
    const from = newAddress();
    for (let i = 0; i < DEFAULT_LIMITS.signUps.perAddress.count; i += 1) {
      const { location } = await signUpFrom(from, newLogin());
      expect(tokenOfSuccess(location).token).toEqual(expect.any(String));
    }
    const refused = await signUpFrom(from, newLogin());
    // 3600 seconds in the header and 60 minutes in the notice are the same wait. The
    // password_repeat field shows that the answer is still the sign-up form.
    expect(refused).toMatchObject({ status: 429, retryAfter: '3600', location: '' });
    expect(refused.text).toContain('Слишком много попыток регистрации. Повторите через 60 мин.');
    expect(refused.text).toContain('name="password_repeat"');
    expect((await signUpFrom(newAddress(), newLogin())).location).toMatch(/^\/api\/auth\/success/);
  });

  it('are braked like sign-ins once logins they try are taken five times in a row', async () => {
    const from = newAddress();
    // The logins differ and some repeat, yet all five failures count together, because they come
    // from one address.
    for (const login of ['demo', 'marina', 'oleg', 'demo', 'marina']) {
      const taken = await signUpFrom(from, login);
      expect(taken).toMatchObject({ status: 422, location: '' });
      expect(taken.text).toContain('Этот логин уже занят.');
    }
    // This login is free, so the refusal is due to the failures before it. The wait of 30 seconds,
    // not 3600, tells this brake from the limit on sign-ups.
    const braked = await signUpFrom(from, newLogin());
    expect(braked).toMatchObject({ status: 429, retryAfter: '30' });
    clock += 31 * 1000;
    expect((await signUpFrom(from, newLogin())).location).toMatch(/^\/api\/auth\/success/);
  });
});

describe('connections', () => {
  // The cap in all must exceed the cap per address, or the tests could not tell which of them
  // closed a connection. The one-second timeouts keep the real waiting short.
  const LIMITS = { perAddress: 4, total: 6, headersSeconds: 1, keepAliveSeconds: 1 };
  let limited: TestService;
  beforeAll(async () => {
    limited = await startTestService({ limits: { connections: LIMITS } });
  });
  afterAll(() => limited.stop());

  /** A connection from `from`; gives the milliseconds until the service closes it. */
  function connect(from: string, send = '') {
    // With nothing to send, the connection stays silent and never completes a request. Time is
    // counted from the attempt to connect.
    const { port } = new URL(limited.url);
    const socket = net.connect({ host: '127.0.0.1', port: Number(port), localAddress: from });
    const closed = new Promise<number>((resolve) => {
      const started = Date.now();
      socket.once('close', () => resolve(Date.now() - started));
      // An "error" event without a listener would be thrown and end the test run. "close" follows
      // it, so a connection reset by the service still gives its time.
      socket.on('error', () => undefined);
    });
    socket.once('connect', () => socket.write(send));
    // Reads what the service sends (a 408 at the end), so the close is seen.
    socket.resume();
    return closed;
  }

  const served = async (from: string) =>
    (await postFormFrom(from, `${limited.url}/api/info/initial?pid=android&apptype=cats`, ''))
      .status === 200;

  it('refuses the connections of an address beyond its cap, and serves other addresses', async () => {
    const from = newAddress();
    // 4 + 2 = 6 connections just reach the cap in all, so only the cap per address can turn any
    // away.
    const idle = Array.from({ length: LIMITS.perAddress + 2 }, () => connect(from));
    // The two beyond the cap are closed at once, the others once their headers are overdue.
    const times = await Promise.all(idle);
    // Which connections are refused is not fixed, so the times are sorted: places 0 and 1 are the
    // refused ones, and place 2 is the first that was kept. Without the comparison function
    // numbers would sort as text, 1000 before 3.
    const sorted = [...times].sort((a, b) => a - b);
    expect(sorted[1]).toBeLessThan(500);
    // A little under the one second of headersSeconds, to allow for inexact timers.
    expect(sorted[2]).toBeGreaterThanOrEqual(900);
    expect(sorted[sorted.length - 1]).toBeLessThan(5000);
    // Passes only if closed connections are taken off the address's count again.
    expect(await served(from)).toBe(true);
  });

  it('serves another address while one holds all of its idle connections', async () => {
    const from = newAddress();
    const idle = Array.from({ length: LIMITS.perAddress }, () => connect(from));
    // Long enough for the service to take the connections in, and short enough that their one
    // second for headers has not run out.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await served(newAddress())).toBe(true);
    // Waits until the service has closed them, so they take no room in the next test.
    await Promise.all(idle);
  });

  it('drops connections beyond the cap in all, whatever their address', async () => {
    // One connection for each address keeps all of them far below the cap per address, so the
    // seventh can be dropped only for the total.
    const idle = Array.from({ length: LIMITS.total }, () => connect(newAddress()));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await connect(newAddress())).toBeLessThan(500);
    await Promise.all(idle);
  });

  // The first text lacks the blank line that ends the headers, so the request never completes. The
  // second is complete, and HTTP/1.1 keeps its connection open afterwards unless told otherwise,
  // so the service itself has to close it.
  it.each([
    ['sends half of its headers', 'GET / HTTP/1.1\r\nHost: x\r\n'],
    ['stays open after an answer', 'GET /media/groups/1.jpg HTTP/1.1\r\nHost: x\r\n\r\n'],
  ])('closes a connection that %s within seconds', async (_case, send) => {
    expect(await connect(newAddress(), send)).toBeLessThan(5000);
  });
});

describe('callers', () => {
  // An IPv4 address counts by itself, also when written inside IPv6. An IPv6 address counts by its
  // first four groups, since one caller commonly holds a whole /64 and could otherwise change
  // address for each call. Spellings must agree: "::" is filled out, leading zeros go and the zone
  // after "%" is dropped, so 2001:0db8:0001:0002::9 shares a key with 2001:db8:1:2:3:4:5:6.
  it.each([
    ['127.0.0.1', '127.0.0.1'],
    ['::ffff:10.1.2.3', '10.1.2.3'],
    ['2001:db8:1:2:3:4:5:6', '2001:db8:1:2::/64'],
    ['2001:0db8:0001:0002::9', '2001:db8:1:2::/64'],
    ['2001:db8::1', '2001:db8:0:0::/64'],
    ['::1', '0:0:0:0::/64'],
    ['fe80::1%eth0', 'fe80:0:0:0::/64'],
  ])('are counted at %s as %s', (address, counted) => {
    expect(callerAddress(address)).toBe(counted);
  });
});

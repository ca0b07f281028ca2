/*
 * Tests the API client over real HTTP against a small local server. The server records each
 * request as it arrived and gives the answer the test has set, so both sides are covered: the
 * exact bytes and headers sent, and how answers, refusals and silence turn into results or errors.
 * Every test has its own server on its own port, closed afterwards. The form encoding is also
 * checked directly, without a request.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { Platform } from 'react-native';

import { create, isUnanswered, NETWORK_ERROR, REQUEST_TIMEOUT_MS, STANDARD_ERROR } from './client';
import { encodeForm } from './formEncoding';
import { MAX_JSON_DEPTH } from './jsonDepth';

interface Seen {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/** A stand-in service that records each request and answers what the test says. */
function startRecorder() {
  const seen: Seen[] = [];
  // The answer stays in force for all following requests until `answer` or `hang` replaces it; a
  // test that sets none gets a success with an empty list.
  let answer: { status: number; body: string } | 'never' = {
    status: 200,
    body: '{"status":"ok","data":[]}',
  };
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      // The request line holds only path and query, and `URL` needs an absolute address; the base
      // is there for parsing and goes nowhere else.
      const url = new URL(req.url ?? '/', 'http://x');
      seen.push({
        method: req.method ?? '',
        path: url.pathname,
        query: url.searchParams,
        headers: req.headers,
        body,
      });
      // The request is already recorded at this point, but the response stays open, so only the
      // client's own timeout can end it.
      if (answer === 'never') return;
      res.writeHead(answer.status, { 'Content-Type': 'application/json' });
      res.end(answer.body);
    });
  });
  return new Promise<{
    baseUrl: string;
    seen: Seen[];
    answer: (status: number, body: unknown) => void;
    hang: () => void;
    close: () => Promise<void>;
  }>((resolve) => {
    // Port 0 lets the system pick a free port. It is known only once the server listens, which is
    // why the recorder is handed over in this callback.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        baseUrl: `http://127.0.0.1:${port}/api/`,
        seen,
        answer: (status, body) => {
          // A text goes out as it stands, which allows bodies that aren't JSON, such as '<html>';
          // anything else is serialised.
          answer = { status, body: typeof body === 'string' ? body : JSON.stringify(body) };
        },
        hang: () => {
          answer = 'never';
        },
        close: () =>
          new Promise((done) => {
            // `close` waits for open connections to end, and a hung or kept-alive one could hold
            // it up, so they are cut first.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

let recorder: Awaited<ReturnType<typeof startRecorder>>;
beforeEach(async () => {
  recorder = await startRecorder();
});
// One test closes the recorder itself, so this may be the second call. That still resolves,
// because `done` is called without the error `close` then reports.
afterEach(() => recorder.close());

describe('form encoding', () => {
  it('encodes nested records and lists in insertion order, byte for byte', () => {
    expect(encodeForm({ cid: 5, photos: [{ url: 'a b', text: '', width: 10, height: 20 }] })).toBe(
      'cid=5&photos%5B0%5D%5Burl%5D=a%20b&photos%5B0%5D%5Btext%5D=&photos%5B0%5D%5Bwidth%5D=10&photos%5B0%5D%5Bheight%5D=20',
    );
  });

  // The trailing & in the first row is expected: an empty list adds no pair, but its separator
  // stays. Null is written as the text 'null', and a space becomes %20, not a plus sign.
  it.each([
    [{ cid: 1, text: 'x', photos: [] }, 'cid=1&text=x&'],
    [{ acid: null, ok: true, no: false }, 'acid=null&ok=true&no=false'],
    [
      { text: "Привет, мир!*'()~" },
      "text=%D0%9F%D1%80%D0%B8%D0%B2%D0%B5%D1%82%2C%20%D0%BC%D0%B8%D1%80!*'()~",
    ],
    [{}, ''],
  ])('%p → %p', (params, expected) => {
    expect(encodeForm(params)).toBe(expected);
  });
});

describe('requests', () => {
  it('POST one slash after the base, with the headers and the three query parameters, before any token', async () => {
    const client = create(recorder.baseUrl);
    recorder.answer(200, { status: 'ok', data: { pageLimit: { content: 10 } } });
    await client.getInitialInfo();
    const [request] = recorder.seen;
    // The base ends in '/api/', so the path must join without doubling or losing the slash.
    expect(request).toMatchObject({ method: 'POST', path: '/api/info/initial', body: '' });
    expect(Object.fromEntries(request.query)).toEqual({
      pid: Platform.OS,
      apptype: 'cats',
      auth_token: '',
    });
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded;charset=UTF-8');
    expect(request.headers['cache-control']).toBe('no-cache');
  });

  it('sends the token set before the request, and the body members in the wire order', async () => {
    const client = create(recorder.baseUrl);
    client.setAuthToken('t%2B1');
    await client.getComments('group', '77', 2, 'pubdate', 'ru');
    client.setAuthToken(null);
    await client.addComment('category', '9', 'hi', []);
    const [comments, add] = recorder.seen;
    // Reading the query decodes it once, so getting 't%2B1' back means the client encoded the
    // percent sign too. Put in raw, the token would arrive as 't+1'.
    expect(comments.query.get('auth_token')).toBe('t%2B1');
    expect(comments.body).toBe('ctype=group&cid=77&l=ru&p=2&ordr=pubdate');
    expect(add.query.get('auth_token')).toBe('');
    // The double & is the place of the empty photo list between `text` and `acid`.
    expect(add.body).toBe('ctype=category&cid=9&text=hi&&acid=null');
  });
});

describe('answers', () => {
  // Emptiness is no failure: an empty list or record is a valid result, unlike the 0 and null
  // among the refusals below.
  it.each<[string, number, unknown, unknown]>([
    ['an empty list', 200, { status: 'ok', data: [] }, []],
    ['an empty record', 200, { status: 'ok', data: {} }, {}],
  ])('%s as data succeeds', async (_, status, body, expected) => {
    recorder.answer(status, body);
    await expect(create(recorder.baseUrl).getContentPage('group', 'all', 'new')).resolves.toEqual(
      expected,
    );
  });

  // The last two rows show that the HTTP status comes first: with a 500 the text 'boom' is not
  // passed on, and with a 404 even an 'ok' envelope with data fails. `isUnanswered` is false
  // throughout, since the server did reply.
  it.each<[string, string, number, unknown]>([
    ['the number 0 as data', STANDARD_ERROR, 200, { status: 'ok', data: 0 }],
    ['null data', STANDARD_ERROR, 200, { status: 'ok', data: null }],
    ['another status with an error text', 'x', 200, { status: 'error', error: 'x' }],
    ['another status without an error text', STANDARD_ERROR, 200, { status: 'error' }],
    ['an empty error text', STANDARD_ERROR, 200, { status: 'fail', error: '' }],
    ['a body that is not JSON', STANDARD_ERROR, 200, '<html>'],
    ['a JSON list', STANDARD_ERROR, 200, [1]],
    ['an HTTP 500 with a valid envelope', STANDARD_ERROR, 500, { status: 'error', error: 'boom' }],
    ['an HTTP 404', STANDARD_ERROR, 404, { status: 'ok', data: [1] }],
  ])('%s fails with %p, as a refusal', async (_, message, status, body) => {
    recorder.answer(status, body);
    await expect(create(recorder.baseUrl).getMyContentPage('new')).rejects.toThrow(
      expect.objectContaining({ message, isUnanswered: false }),
    );
  });

  it('refuses an answer nested deeper than the app can store, and takes a deep real one', async () => {
    // Gives an object nested `levels` deep; two levels make {"a":{"a":1}}. The text is built by
    // hand, so the test needs no recursion for 10,000 levels.
    const nested = (levels: number) => '{"a":'.repeat(levels) + '1' + '}'.repeat(levels);
    recorder.answer(200, `{"status":"ok","data":${nested(10_000)}}`);
    const client = create(recorder.baseUrl);
    await expect(client.getInitialInfo()).rejects.toThrow(
      expect.objectContaining({ message: STANDARD_ERROR }),
    );
    // The envelope is one level itself, so the whole answer is exactly `MAX_JSON_DEPTH` deep and
    // must still pass.
    recorder.answer(200, `{"status":"ok","data":${nested(MAX_JSON_DEPTH - 1)}}`);
    await expect(client.getInitialInfo()).resolves.toEqual(expect.any(Object));
  });

  it('a closed port fails with "Network error", as a request left unanswered', async () => {
    const { baseUrl } = recorder;
    // The port was in use a moment ago and is now closed, so the connection is refused instead of
    // reaching some other server.
    await recorder.close();
    await expect(create(baseUrl).getInitialInfo()).rejects.toThrow(
      expect.objectContaining({ message: NETWORK_ERROR, isUnanswered: true }),
    );
  });

  it('a request unanswered after 30,000 ms fails with "standart error", as unanswered', async () => {
    // Timers are faked before the request starts, so the client's timeout runs on the fake clock.
    // The three left out stay real, because the actual network exchange and the waiting below
    // depend on them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      recorder.hang();
      const pending = create(recorder.baseUrl).getInitialInfo();
      // The handler is attached at once, so the rejection is never left unhandled. An error that
      // doesn't count as unanswered gives '' and fails the comparison at the end.
      const outcome = pending.catch((error: Error) => (isUnanswered(error) ? error.message : ''));
      // Waits until the server has the request, so the clock moves only while the client is truly
      // waiting for an answer.
      while (recorder.seen.length === 0) await new Promise((r) => setImmediate(r));
      jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
      // One millisecond before the limit the request must still be open. The `setImmediate` gives
      // an early rejection time to arrive first, in which case its message would win the race over
      // 'pending'.
      const early = await Promise.race([
        outcome,
        new Promise((r) => setImmediate(() => r('pending'))),
      ]);
      expect(early).toBe('pending');
      jest.advanceTimersByTime(1);
      await expect(outcome).resolves.toBe(STANDARD_ERROR);
    } finally {
      jest.useRealTimers();
    }
  });
});

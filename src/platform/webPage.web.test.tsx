/*
 * Tests the browser frame component in a renderer without a DOM. The global object gets the window
 * members the component uses, an event target carries the messages, and a plain object plays the
 * frame's window. A test changes the mutable `page` record, then calls `load` or `post`, and reads
 * what the callbacks gathered in `reports`.
 */
import { act, render } from '@testing-library/react-native';

/**
 * The path names the web file outright, so the platform the tests run as does not choose the
 * implementation.
 */
const { WebPage } = jest.requireActual<typeof import('./webPage.web')>('./webPage.web');

/**
 * Also the app's own origin, through `location` below, so a frame showing SIGN_IN is one the app
 * expects to read.
 */
const SERVICE = 'http://127.0.0.1:8311';
const SIGN_IN = `${SERVICE}/api/auth/signin/?language=ru&form_id=app_local`;
const SUCCESS = `${SERVICE}/api/auth/success?token=t&expire_time=1&reauth_key=k`;

/** The app's window: where messages arrive, and its origin. */
let appWindow: EventTarget;

// React Native's Jest setup makes `window` the global object, so what is put on globalThis is what
// the component finds on `window`.
beforeEach(() => {
  // A new target for each test keeps a leftover listener from hearing the next test's messages.
  // Its methods are bound because they need the target as `this`.
  appWindow = new EventTarget();
  Object.assign(globalThis, {
    addEventListener: appWindow.addEventListener.bind(appWindow),
    removeEventListener: appWindow.removeEventListener.bind(appWindow),
    location: { origin: SERVICE },
    history: { state: { id: 'auth' }, go: jest.fn() },
  });
});

afterEach(() => {
  for (const name of ['addEventListener', 'removeEventListener', 'location', 'history']) {
    delete (globalThis as Record<string, unknown>)[name];
  }
});

/** The window in the frame: its page's address, or none when the page is of another origin. */
function frameWindow(page: { address?: string; status?: number; entry?: number }) {
  // The members read `page` when asked, so one window object can move through several pages and
  // keep the identity that messages are compared with as `source`.
  return {
    get location() {
      // Browsers throw in the same way when a script reads the address of a cross-origin frame.
      if (page.address === undefined) throw new Error('SecurityError: cross-origin frame');
      return { href: page.address };
    },
    performance: { getEntriesByType: () => [{ responseStatus: page.status ?? 200 }] },
    get navigation() {
      return { currentEntry: { index: page.entry ?? 0 } };
    },
  };
}

/**
 * The test renderer makes no elements, so createNodeMock supplies what the component's frame ref
 * holds; other elements get null.
 */
function show(url = SIGN_IN) {
  const page: { address?: string; status?: number; entry?: number } = { address: url };
  const frame = frameWindow(page);
  const reports = { reached: [] as string[], starts: 0, ends: 0, errors: 0 };
  const rendered = render(
    <WebPage
      url={url}
      title="Страница входа"
      onNavigate={(address) => reports.reached.push(address)}
      onLoadStart={() => (reports.starts += 1)}
      onLoadEnd={() => (reports.ends += 1)}
      onLoadError={() => (reports.errors += 1)}
    />,
    { createNodeMock: (element) => (element.type === 'iframe' ? { contentWindow: frame } : null) },
  );
  // A function, so that each call searches the current tree.
  const frames = () => rendered.UNSAFE_root.findAllByType('iframe' as never);
  return {
    ...rendered,
    page,
    frame,
    reports,
    frames,
    /** The frame loads what `page` holds now. */
    load: () => act(() => frames()[0].props.onLoad()),
    post: (message: { origin: string; source: unknown; data: unknown }) =>
      act(() => {
        // The message fields are assigned to a bare Event, which is enough for a listener that
        // only reads them.
        appWindow.dispatchEvent(Object.assign(new Event('message'), message));
      }),
  };
}

describe('the web page in a browser frame', () => {
  it('shows the address in a titled frame and reports the start of the load', () => {
    const { frames, reports } = show();
    expect(frames()).toHaveLength(1);
    expect(frames()[0].props).toMatchObject({ src: SIGN_IN, title: 'Страница входа' });
    expect(reports).toMatchObject({ starts: 1, errors: 0 });
  });

  describe('messages', () => {
    // Each row spoils one part of the message that the next test shows to be accepted, so a
    // failing row points to the check concerned.
    it.each<[string, (frame: object) => { origin: string; source: unknown; data: unknown }]>([
      [
        'from another origin',
        (frame) => ({ origin: 'http://evil.example', source: frame, data: SUCCESS }),
      ],
      [
        'from another port',
        (frame) => ({ origin: 'http://127.0.0.1:9999', source: frame, data: SUCCESS }),
      ],
      ['from another window of the origin', () => ({ origin: SERVICE, source: {}, data: SUCCESS })],
      ['without a window', () => ({ origin: SERVICE, source: null, data: SUCCESS })],
      [
        'naming an address of another origin',
        (frame) => ({
          origin: SERVICE,
          source: frame,
          data: 'http://evil.example/api/auth/success',
        }),
      ],
      ['that is no text', (frame) => ({ origin: SERVICE, source: frame, data: { href: SUCCESS } })],
      ['that is no address', (frame) => ({ origin: SERVICE, source: frame, data: 'done' })],
    ])('ignores a message %s', (_case, message) => {
      const { frame, reports, post } = show();
      post(message(frame));
      expect(reports.reached).toEqual([]);
    });

    it('reports the address its own frame tells from the origin it was given', () => {
      const { frame, reports, post } = show();
      post({ origin: SERVICE, source: frame, data: SUCCESS });
      expect(reports.reached).toEqual([SUCCESS]);
    });

    it('stops listening once it is gone', () => {
      const { frame, reports, post, unmount } = show();
      unmount();
      post({ origin: SERVICE, source: frame, data: SUCCESS });
      expect(reports.reached).toEqual([]);
    });
  });

  describe('loads', () => {
    it('reports the address of each page of the origin', () => {
      const { page, reports, load } = show();
      load();
      page.address = SUCCESS;
      load();
      expect(reports).toMatchObject({ reached: [SIGN_IN, SUCCESS], ends: 2, errors: 0 });
    });

    it('takes a page answered with a server failure for a load error', () => {
      const { page, reports, load } = show();
      page.status = 503;
      load();
      // A failed load still ends: the error comes in addition to the end, and the address is not
      // reported.
      expect(reports).toMatchObject({ reached: [], ends: 1, errors: 1 });
    });

    it('takes a page of its own origin it cannot read for the browser’s error page', () => {
      const { page, reports, load } = show();
      // Without an address the frame's `location` throws, although `url` is of the app's origin.
      page.address = undefined;
      load();
      expect(reports).toMatchObject({ reached: [], ends: 1, errors: 1 });
    });

    it('takes the history entries of its pages back once it has gone', async () => {
      const { page, load, unmount } = show();
      load();
      page.address = SUCCESS;
      page.entry = 1;
      load();
      unmount();
      // The step back is only queued during the unmount; going back at once would move the frame's
      // own history.
      expect(window.history.go).not.toHaveBeenCalled();
      // The clean-up queued its microtask before this wait began, so it has run when the test goes
      // on.
      await Promise.resolve();
      // The entry index went from 0 at the first load to 1 at the second: one entry to take back,
      // hence -1.
      expect(window.history.go).toHaveBeenCalledWith(-1);
    });

    it('leaves the history entries of its pages where they are when asked to keep them', async () => {
      const { page, load, rerender, unmount } = show();
      load();
      page.entry = 1;
      load();
      // The address stays the same, so the frame and its history record live on; the clean-up
      // reads `keepsHistory` from the newest props.
      rerender(
        <WebPage url={SIGN_IN} title="Страница входа" onNavigate={() => undefined} keepsHistory />,
      );
      unmount();
      // Without this wait the check would pass even with a step back still queued.
      await Promise.resolve();
      expect(window.history.go).not.toHaveBeenCalled();
    });

    // The page is as unreadable as the browser's error page above, but here that is normal for the
    // origin, so only the end is reported.
    it('cannot tell anything of a page of another origin than the app’s', () => {
      const { page, reports, load } = show('https://api.example/auth/signin/');
      page.address = undefined;
      load();
      expect(reports).toMatchObject({ reached: [], ends: 1, errors: 0 });
    });
  });

  // The first two have a scheme other than http and https, the third has none.
  it.each(['javascript:alert(1)', 'data:text/html,<p>x</p>', 'api/auth/signin/'])(
    'loads nothing from %s, and says so',
    (url) => {
      const { frames, reports } = show(url);
      expect(frames()).toHaveLength(0);
      // The error comes from the effect on mount, as without a frame there is no load event to
      // wait for.
      expect(reports.errors).toBe(1);
    },
  );
});

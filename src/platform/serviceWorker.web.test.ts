/*
 * Runs the web service worker facility against a hand-made browser. `browser` replaces the globals
 * the facility uses and collects its listeners in arrays, `launch` loads the module afresh and
 * registers, and each test then fires those listeners itself to play load, page hide, visibility
 * or a controller change. What a launch remembers for the next is a time in the fake storage,
 * compared with the page's fixed time origin. `browser` must run before `launch`, which uses the
 * globals at once.
 */
import type { ServiceWorkerApi } from './serviceWorker';

/**
 * Repeats the facility's own key, which it does not export; the two must stay equal.
 */
const WAITING_SINCE_KEY = 'serviceWorker:updateWaitingSince';
const HOUR_MS = 60 * 60 * 1000;

/**
 * Jest lifts `jest.mock` above the declarations and lets its factory refer to outside variables
 * whose names begin with `mock`. The inner function reads this one when a `Workbox` is
 * constructed, by which time it is set.
 */
const mockRegister = jest.fn();
jest.mock('workbox-window', () => ({ Workbox: jest.fn(() => ({ register: mockRegister })) }));

type Listener = () => void;

/** A worker of the registration, whose state the test moves on. */
class FakeWorker {
  state: string;
  readonly postMessage = jest.fn();
  private readonly listeners: Listener[] = [];
  constructor(state: string) {
    this.state = state;
  }
  addEventListener(_type: 'statechange', listener: Listener) {
    this.listeners.push(listener);
  }
  moveTo(state: string) {
    // The state changes before the listeners run, because the facility's handler reads
    // `worker.state` to see whether the install is done.
    this.state = state;
    this.listeners.forEach((listener) => listener());
  }
}

class FakeRegistration {
  installing: FakeWorker | null = null;
  waiting: FakeWorker | null = null;
  update = jest.fn(async () => undefined);
  private readonly updateFound: Listener[] = [];
  addEventListener(_type: 'updatefound', listener: Listener) {
    this.updateFound.push(listener);
  }
  /** A new build found: installing, then installed and waiting. */
  install(): FakeWorker {
    const worker = new FakeWorker('installing');
    // The order matters: the facility picks the worker up from `installing` during the updatefound
    // event, and notes a build when `waiting` is already set at the move to 'installed'.
    this.installing = worker;
    this.updateFound.forEach((listener) => listener());
    this.installing = null;
    this.waiting = worker;
    worker.moveTo('installed');
    return worker;
  }
}

const globals = globalThis as unknown as Record<string, unknown> & { __DEV__: boolean };
const browserGlobals = [
  'localStorage',
  'location',
  'document',
  'navigator',
  'addEventListener',
] as const;
/**
 * Kept so that `afterAll` can put the replaced globals back.
 */
const before = Object.fromEntries(browserGlobals.map((name) => [name, globals[name]]));
let stored: Map<string, string>;
let controllerChange: Listener[];
let visibility: Listener[];
let pageHide: Listener[];
let pageLoad: Listener[];
let reload: jest.Mock;

/**
 * `existing` is the registration the page finds at launch; undefined stands for a first visit.
 * Storage and listener arrays start empty with each call, so nothing leaks from an earlier test.
 */
function browser(existing: FakeRegistration | undefined) {
  stored = new Map();
  controllerChange = [];
  visibility = [];
  pageHide = [];
  pageLoad = [];
  reload = jest.fn();
  globals.addEventListener = (type: 'pagehide' | 'load', listener: Listener) =>
    (type === 'load' ? pageLoad : pageHide).push(listener);
  globals.localStorage = {
    getItem: (key: string) => stored.get(key) ?? null,
    setItem: (key: string, value: string) => void stored.set(key, value),
    removeItem: (key: string) => void stored.delete(key),
  };
  globals.location = { reload };
  globals.document = {
    readyState: 'complete',
    visibilityState: 'visible',
    addEventListener: (_type: string, listener: Listener) => visibility.push(listener),
  };
  globals.navigator = {
    serviceWorker: {
      getRegistration: async () => existing,
      // Ignores the `once` option: a listener stays in the array and would run again if a test
      // fired it twice.
      addEventListener: (_type: string, listener: Listener) => controllerChange.push(listener),
    },
  };
}

function loadFacility(): ServiceWorkerApi {
  let loaded: ServiceWorkerApi | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<{ serviceWorker: ServiceWorkerApi }>(
      './serviceWorker.web',
    ).serviceWorker;
  });
  // `isolateModules` runs its callback synchronously, so the value is set by now.
  return loaded!;
}

/** Lets the start-up's promises run. */
async function settle(): Promise<void> {
  // Turns of the promise queue only; a wait on a timer, as between the checks for a quiet page,
  // stays pending.
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
}

async function launch(): Promise<void> {
  loadFacility().register();
  await settle();
}

// The test's own clock has no time origin; a page's begins when it was navigated to.
const launchBegan = Date.now() - 5000;
// The dividing line for notes: a time below it belongs to an earlier launch, an equal one to this
// launch.
Object.defineProperty(performance, 'timeOrigin', { value: launchBegan, configurable: true });
/** The page's requests so far, as resource timing lists them. */
let pageRequests: unknown[] = [];
Object.defineProperty(performance, 'getEntriesByType', {
  // Reads the variable at each call, so a test adds requests by assigning a longer list.
  value: () => pageRequests,
  configurable: true,
});

beforeEach(() => {
  // In development `register` returns at once, so the tests must look like a production build.
  globals.__DEV__ = false;
  mockRegister.mockReset();
});

afterAll(() => {
  globals.__DEV__ = true;
  Object.assign(globals, before);
});

describe('the service worker in the browser', () => {
  it('on a first visit registers once the page has loaded, and takes nothing over', async () => {
    const registration = new FakeRegistration();
    browser(undefined);
    // Set after `browser`, which builds a document that is already complete. In this state the
    // facility waits for the load event.
    (globals.document as { readyState: string }).readyState = 'interactive';
    mockRegister.mockResolvedValue(registration);

    await launch();
    expect(mockRegister).not.toHaveBeenCalled();
    pageLoad.forEach((listener) => listener());
    await settle();
    expect(mockRegister).toHaveBeenCalledTimes(1);

    // The first worker takes the page: that is no new build, and no reason to load again.
    controllerChange.forEach((listener) => listener());
    expect(reload).not.toHaveBeenCalled();
  });

  it('lets a build waiting since before this launch take over once the page is quiet, and loads the page again under it', async () => {
    // `performance` stays real to the fake timers, so the time origin and request list defined
    // above remain in force.
    jest.useFakeTimers({ doNotFake: ['performance'] });
    const registration = new FakeRegistration();
    registration.waiting = new FakeWorker('installed');
    browser(registration);
    stored.set(WAITING_SINCE_KEY, String(launchBegan - HOUR_MS));
    pageRequests = ['index.html'];

    await launch();
    // Still loading: a request a second.
    for (const request of ['entry.js', 'feed']) {
      pageRequests = [...pageRequests, request];
      await jest.advanceTimersByTimeAsync(1000);
    }
    expect(registration.waiting.postMessage).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(2000);
    jest.useRealTimers();
    expect(registration.waiting.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
    // A takeover ends the start-up there; registering is left to the page that loads next.
    expect(mockRegister).not.toHaveBeenCalled();
    expect(stored.has(WAITING_SINCE_KEY)).toBe(false);
    expect(reload).not.toHaveBeenCalled();
    // The message alone does not reload the page; the change of controller does.
    controllerChange.forEach((listener) => listener());
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // The first note equals the time origin, and the comparison is strict, so it does not count as
  // earlier. Without a note there is nothing to compare, and the build is left waiting too.
  it.each([
    ['first seen during this launch', String(launchBegan)],
    ['never noted (seen waiting by another page)', undefined],
  ])('leaves a waiting build %s to the next launch', async (_when, since) => {
    const registration = new FakeRegistration();
    registration.waiting = new FakeWorker('installed');
    browser(registration);
    if (since) stored.set(WAITING_SINCE_KEY, since);
    mockRegister.mockResolvedValue(registration);

    await launch();
    expect(registration.waiting.postMessage).not.toHaveBeenCalled();
    expect(mockRegister).toHaveBeenCalledTimes(1);
    // Both cases end with the same note: the first is kept as it stands, the second is written
    // after registering. A launch that begins later will find it older than itself.
    expect(Number(stored.get(WAITING_SINCE_KEY))).toBe(launchBegan);
  });

  it('notes a build installed during the launch for the next one, and forgets a note once nothing waits', async () => {
    const registration = new FakeRegistration();
    browser(registration);
    // An old note with no build waiting is stale. Were it kept, a build installed in this launch
    // would seem to have waited since before it.
    stored.set(WAITING_SINCE_KEY, String(launchBegan - HOUR_MS));
    mockRegister.mockResolvedValue(registration);

    await launch();
    expect(stored.has(WAITING_SINCE_KEY)).toBe(false);

    const installed = registration.install();
    expect(Number(stored.get(WAITING_SINCE_KEY))).toBe(launchBegan);
    expect(installed.postMessage).not.toHaveBeenCalled();
  });

  it('notes a build that is waiting when the page goes, though it never heard of its install', async () => {
    const registration = new FakeRegistration();
    browser(registration);
    mockRegister.mockResolvedValue(registration);

    await launch();
    // Set directly, with no updatefound or statechange event, so the pagehide listener is what
    // finds the build.
    registration.waiting = new FakeWorker('installed');
    expect(stored.has(WAITING_SINCE_KEY)).toBe(false);
    pageHide.forEach((listener) => listener());
    expect(Number(stored.get(WAITING_SINCE_KEY))).toBe(launchBegan);
  });

  it('looks for a new build when shown again after an hour, not sooner', async () => {
    const registration = new FakeRegistration();
    browser(registration);
    mockRegister.mockResolvedValue(registration);
    const now = jest.spyOn(Date, 'now');
    // Holds the clock still, so the facility counts its hour from `launchBegan`.
    now.mockReturnValue(launchBegan);

    await launch();
    visibility.forEach((listener) => listener());
    expect(registration.update).not.toHaveBeenCalled();

    // One millisecond past the interval, so the check is due; the earlier showing came zero
    // milliseconds after the start.
    now.mockReturnValue(launchBegan + HOUR_MS + 1);
    visibility.forEach((listener) => listener());
    expect(registration.update).toHaveBeenCalledTimes(1);
    now.mockRestore();
  });

  it('registers nothing in development', async () => {
    browser(undefined);
    // Read when `register` is called, so setting it before the launch is enough; `beforeEach`
    // turns it off again.
    globals.__DEV__ = true;
    await launch();
    expect(mockRegister).not.toHaveBeenCalled();
  });
});

/*
 * Checks the browser connectivity against a replaced `navigator` and a bare EventTarget as
 * `window`, which is enough for the listeners it adds and removes.
 */
import { connectivity } from './connectivity.web';

/**
 * The descriptors are kept, not the values, so that `afterEach` can put the globals back as they
 * were defined.
 */
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
const realWindow = Object.getOwnPropertyDescriptor(globalThis, 'window');
let browserWindow: EventTarget;

function setOnline(onLine: boolean, event?: 'online' | 'offline') {
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { onLine } });
  // Sent after `navigator` is replaced, because the handler reads `onLine` when the event arrives.
  if (event) browserWindow.dispatchEvent(new Event(event));
}

beforeEach(() => {
  jest.useFakeTimers();
  browserWindow = new EventTarget();
  Object.defineProperty(globalThis, 'window', { configurable: true, value: browserWindow });
});

afterEach(() => {
  jest.useRealTimers();
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  if (realWindow) Object.defineProperty(globalThis, 'window', realWindow);
});

describe("the browser's connectivity", () => {
  it.each([true, false])(
    'answers what the browser says (online %p), asking nothing',
    async (on) => {
      setOnline(on);
      await expect(connectivity.isConnected()).resolves.toBe(on);
    },
  );

  it('tells the current state soon after subscribing, then each change, until stopped', () => {
    setOnline(true);
    const heard: boolean[] = [];
    const stop = connectivity.subscribe((isConnected) => heard.push(isConnected));
    // Fires the zero-delay timer of `subscribe`, which gives the first true; otherwise only false
    // and true would be heard.
    jest.runAllTimers();
    setOnline(false, 'offline');
    setOnline(true, 'online');
    stop();
    setOnline(false, 'offline');
    expect(heard).toEqual([true, false, true]);
  });
});

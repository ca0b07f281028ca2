/*
 * Runs the browser's key handling against a bare `EventTarget` that stands in for `document`. A
 * test registers handlers, sends key events with `press`, and checks which handlers ran and
 * whether the browser's default was prevented. The module keeps its handler chains and its
 * listening flag at module level, so page and module are both replaced before each test.
 */
import type { HardwareKeysApi } from './hardwareKeys';

type KeyInit = Partial<Pick<KeyboardEvent, 'key' | 'altKey' | 'ctrlKey' | 'isComposing'>> & {
  target?: object;
};

let keys: HardwareKeysApi;
let page: EventTarget;

beforeEach(() => {
  page = new EventTarget();
  Object.assign(globalThis, { document: page });
  // A fresh copy of the module starts with no handlers and not yet listening. A reused copy would
  // still count itself as listening, on the previous test's page, and no press here would reach
  // it. The page must be in place before the first handler is added, as that is when the module
  // attaches its listener.
  jest.isolateModules(() => {
    keys =
      jest.requireActual<typeof import('./hardwareKeys.web')>('./hardwareKeys.web').hardwareKeys;
  });
});

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
});

/** Presses a key on the page; true when the app took it (the browser's default is prevented). */
function press({ target, ...init }: KeyInit): boolean {
  // Without `cancelable`, `preventDefault` has no effect and `press` would return false even for a
  // consumed key.
  const event = Object.assign(new Event('keydown', { cancelable: true }), {
    altKey: false,
    ctrlKey: false,
    metaKey: false,
    isComposing: false,
    ...init,
  });
  // `target` is a getter on the event, so a plain assignment cannot replace it; an own property
  // hides it. Without one the target is the page itself, which does not count as a text field.
  if (target) Object.defineProperty(event, 'target', { value: target });
  page.dispatchEvent(event);
  return event.defaultPrevented;
}

describe('the browser keys', () => {
  it('ask the newest handler first; one that consumes the press stops the older ones', () => {
    const calls: string[] = [];
    keys.onBack(() => {
      calls.push('drawer');
      return true;
    });
    const removeDialog = keys.onBack(() => {
      calls.push('dialog');
      return true;
    });
    // Returns nothing, so it sees the press first as the newest handler and lets it go on to the
    // dialog, which consumes it before the drawer is asked.
    keys.onKey('Escape', () => {
      calls.push('observer');
    });

    expect(press({ key: 'Escape' })).toBe(true);
    expect(calls).toEqual(['observer', 'dialog']);

    removeDialog();
    calls.length = 0;
    press({ key: 'Escape' });
    expect(calls).toEqual(['observer', 'drawer']);
  });

  it('leave a press that no handler consumes to the browser', () => {
    const handler = jest.fn(() => false);
    keys.onBack(handler);
    expect(press({ key: 'Escape' })).toBe(false);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it.each<{ press: string; init: KeyInit; reaches: boolean }>([
    { press: 'an arrow', init: { key: 'ArrowLeft' }, reaches: true },
    {
      press: 'an arrow in a text field',
      init: { key: 'ArrowLeft', target: { tagName: 'TEXTAREA' } },
      reaches: false,
    },
    {
      press: 'an arrow in an editable block',
      init: { key: 'ArrowLeft', target: { isContentEditable: true } },
      reaches: false,
    },
    {
      press: 'Alt with an arrow (the browser goes back)',
      init: { key: 'ArrowLeft', altKey: true },
      reaches: false,
    },
    { press: 'Ctrl with an arrow', init: { key: 'ArrowLeft', ctrlKey: true }, reaches: false },
    {
      press: 'Escape while the input method composes',
      init: { key: 'Escape', isComposing: true },
      reaches: false,
    },
    {
      press: 'Escape in a text field',
      init: { key: 'Escape', target: { tagName: 'INPUT' } },
      reaches: true,
    },
  ])('$press reaches the handlers: $reaches', ({ init, reaches }) => {
    const handler = jest.fn(() => true);
    keys.onKey(init.key as 'ArrowLeft' | 'Escape', handler);
    press(init);
    expect(handler).toHaveBeenCalledTimes(reaches ? 1 : 0);
  });

  it('keep the keys apart', () => {
    const left = jest.fn();
    const right = jest.fn();
    keys.onKey('ArrowLeft', left);
    keys.onKey('ArrowRight', right);
    press({ key: 'ArrowRight' });
    // Enter is not among the keys the module listens to, so the press ends before any chain is
    // asked.
    press({ key: 'Enter' });
    expect(left).not.toHaveBeenCalled();
    expect(right).toHaveBeenCalledTimes(1);
  });
});

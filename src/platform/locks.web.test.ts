/*
 * Checks both ways the browser's locks work: handing the task to the Web Locks manager, and
 * queueing within the tab when there is none. The manager is looked up on each call, so replacing
 * `navigator` before a call picks the way. The module is loaded once, so the fallback tests share
 * one set of queues.
 */
import { locks } from './locks.web';

const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

afterEach(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
});

function browserWith(navigatorValue: object) {
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: navigatorValue });
}

/** A task that records its start and end, and ends when `finish` is called. */
function recordedTask(log: string[], name: string) {
  let finish!: () => void;
  // The promise runs its callback at once, so `finish` is set before it is returned.
  const ended = new Promise<void>((resolve) => (finish = resolve));
  const task = async () => {
    log.push(`${name} start`);
    await ended;
    log.push(`${name} end`);
    return name;
  };
  return { task, finish };
}

describe('locks in the browser', () => {
  it("asks the browser's lock manager, for every tab of the origin", async () => {
    const request = jest.fn((_name: string, _options: object, task: () => Promise<unknown>) =>
      task(),
    );
    browserWith({ locks: { request } });
    await expect(locks.exclusive('favorites', async () => 7)).resolves.toBe(7);
    expect(request).toHaveBeenCalledWith('favorites', { mode: 'exclusive' }, expect.any(Function));
  });

  it('without Web Locks, runs the tasks of one name in turn within the tab', async () => {
    browserWith({});
    const log: string[] = [];
    const first = recordedTask(log, 'a');
    const second = recordedTask(log, 'b');
    const other = recordedTask(log, 'other');
    const results = [
      locks.exclusive('favorites', first.task),
      locks.exclusive('favorites', second.task),
      locks.exclusive('drafts', other.task),
    ];
    // One turn of the microtask queue starts the first task of each name; "b" still waits for "a"
    // to settle.
    await Promise.resolve();
    expect(log).toEqual(['a start', 'other start']);
    // The second task is released first on purpose: it must still not start until "a" has ended.
    second.finish();
    other.finish();
    first.finish();
    await expect(Promise.all(results)).resolves.toEqual(['a', 'b', 'other']);
    expect(log.indexOf('b start')).toBeGreaterThan(log.indexOf('a end'));
  });

  it('a failing task rejects its caller and releases the lock', async () => {
    browserWith({});
    const failing = locks.exclusive('favorites', async () => {
      throw new Error('quota');
    });
    await expect(failing).rejects.toThrow('quota');
    // The queue waits on a copy of the result with its error swallowed, so the next task of that
    // name runs after a failure.
    await expect(locks.exclusive('favorites', async () => 'next')).resolves.toBe('next');
  });
});

/*
 * Follows a deferred action through a store: the middleware swaps the true marker for a settle
 * pair, and the flow that takes the action settles the promise dispatch returned. Each test builds
 * its own store with just the flows it needs.
 */
import { delay } from 'redux-saga/effects';

import { createTestStore } from '../../../test/helpers/testStore';
import { createActions, DEFERRED, type DeferredField } from './actions';
import { resolveDeferred } from './deferred';
import { flowEntry } from './flowRunner';

const { Creators } = createActions({
  shareLike: (n: number, deferred?: DeferredField) => ({ n, [DEFERRED]: deferred }),
});

function* settleAfterDelay(action: ReturnType<typeof Creators.shareLike>) {
  yield delay(10);
  resolveDeferred(action, action.n * 2);
}

describe('deferred actions', () => {
  it('a plain or non-deferred action is dispatched as it is', () => {
    const { store } = createTestStore({ flowTable: [] });
    // Only exactly true is deferred; false and undefined pass through, so dispatch returns the
    // action itself.
    const action = Creators.shareLike(1, false);
    expect(store.dispatch(action)).toBe(action);
    expect(store.dispatch(Creators.shareLike(2))).toEqual(Creators.shareLike(2));
  });

  it('returns a completion that the handling flow settles', async () => {
    const { store } = createTestStore({
      flowTable: [flowEntry(Creators.shareLike, settleAfterDelay, 'latest')],
    });
    // The cast is needed because dispatch is typed to return the action, not the promise; 21 * 2
    // gives 42.
    await expect(
      store.dispatch(Creators.shareLike(21, true)) as unknown as Promise<number>,
    ).resolves.toBe(42);
  });

  it('settles a completion only once', async () => {
    const { store } = createTestStore({
      flowTable: [
        flowEntry(
          Creators.shareLike,
          function* twice(action) {
            resolveDeferred(action, 'first');
            // The handle is already marked as settled, so this call does nothing.
            resolveDeferred(action, 'second');
          },
          'latest',
        ),
      ],
    });
    await expect(
      store.dispatch(Creators.shareLike(0, true)) as unknown as Promise<string>,
    ).resolves.toBe('first');
  });
});

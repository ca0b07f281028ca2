import { delay } from 'redux-saga/effects';

import { DEFERRED } from './actions';
import { resolveDeferred } from './deferred';
import { createTestStore } from '../../../test/helpers/testStore';

const shareLike = (n: number, deferred?: boolean) => ({
  type: 'SHARE_LIKE',
  n,
  [DEFERRED]: deferred,
});

function* settleAfterDelay(action: { n: number }) {
  yield delay(10);
  resolveDeferred(action, action.n * 2);
}

describe('deferred actions', () => {
  it('a plain or non-deferred action is dispatched as it is', () => {
    const { store } = createTestStore({ flowTable: [] });
    const action = shareLike(1, false);
    expect(store.dispatch(action)).toBe(action);
    expect(store.dispatch(shareLike(2))).toEqual(shareLike(2));
  });

  it('returns a completion that the handling flow settles', async () => {
    const { store } = createTestStore({
      flowTable: [
        { type: 'SHARE_LIKE', flow: settleAfterDelay as never, kind: 'latest', client: false },
      ],
    });
    await expect(store.dispatch(shareLike(21, true)) as unknown as Promise<number>).resolves.toBe(
      42,
    );
  });

  it('a latest-only flow cancelled by a second action never settles the first completion', async () => {
    const { store } = createTestStore({
      flowTable: [
        { type: 'SHARE_LIKE', flow: settleAfterDelay as never, kind: 'latest', client: false },
      ],
    });
    const settled: string[] = [];
    const first = store.dispatch(shareLike(1, true)) as unknown as Promise<number>;
    first.then(() => settled.push('first'));
    const second = await (store.dispatch(shareLike(2, true)) as unknown as Promise<number>);
    await new Promise((r) => setTimeout(r, 30));
    expect(second).toBe(4);
    expect(settled).toEqual([]);
  });

  it('settles a completion only once', async () => {
    const { store } = createTestStore({
      flowTable: [
        {
          type: 'SHARE_LIKE',
          flow: function* twice(action: object) {
            resolveDeferred(action, 'first');
            resolveDeferred(action, 'second');
          } as never,
          kind: 'latest',
          client: false,
        },
      ],
    });
    await expect(store.dispatch(shareLike(0, true)) as unknown as Promise<string>).resolves.toBe(
      'first',
    );
  });
});

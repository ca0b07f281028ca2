/*
 * Exercises the flow table through dispatched actions: how a failure stays inside its own flow,
 * which arguments a flow gets, and when a newer action cancels a running one. Flows resolve
 * deferred completions themselves; on failure or cancellation the runner rejects them, so the
 * promises returned by dispatch show how a run ended. Short delays keep flows alive long enough to
 * overlap.
 */
import { delay } from 'redux-saga/effects';

import { createTestStore } from '../../../test/helpers/testStore';
import { createActions, DEFERRED, type DeferredField } from './actions';
import { OVERTAKEN_ERROR, resolveDeferred } from './deferred';
import { flowEntry } from './flowRunner';

const { Creators: TestCreators } = createActions({
  testFail: (deferred?: DeferredField) => ({ [DEFERRED]: deferred }),
  testWork: () => ({}),
  testWith: () => ({}),
  testWithout: () => ({}),
  testShare: (n: number, deferred?: DeferredField) => ({ n, [DEFERRED]: deferred }),
  testVote: (postId: string) => ({ postId }),
  testRate: (contentType: string, postId: string, n: number, deferred?: DeferredField) => ({
    contentType,
    postId,
    n,
    [DEFERRED]: deferred,
  }),
});

/**
 * Used only by the type checks in the last test, which build entries without running them; what
 * matters is the signature, client first and then the action.
 */
function* vote(
  _client: { vote(id: string): void },
  action: ReturnType<typeof TestCreators.testVote>,
) {
  yield delay(1);
  return action.postId;
}

/**
 * 20 ms outlasts the 1 ms and 5 ms delays of the flows it waits for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

function* settleAfterDelay(action: ReturnType<typeof TestCreators.testShare>) {
  yield delay(10);
  resolveDeferred(action, action.n * 2);
}

describe('flow runner', () => {
  it('a failing flow ends alone: its subscription and the other flows keep working', async () => {
    const runs: string[] = [];
    const reportFlowFailure = jest.fn();
    const { store } = createTestStore({
      reportFlowFailure,
      flowTable: [
        flowEntry(
          TestCreators.testFail,
          function* fail() {
            runs.push('fail');
            yield delay(1);
            throw new Error('disk full');
          },
          'latest',
        ),
        flowEntry(
          TestCreators.testWork,
          function* work() {
            yield delay(5);
            runs.push('work');
          },
          'every',
        ),
      ],
    });
    store.dispatch(TestCreators.testWork());
    const failed = store.dispatch(TestCreators.testFail(true)) as unknown as Promise<void>;
    // The completion rejects with the failure's text, not the Error, since the runner passes on
    // failureText(failure).
    await expect(failed).rejects.toBe('disk full');
    await settle();
    // No marker this time, so there is no completion to reject; the run proves that the
    // subscription outlived the first failure.
    store.dispatch(TestCreators.testFail());
    store.dispatch(TestCreators.testWork());
    await settle();
    // In the first round work is dispatched first, yet fail leads because it logs before its delay
    // and work only after 5 ms.
    expect(runs).toEqual(['fail', 'work', 'fail', 'work']);
    expect(reportFlowFailure).toHaveBeenCalledWith('Flow TEST_FAIL failed: disk full');
  });

  it('hands the client before the action only to the flows that take it', async () => {
    const seen: unknown[][] = [];
    const record = function* recordArgs(...args: unknown[]) {
      seen.push(args);
    };
    const { store, client } = createTestStore({
      flowTable: [
        flowEntry(TestCreators.testWith, record, 'latest', { client: true }),
        flowEntry(TestCreators.testWithout, record, 'latest'),
      ],
    });
    store.dispatch(TestCreators.testWith());
    store.dispatch(TestCreators.testWithout());
    // No wait is needed: record never pauses, so both flows finish within dispatch.
    expect(seen).toEqual([[client, { type: 'TEST_WITH' }], [{ type: 'TEST_WITHOUT' }]]);
  });

  it('a latest-only flow overtaken by a newer action rejects its completion; the newer one settles', async () => {
    const { store } = createTestStore({
      flowTable: [flowEntry(TestCreators.testShare, settleAfterDelay, 'latest')],
    });
    const first = store.dispatch(TestCreators.testShare(1, true)) as unknown as Promise<number>;
    // Arrives while the first flow is still in its 10 ms delay, so that flow is cancelled and the
    // runner's finally rejects the first completion; this one resolves to 2 * 2 = 4.
    const second = store.dispatch(TestCreators.testShare(2, true)) as unknown as Promise<number>;
    await expect(first).rejects.toBe(OVERTAKEN_ERROR);
    await expect(second).resolves.toBe(4);
  });

  it('a latest-only flow per post is overtaken only by a newer action on the same post', async () => {
    function* rate(action: ReturnType<typeof TestCreators.testRate>) {
      yield delay(10);
      resolveDeferred(action, action.n);
    }
    // The key is the JSON of the listed field values, such as ["a","b_c"] and ["a_b","c"]; joining
    // them with an underscore would give a_b_c for both and cancel the wrong flow.
    const { store } = createTestStore({
      flowTable: [flowEntry(TestCreators.testRate, rate, { latestPer: ['contentType', 'postId'] })],
    });
    const rateNow = (contentType: string, postId: string, n: number) =>
      store.dispatch(
        TestCreators.testRate(contentType, postId, n, true),
      ) as unknown as Promise<number>;
    // The same id in another content type is another post; "a","b_c" and "a_b","c" differ too.
    const runs = [
      rateNow('group', '1', 1),
      rateNow('group', '2', 2),
      rateNow('category', '1', 3),
      rateNow('group', '1', 4),
      rateNow('a', 'b_c', 5),
      rateNow('a_b', 'c', 6),
    ];
    const outcomes = await Promise.allSettled(runs);
    // Only the fourth run shares its key with an earlier one, group and 1, so the first is
    // rejected and the rest resolve to their n.
    expect(
      outcomes.map((outcome) => ('value' in outcome ? outcome.value : outcome.reason)),
    ).toEqual([OVERTAKEN_ERROR, 2, 3, 4, 5, 6]);
    // A post whose flow has ended runs the next one as usual.
    await expect(rateNow('group', '2', 7)).resolves.toBe(7);
  });

  // The compiler does the checking here: if a call marked as an expected error became valid, the
  // unused directive would itself be an error.
  it('accepts only a flow that takes the action of its creator', () => {
    // @ts-expect-error a vote cannot run for another action
    flowEntry(TestCreators.testShare, vote, 'latest', { client: true });
    // @ts-expect-error a flow that takes the client must be marked so
    flowEntry(TestCreators.testVote, vote, 'latest');
    // @ts-expect-error a flow is keyed by fields of its own action only
    flowEntry(TestCreators.testVote, vote, { latestPer: ['commentId'] }, { client: true });
    // The cast to never gets a flow for another action past the types; client is false because the
    // options are left out.
    expect(flowEntry(TestCreators.testWork, settleAfterDelay as never, 'every')).toMatchObject({
      type: 'TEST_WORK',
      kind: 'every',
      client: false,
    });
  });
});

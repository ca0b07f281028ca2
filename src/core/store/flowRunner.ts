import type { Task } from 'redux-saga';
import { call, cancel, fork, take, takeEvery, takeLatest } from 'redux-saga/effects';

import { failureText } from '@/core/utils/failureMessage';

import type { ActionCreator, ActionOf } from './actions';
import { OVERTAKEN_ERROR, rejectDeferred } from './deferred';
import { cancelled } from './effects';

/**
 * latest: a new action cancels the running flow of its type; every: flows run side by side;
 * `{ latestPer: fields }`: a new action cancels only the running flow of its type whose action
 * holds the same values in those fields (one post, one comment), and flows for others go on.
 */
export type FlowKind<A = Record<string, unknown>> =
  'latest' | 'every' | { readonly latestPer: readonly (keyof A & string)[] };

type FlowRun = Iterator<unknown, unknown, never>;
type Flow = (...args: never[]) => FlowRun;

export interface FlowEntry {
  type: string;
  flow: Flow;
  kind: FlowKind;
  /** The flow takes the client the table is run with (the content service's) before the action. */
  client: boolean;
}

/**
 * A flow table entry for the actions of `creator`. The flow must take that creator's action
 * (after the client, when it takes one), so a flow cannot be subscribed to a foreign type.
 */
export function flowEntry<C extends ActionCreator, Client>(
  creator: C,
  flow: (client: Client, action: ActionOf<C>) => FlowRun,
  kind: FlowKind<ActionOf<C>>,
  options: { client: true },
): FlowEntry;
export function flowEntry<C extends ActionCreator>(
  creator: C,
  flow: (action: ActionOf<C>) => FlowRun,
  kind: FlowKind<ActionOf<C>>,
  options?: { client: false },
): FlowEntry;
export function flowEntry(
  creator: ActionCreator,
  flow: Flow,
  kind: FlowKind,
  options: { client: boolean } = { client: false },
): FlowEntry {
  return { type: creator.type, flow, kind, client: options.client };
}

/**
 * Subscribes every flow of the table. A failing flow ends alone and its subscription stays; its
 * failure goes to `reportFailure`. A deferred action's completion always settles: a flow that
 * fails or that a newer action overtakes rejects it (after a regular settle this
 * changes nothing).
 */
export function* runFlowTable(
  table: readonly FlowEntry[],
  client: unknown,
  reportFailure: (message: string) => void,
) {
  for (const entry of table) {
    yield subscription(entry, function* guarded(action: { type: string }) {
      try {
        const args = entry.client ? [client, action] : [action];
        yield call(entry.flow as (...a: unknown[]) => FlowRun, ...args);
      } catch (failure) {
        reportFailure(`Flow ${entry.type} failed: ${failureText(failure)}`);
        rejectDeferred(action, failureText(failure));
      } finally {
        if (yield* cancelled()) rejectDeferred(action, OVERTAKEN_ERROR);
      }
    });
  }
}

type Worker = (action: { type: string }) => FlowRun;

function subscription({ type, kind }: FlowEntry, worker: Worker) {
  if (kind === 'every') return takeEvery(type, worker);
  if (kind === 'latest') return takeLatest(type, worker);
  const { latestPer } = kind;
  const keyOf = (action: { type: string }) =>
    JSON.stringify(latestPer.map((field) => (action as Record<string, unknown>)[field]));
  return fork(takeLatestPerKey, type, keyOf, worker);
}

/** takeLatest for each key on its own: a flow is cancelled only by a newer action of its key. */
function* takeLatestPerKey(
  type: string,
  keyOf: (action: { type: string }) => string,
  worker: Worker,
) {
  // A Map, as the keys hold the service's ids.
  const running = new Map<string, Task>();
  for (;;) {
    const action: { type: string } = yield take(type);
    const key = keyOf(action);
    const previous = running.get(key);
    if (previous) yield cancel(previous);
    // Still unset when the flow ends at once, which then leaves nothing to forget.
    let task: Task | undefined = undefined;
    task = (yield fork(function* forgetWhenDone() {
      try {
        yield call(worker, action);
      } finally {
        if (task && running.get(key) === task) running.delete(key);
      }
    })) as Task;
    if (task.isRunning()) running.set(key, task);
  }
}

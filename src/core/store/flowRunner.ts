import { call, takeEvery, takeLatest } from 'redux-saga/effects';

import { failureText } from '@/core/utils/failureMessage';

import type { ActionCreator, ActionOf } from './actions';
import { OVERTAKEN_ERROR, rejectDeferred } from './deferred';
import { cancelled } from './effects';

/** latest: a new action cancels the running flow of its type; every: flows run side by side. */
export type FlowKind = 'latest' | 'every';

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
  kind: FlowKind,
  options: { client: true },
): FlowEntry;
export function flowEntry<C extends ActionCreator>(
  creator: C,
  flow: (action: ActionOf<C>) => FlowRun,
  kind: FlowKind,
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
 * fails or that a newer action of its type cancels rejects it (after a regular settle this
 * changes nothing).
 */
export function* runFlowTable(
  table: readonly FlowEntry[],
  client: unknown,
  reportFailure: (message: string) => void,
) {
  for (const entry of table) {
    const take = entry.kind === 'every' ? takeEvery : takeLatest;
    yield take(entry.type, function* guarded(action: { type: string }) {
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

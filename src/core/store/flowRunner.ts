import { call, takeEvery, takeLatest } from 'redux-saga/effects';

import type { ContentServiceClient } from '@/service/api/client';
import { analytics } from '@/telemetry/analytics';

/** latest: a new action cancels the running flow of its type; every: flows run side by side. */
export type FlowKind = 'latest' | 'every';

type Flow = (...args: never[]) => Generator<unknown, unknown, never>;

export interface FlowEntry {
  type: string;
  flow: Flow;
  kind: FlowKind;
  /** The flow takes the content service client before the action. */
  client: boolean;
}

export function flowEntry(
  type: string,
  flow: Flow,
  kind: FlowKind,
  options: { client: boolean },
): FlowEntry {
  return { type, flow, kind, client: options.client };
}

/** Subscribes every flow of the table; a failing flow ends alone and its subscription stays. */
export function* runFlowTable(table: readonly FlowEntry[], client: ContentServiceClient) {
  for (const entry of table) {
    const take = entry.kind === 'every' ? takeEvery : takeLatest;
    yield take(entry.type, function* guarded(action: unknown) {
      try {
        const args = entry.client ? [client, action] : [action];
        yield call(entry.flow as (...a: unknown[]) => Generator, ...args);
      } catch (failure) {
        analytics.logError(
          `Flow ${entry.type} failed: ${String((failure as Error)?.message ?? failure)}`,
        );
      }
    });
  }
}

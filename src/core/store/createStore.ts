import { applyMiddleware, legacy_createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';

import { StartupCreators } from '@/core/startup/initappState';

import { deferredMiddleware } from './deferred';
import { runFlowTable, type FlowEntry } from './flowRunner';
import { setupPersistence, type PersistenceDeps } from './persistence';
import { PERSIST_SETTINGS } from './persistSettings';
import { createRootReducer } from './rootReducer';
import type { RootState, SliceReducers } from './rootState';
import { setAppStore } from './storeRef';

export interface StoreOptions<Client> {
  /** The reducer of every slice, in the order the store combines them. */
  slices: SliceReducers;
  /** The flows and the action types that start them. */
  flowTable: readonly FlowEntry[];
  /**
   * Flows that watch what happens for side effects of their own (offers, ads), subscribed like
   * the flow table's: the flows they watch know nothing of them, and their failures stay theirs.
   */
  listeners?: readonly FlowEntry[];
  /** Handed to the flows that take a client. */
  client: Client;
  /** Where a failure that escapes a flow is reported. */
  reportFlowFailure: (message: string) => void;
  /** Storage and the slices' rules for persistence; without it persistence is off. */
  persistence?: PersistenceDeps;
  preloadedState?: Partial<RootState>;
}

/**
 * Creates the store, runs the flow table and (with persistence) restores the stored slices;
 * `restored` settles once the start-up action has been dispatched after the restore.
 */
export function createStore<Client>(options: StoreOptions<Client>) {
  const sagaMiddleware = createSagaMiddleware();
  const store = legacy_createStore(
    createRootReducer(options.slices),
    options.preloadedState as RootState | undefined,
    applyMiddleware(deferredMiddleware, sagaMiddleware),
  );
  setAppStore(store);

  const persistence = PERSIST_SETTINGS.active ? options.persistence : undefined;
  const restored = persistence
    ? setupPersistence(store, persistence)
        .catch(() => undefined)
        .then(() => {
          store.dispatch(StartupCreators.startup());
        })
    : Promise.resolve();

  const subscriptions = [...options.flowTable, ...(options.listeners ?? [])];
  sagaMiddleware.run(runFlowTable, subscriptions, options.client, options.reportFlowFailure);
  const { client } = options;
  return { store, client, restored, isPersisted: persistence !== undefined };
}

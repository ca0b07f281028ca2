import { configureStore, Tuple } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';

import { StartupCreators } from '@/core/startup/initappState';
import { create as createClient, type ContentServiceClient } from '@/service/api/client';

import { deferredMiddleware } from './deferred';
import { runFlowTable, type FlowEntry } from './flowRunner';
import { FLOW_TABLE } from './flowTable';
import { setupPersistence, type PersistenceDeps } from './persistence';
import { PERSIST_SETTINGS } from './persistSettings';
import { rootReducer, type RootState } from './rootReducer';
import { setAppStore } from './storeRef';

export interface StoreOptions {
  /** Storage for persistence; without it persistence is off. */
  persistence?: PersistenceDeps;
  client?: ContentServiceClient;
  flowTable?: readonly FlowEntry[];
  preloadedState?: Partial<RootState>;
}

/**
 * Creates the store, runs the flow table and (with persistence) restores the stored slices;
 * `restored` settles once the start-up action has been dispatched after the restore.
 */
export function createAppStore(options: StoreOptions = {}) {
  const client = options.client ?? createClient();
  const sagaMiddleware = createSagaMiddleware();
  const store = configureStore({
    reducer: rootReducer as (state: RootState | undefined, action: { type: string }) => RootState,
    preloadedState: options.preloadedState as RootState | undefined,
    // Deferred actions carry their settle functions, so the serialisability checks stay off.
    middleware: () => new Tuple(deferredMiddleware, sagaMiddleware),
    devTools: false,
  });
  setAppStore(store);

  const persistence = PERSIST_SETTINGS.active ? options.persistence : undefined;
  const restored = persistence
    ? setupPersistence(store, persistence)
        .catch(() => undefined)
        .then(() => {
          store.dispatch(StartupCreators.startup());
        })
    : Promise.resolve();

  sagaMiddleware.run(runFlowTable, options.flowTable ?? FLOW_TABLE, client);
  return { store, client, restored, isPersisted: persistence !== undefined };
}

export type AppStoreBundle = ReturnType<typeof createAppStore>;

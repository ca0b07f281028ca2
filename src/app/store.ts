import { StartupCreators } from '@/core/startup/initappState';
import { createStore, type StoreOptions } from '@/core/store/createStore';
import { flowEntry, type FlowEntry } from '@/core/store/flowRunner';
import type { PersistRules } from '@/core/store/persistRules';
import { create as createClient, type ContentServiceClient } from '@/service/api/client';
import type { FeatureManifest } from '@/shell/featureManifest';
import { analytics } from '@/telemetry/analytics';

import { FEATURES, SLICES } from './features';
import { STORE_LISTENERS } from './listeners';
import { startup } from './startupFlow';

/** Every flow of the app and the action type that starts it. */
export const FLOW_TABLE: readonly FlowEntry[] = [
  flowEntry(StartupCreators.startup, startup, 'latest', { client: true }),
  ...FEATURES.flatMap((feature: FeatureManifest) => feature.flows ?? []),
];

/** How each stored slice is kept across launches. */
export const PERSIST_RULES: PersistRules = Object.assign(
  {},
  ...FEATURES.map((feature: FeatureManifest) => feature.persist ?? {}),
);

export type AppStoreOptions = Partial<Omit<StoreOptions<ContentServiceClient>, 'slices'>>;

/**
 * The app's store: every feature's slices and flows, the one content service client (the
 * default base URL unless one is given) and failures that escape a flow in the crash log.
 */
export function createAppStore(options: AppStoreOptions = {}) {
  return createStore<ContentServiceClient>({
    slices: SLICES,
    flowTable: options.flowTable ?? FLOW_TABLE,
    // A store given a flow table of its own (a test's) runs that alone.
    listeners: options.listeners ?? (options.flowTable ? [] : STORE_LISTENERS),
    client: options.client ?? createClient(),
    reportFlowFailure: options.reportFlowFailure ?? ((message) => analytics.logError(message)),
    persistence: options.persistence,
    preloadedState: options.preloadedState,
  });
}

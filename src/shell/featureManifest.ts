import type { StoreParts } from '@/core/store/storeParts';

/**
 * What a feature contributes to the app, in one record: its slices, flows and persistence rules
 * for the store. The composition root (`src/app/`) gathers every feature's manifest.
 */
export type FeatureManifest = StoreParts;

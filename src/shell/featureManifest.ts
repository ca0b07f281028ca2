import type { StoreParts } from '@/core/store/storeParts';

import type { DialogTable } from './dialogs/dialogTable';

/**
 * What a feature contributes to the app, in one record: its slices, flows and persistence rules
 * for the store, and the views of its dialog kinds. The composition root (`src/app/`) gathers
 * every feature's manifest.
 */
export interface FeatureManifest extends StoreParts {
  dialogs?: Partial<DialogTable>;
}

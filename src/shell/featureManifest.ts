import type { StoreParts } from '@/core/store/storeParts';

import type { DialogTable } from './dialogs/dialogTable';
import type { RouteTable } from './navigation/routeTable';

/**
 * What a feature contributes to the app, in one record: its slices, flows and persistence rules
 * for the store, the screens of its routes and the views of its dialog kinds. The composition
 * root (`src/app/`) gathers every feature's manifest.
 */
export interface FeatureManifest extends StoreParts {
  screens?: Partial<RouteTable>;
  dialogs?: Partial<DialogTable>;
}

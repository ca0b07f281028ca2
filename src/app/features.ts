import { commentsManifest } from '@/comments/manifest';
import { contentManifest } from '@/content/manifest';
import { startupParts } from '@/core/startup/startupParts';
import type { SliceReducers } from '@/core/store/rootState';
import { dialogsManifest } from '@/dialogs/manifest';
import { favoritesManifest } from '@/favorites/manifest';
import { menuManifest } from '@/menu/manifest';
import { notificationsManifest } from '@/notifications/manifest';
import { publicationsManifest } from '@/publications/manifest';
import { serviceManifest } from '@/service/manifest';
import { settingsManifest } from '@/settings/manifest';
import type { DialogTable } from '@/shell/dialogs/dialogTable';
import type { FeatureManifest } from '@/shell/featureManifest';
import type { RouteTable } from '@/shell/navigation/routeTable';
import { shellManifest } from '@/shell/shellManifest';

/** Every part of the app with its manifest; the slices are combined in this order. */
export const FEATURES = [
  startupParts,
  settingsManifest,
  contentManifest,
  serviceManifest,
  commentsManifest,
  favoritesManifest,
  publicationsManifest,
  dialogsManifest,
  notificationsManifest,
  menuManifest,
  shellManifest,
] as const satisfies readonly FeatureManifest[];

type TableKey = 'slices' | 'screens' | 'dialogs';
/** What one of the features lists under `K`; each feature's own record, one per feature. */
type Part<F, K extends TableKey> = F extends Record<K, infer T> ? T : never;
type Intersection<U> = (U extends unknown ? (part: U) => void : never) extends (
  part: infer I,
) => void
  ? I
  : never;
/** What every feature lists under `K`, in one record. */
type Gathered<K extends TableKey> = Intersection<Part<(typeof FEATURES)[number], K>>;

/** The entries every feature lists under `key`, in one table, in the order of the features. */
function gather<K extends TableKey>(key: K): Gathered<K> {
  const parts = FEATURES.map((feature) => (feature as FeatureManifest)[key] ?? {});
  return Object.assign({}, ...parts) as Gathered<K>;
}

/** The seven slices, in the order the store combines them. */
export const SLICES: SliceReducers = gather('slices');

/** The screen of every route of the stack. */
export const ROUTE_TABLE: RouteTable = gather('screens');

/** The view of every dialog kind. */
export const DIALOG_VIEWS: DialogTable = gather('dialogs');

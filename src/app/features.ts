import { commentsManifest } from '@/comments/manifest';
import { contentManifest } from '@/content/manifest';
import { startupParts } from '@/core/startup/startupParts';
import type { SliceReducers } from '@/core/store/rootState';
import { favoritesManifest } from '@/favorites/manifest';
import { serviceManifest } from '@/service/manifest';
import { settingsManifest } from '@/settings/manifest';
import type { FeatureManifest } from '@/shell/featureManifest';

/** Every part of the app, each with its manifest. */
export const FEATURES: readonly FeatureManifest[] = [
  startupParts,
  settingsManifest,
  contentManifest,
  serviceManifest,
  commentsManifest,
  favoritesManifest,
];

/** The seven slices, in the order the store combines them. */
export const SLICES: SliceReducers = {
  ...startupParts.slices,
  ...settingsManifest.slices,
  ...contentManifest.slices,
  ...serviceManifest.slices,
  ...commentsManifest.slices,
  ...favoritesManifest.slices,
};

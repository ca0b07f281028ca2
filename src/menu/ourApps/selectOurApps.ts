import { createSelector } from 'reselect';

import type { RootState } from '@/core/store/rootState';
import { getOurApps } from '@/settings/selectors';

/** The other applications for a platform name, kept while the settings stay the same. */
export const selectOurApps = createSelector(
  [(state: RootState) => state.settings, (_state: RootState, platformName: string) => platformName],
  getOurApps,
);

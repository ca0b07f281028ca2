import { flowEntry } from '@/core/store/flowRunner';
import type { StoreParts } from '@/core/store/storeParts';

import { init as appenvInit } from './appenvFlow';
import { restoreAppenv } from './appenvRestore';
import { AppenvCreators, reducer as appenv, type AppenvState } from './appenvState';
import { reducer as initapp, type InitappState } from './initappState';

declare module '@/core/store/rootState' {
  interface RootState {
    initapp: InitappState;
    appenv: AppenvState;
  }
}

/**
 * The start-up's own slices: its outcome (never stored) and the device's environment. The
 * start-up flow itself names every feature, so the composition root builds it.
 */
export const startupParts = {
  slices: { initapp, appenv },
  flows: [flowEntry(AppenvCreators.appenvInit, appenvInit, 'latest')],
  persist: { appenv: { restore: restoreAppenv } },
} satisfies StoreParts;

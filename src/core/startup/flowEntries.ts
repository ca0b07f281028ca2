/*
 * Ties the start-up actions to their flows in 'latest' mode, where a newer dispatch overtakes a
 * run still in progress.
 */
import { flowEntry } from '@/core/store/flowRunner';

import { init as appenvInit } from './appenvFlow';
import { AppenvCreators } from './appenvState';
import { StartupCreators } from './initappState';
import { startup } from './startupFlow';

export const startupFlowEntries = [
  flowEntry(StartupCreators.startup, startup, 'latest', { client: true }),
  flowEntry(AppenvCreators.appenvInit, appenvInit, 'latest'),
];

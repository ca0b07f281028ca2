import { flowEntry } from '@/core/store/flowRunner';

import { init as appenvInit } from './appenvFlow';
import { AppenvTypes } from './appenvState';
import { StartupTypes } from './initappState';
import { startup } from './startupFlow';

export const startupFlowEntries = [
  flowEntry(StartupTypes.STARTUP, startup, 'latest', { client: true }),
  flowEntry(AppenvTypes.APPENV_INIT, appenvInit, 'latest', { client: false }),
];

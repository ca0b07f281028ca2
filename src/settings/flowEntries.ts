import { flowEntry } from '@/core/store/flowRunner';

import { init } from './flows';
import { SettingsTypes } from './state';

export const settingsFlowEntries = [
  flowEntry(SettingsTypes.SETTINGS_INIT, init, 'latest', { client: true }),
];

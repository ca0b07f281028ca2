/*
 * Ties the settings initialisation action to the saga that carries it out.
 */
import { flowEntry } from '@/core/store/flowRunner';

import { init } from './flows';
import { SettingsCreators } from './state';

export const settingsFlowEntries = [
  flowEntry(SettingsCreators.settingsInit, init, 'latest', { client: true }),
];

import { commentFlowEntries } from '@/comments/flowEntries';
import { contentFlowEntries } from '@/content/flowEntries';
import { startupFlowEntries } from '@/core/startup/flowEntries';
import { favoritesFlowEntries } from '@/favorites/flowEntries';
import { accountFlowEntries } from '@/service/account/flowEntries';
import { settingsFlowEntries } from '@/settings/flowEntries';

import type { FlowEntry } from './flowRunner';

/** Every flow of the app and the action type that starts it. */
export const FLOW_TABLE: readonly FlowEntry[] = [
  ...startupFlowEntries,
  ...contentFlowEntries,
  ...commentFlowEntries,
  ...accountFlowEntries,
  ...settingsFlowEntries,
  ...favoritesFlowEntries,
];

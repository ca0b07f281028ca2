import { startupFlowEntries } from '@/core/startup/flowEntries';

import type { FlowEntry } from './flowRunner';

/** Every flow of the app and the action type that starts it. */
export const FLOW_TABLE: readonly FlowEntry[] = [...startupFlowEntries];

import type { FlowEntry } from './flowRunner';
import type { PersistRules } from './persistRules';
import type { SliceReducers } from './rootState';

/** What a part of the app adds to the store: its slices, its flows and how its slices are kept. */
export interface StoreParts {
  slices?: Partial<SliceReducers>;
  flows?: readonly FlowEntry[];
  persist?: PersistRules;
}

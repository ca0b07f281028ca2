/*
 * Builds the store's root reducer and the action that feeds restored slices into it. Restored
 * values are merged in before the slice reducers run, so each reducer sees them as its current
 * state.
 */
import { combineReducers } from 'redux';

import type { RootState, SliceReducers } from './rootState';

export const RESTORE = 'PERSIST_RESTORE';

export function restoreAction(slices: Partial<RootState>) {
  return { type: RESTORE, slices };
}

export type RootReducer = (
  state: RootState | undefined,
  action: { type: string; slices?: Partial<RootState> },
) => RootState;

/** Combines the slices in their order; the restore action replaces restored slices as a whole. */
export function createRootReducer(slices: SliceReducers): RootReducer {
  const combined = combineReducers(slices) as unknown as (
    state: RootState | undefined,
    action: { type: string },
  ) => RootState;
  return (state, action) => {
    // Slices missing from the action keep their present value; with no state yet, the restored
    // slices are ignored.
    const base = action.type === RESTORE && state ? { ...state, ...action.slices } : state;
    return combined(base, action);
  };
}

import { combineReducers } from 'redux';

import { reducer as appenv } from '@/core/startup/appenvState';
import { reducer as initapp } from '@/core/startup/initappState';
import { reducer as comment } from '@/comments/state';
import { reducer as content } from '@/content/state';
import { reducer as favorites } from '@/favorites/state';
import { reducer as account } from '@/service/account/state';
import { reducer as settings } from '@/settings/state';

/** The seven slices, in the order the store combines them. */
const combined = combineReducers({
  initapp,
  appenv,
  settings,
  content,
  account,
  comment,
  favorites,
});

export type RootState = ReturnType<typeof combined>;
export type SliceName = keyof RootState;

export const RESTORE = 'PERSIST_RESTORE';

export function restoreAction(slices: Partial<RootState>) {
  return { type: RESTORE, slices };
}

/** Applies restored slices as a whole, then lets every slice reducer see the action. */
export function rootReducer(
  state: RootState | undefined,
  action: { type: string; slices?: Partial<RootState> },
): RootState {
  const base = action.type === RESTORE && state ? { ...state, ...action.slices } : state;
  return combined(base, action);
}

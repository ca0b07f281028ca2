/*
 * Records how start-up ended: success clears an earlier error, and a failure resets inited. The
 * startup action has no case here, so an old error stays until a retry ends.
 */
import { createActions, createReducer } from '@/core/store/actions';

export interface InitappState {
  inited: boolean;
  error: unknown;
}

export const INITIAL_STATE: InitappState = { inited: false, error: null };

export const { Types: StartupTypes, Creators: StartupCreators } = createActions({
  startup: () => ({}),
  success: () => ({}),
  error: (error: unknown) => ({ error }),
});

export const reducer = createReducer<InitappState, typeof StartupCreators>(
  INITIAL_STATE,
  StartupCreators,
  {
    success: (state) => ({ ...state, inited: true, error: null }),
    error: (state, { error }) => ({ ...state, inited: false, error }),
  },
);

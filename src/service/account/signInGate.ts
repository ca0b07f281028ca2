import { call, select } from '@/core/store/effects';
import type { RootState } from '@/core/store/rootState';
import { dialogManager } from '@/dialogs/dialogManager';

import { isAuthorized } from './selectors';

/** Rejection of a deferred action that needs a signed-in user. */
export const NOT_SIGNED_IN_ERROR = 'Not signed in';

const signedIn = (state: RootState) => isAuthorized(state.account);

/** Whether a user is signed in; when not, the sign-in dialog is offered. */
export function* requireSignIn() {
  const isSignedIn = yield* select(signedIn);
  if (!isSignedIn) yield* call([dialogManager, dialogManager.showAuthDialog]);
  return isSignedIn;
}

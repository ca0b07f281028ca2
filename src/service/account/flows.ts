import { put } from 'redux-saga/effects';

import type { ActionOf } from '@/core/store/actions';
import { call, select } from '@/core/store/effects';
import type { RootState } from '@/core/store/rootState';
import { failureText } from '@/core/utils/failureMessage';
import { isRecord } from '@/core/utils/isRecord';
import {
  platformId,
  ServiceError,
  STANDARD_ERROR,
  type ContentServiceClient,
} from '@/service/api/client';
import { analytics } from '@/telemetry/analytics';

import { profileFieldsOf } from './profileFields';
import { isAuthorized, isRegisteredPushId } from './selectors';
import { AccountCreators } from './state';
import { parseTokenAnswer } from './tokenAnswer';

const accountSlice = (state: RootState) => state.account;

/** Renews an expiring token, hands the token to the client and reloads the profile. Never fails. */
export function* init(client: ContentServiceClient) {
  let account = yield* select(accountSlice);
  if (!account.tokenReAuthKey && !isAuthorized(account)) return;

  if (!isAuthorized(account)) {
    try {
      const answer = yield* call(
        client.refreshToken,
        account.token ?? '',
        account.tokenReAuthKey ?? '',
      );
      // Without a new token the user stays signed out, as the service means.
      if (isRecord(answer) && !answer.token) return;
      const renewal = parseTokenAnswer(answer);
      if (!renewal) throw new ServiceError(STANDARD_ERROR);
      yield put(
        AccountCreators.accountOnAuth(renewal.expireTime, renewal.token, renewal.tokenReAuthKey),
      );
      account = yield* select(accountSlice);
    } catch (failure) {
      // The stored token is still worth a try.
      analytics.logError(`Error on account init ${failureText(failure)}`);
    }
  }
  client.setAuthToken(account.token);
  yield* call(loadProfileFieldsFromServer, client);
}

export function* loadProfileFieldsFromServer(client: ContentServiceClient) {
  try {
    const answer = yield* call(client.getAccountInfo, '');
    const fields = profileFieldsOf(answer);
    if (!fields) throw new ServiceError(STANDARD_ERROR);
    if (isRecord(answer) && Object.keys(answer).length === 0) {
      analytics.logError('api.getAccountInfo data is empty');
    }
    yield put(AccountCreators.accountOnUpdateFields(fields));
    analytics.setUserId(fields.accountId);
    analytics.setUserProperty('gender', fields.gender);
  } catch (failure) {
    analytics.logError(`Error on loadProfileFieldsFromServer ${failureText(failure)}`);
  }
}

/**
 * Registers the device's push id with the signed-in account, under the platform's list,
 * unless the profile already lists it there.
 */
export function* registerPushIdOnAccount(
  client: ContentServiceClient,
  action: ActionOf<typeof AccountCreators.accountRegisterPushId>,
) {
  try {
    const account = yield* select(accountSlice);
    if (!action.pushId || !isAuthorized(account)) return;
    if (isRegisteredPushId(account, action.pushId, platformId())) return;
    yield* call(client.registerPushId, action.pushId);
    yield* call(loadProfileFieldsFromServer, client);
  } catch (failure) {
    analytics.logError(`Error on registerPushIdOnAccount ${failureText(failure)}`);
  }
}

/** Forgets the account, so that no later request of this run carries its token. */
export function* logout(client: ContentServiceClient) {
  yield put(AccountCreators.accountOnLogout());
  client.setAuthToken('');
}

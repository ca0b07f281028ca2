/*
 * Defines the account slice: credentials with their expiry, the profile fields, the actions and
 * the reducer. The reducer changes state for four of the actions; `accountInit`, `accountLogout`
 * and `accountRegisterPushId` have no case in it.
 */
import { createActions, createReducer } from '@/core/store/actions';

import type { ProfileFields, PushIds } from './profileFields';

export type { ProfileFields, PushIds } from './profileFields';

export const PAGETYPE = {
  SIGNIN: 'signin',
  SIGNUP: 'signup',
  EDITPROFILE: 'editprofile',
} as const;
export type PageType = (typeof PAGETYPE)[keyof typeof PAGETYPE];

export interface AccountState {
  /** Expiry of the token in seconds since the epoch. */
  expireTime: number;
  token?: string;
  tokenReAuthKey?: string;
  fields: Partial<ProfileFields>;
}

/**
 * An expiry of 0 fails the check in `isAuthorized`, so this state means nobody is signed in.
 */
export const INITIAL_STATE: AccountState = { expireTime: 0, fields: {} };

export const { Types: AccountTypes, Creators: AccountCreators } = createActions({
  accountInit: () => ({}),
  accountLogout: () => ({}),
  accountOnLogout: () => ({}),
  accountOnAuth: (expireTime: number, token: string, tokenReAuthKey?: string) => ({
    expireTime,
    token,
    tokenReAuthKey,
  }),
  accountOnUpdateFields: (fields: Partial<ProfileFields>) => ({ fields }),
  accountRegisterPushId: (pushId: string) => ({ pushId }),
  accountUpdatePushIds: (pushIds: PushIds) => ({ pushIds }),
});

export const reducer = createReducer<AccountState, typeof AccountCreators>(
  INITIAL_STATE,
  AccountCreators,
  {
    accountOnLogout: () => INITIAL_STATE,
    // All three credentials are replaced together: without a `tokenReAuthKey` the old one becomes
    // undefined. The profile stays.
    accountOnAuth: (state, { expireTime, token, tokenReAuthKey }) => ({
      ...state,
      expireTime,
      token,
      tokenReAuthKey,
    }),
    // No merge: a field missing from the new record is gone afterwards, push ids included.
    accountOnUpdateFields: (state, { fields }) => ({ ...state, fields }),
    accountUpdatePushIds: (state, { pushIds }) => ({
      ...state,
      fields: { ...state.fields, pushIds },
    }),
  },
);

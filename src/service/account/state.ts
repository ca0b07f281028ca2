import { createActions, createReducer } from '@/core/store/actions';

export const PAGETYPE = {
  SIGNIN: 'signin',
  SIGNUP: 'signup',
  EDITPROFILE: 'editprofile',
} as const;
export type PageType = (typeof PAGETYPE)[keyof typeof PAGETYPE];

/** Push ids of the account, by list name (the platform they were registered from). */
export type PushIds = Record<string, string[]>;

/** Profile fields as the account flow stores them. */
export interface ProfileFields {
  accountId: string;
  created: number;
  nickname: string;
  firstname: string;
  lastname: string;
  avatarUrl: string;
  gender: string;
  pushIds: PushIds;
}

export interface AccountState {
  /** Expiry of the token in seconds since the epoch. */
  expireTime: number;
  token?: string;
  tokenReAuthKey?: string;
  fields: Partial<ProfileFields>;
}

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
    accountOnAuth: (state, { expireTime, token, tokenReAuthKey }) => ({
      ...state,
      expireTime,
      token,
      tokenReAuthKey,
    }),
    accountOnUpdateFields: (state, { fields }) => ({ ...state, fields }),
    accountUpdatePushIds: (state, { pushIds }) => ({
      ...state,
      fields: { ...state.fields, pushIds },
    }),
  },
);

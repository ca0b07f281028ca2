import { createActions, createReducer } from '@/core/store/actions';

export interface AccountState {
  expireTime: number;
  token?: string;
  tokenReAuthKey?: string;
  fields: Record<string, unknown>;
}

export const INITIAL_STATE: AccountState = { expireTime: 0, fields: {} };

export const { Types: AccountTypes, Creators: AccountCreators } = createActions({});

export const reducer = createReducer<AccountState, typeof AccountCreators>(
  INITIAL_STATE,
  AccountCreators,
  {},
);

import { createStore, type Store } from 'redux';

import type { RootState } from '@/core/store/rootState';
import { setAppStore } from '@/core/store/storeRef';
import { telemetry } from '@/telemetry/analytics';

import { appRootReducer } from '../../../test/helpers/testStore';
import { prepareToken, readSuccessAddress } from './prepareToken';
import { AccountTypes } from './state';

const SUCCESS = 'https://api.example/auth/success';

describe('readSuccessAddress', () => {
  it.each([
    ['no query', SUCCESS, undefined],
    ['the token alone', `${SUCCESS}?token=abc`, undefined],
    ['no expiry', `${SUCCESS}?token=abc&reauth_key=k`, undefined],
    ['an empty token', `${SUCCESS}?token=&expire_time=10&reauth_key=k`, undefined],
    ['an expiry that is no number', `${SUCCESS}?token=abc&expire_time=soon`, undefined],
    [
      'token and expiry without a key',
      `${SUCCESS}?token=abc&expire_time=1700000000`,
      { token: 'abc', expireTime: 1_700_000_000, tokenReAuthKey: undefined },
    ],
    [
      'percent-escapes kept as they stand',
      `${SUCCESS}?token=a%2Fb%3D&expire_time=5&reauth_key=k%20k`,
      { token: 'a%2Fb%3D', expireTime: 5, tokenReAuthKey: 'k%20k' },
    ],
    [
      'members without "=" skipped, unknown ones ignored, later ones winning',
      `${SUCCESS}?flag&token=first&x=1&token=second&expire_time=7`,
      { token: 'second', expireTime: 7, tokenReAuthKey: undefined },
    ],
    [
      'a value ends at the next "=", the query at the next "?"',
      `${SUCCESS}?token=abc=def&expire_time=9?reauth_key=k`,
      { token: 'abc', expireTime: 9, tokenReAuthKey: undefined },
    ],
  ])('%s', (_case, address, expected) => {
    expect(readSuccessAddress(address)).toEqual(expected);
  });
});

describe('prepareToken', () => {
  function createTestStore() {
    const store: Store<RootState> = createStore(appRootReducer as never);
    setAppStore(store);
    return { store };
  }

  it('stores the credentials, logs the sign-in and starts the account initialisation', () => {
    const { store } = createTestStore();
    const dispatched = jest.spyOn(store, 'dispatch');

    expect(prepareToken(`${SUCCESS}?token=t%2B1&expire_time=1700000000&reauth_key=k`)).toBe(true);

    expect(store.getState().account).toMatchObject({
      token: 't%2B1',
      expireTime: 1_700_000_000,
      tokenReAuthKey: 'k',
    });
    expect(dispatched.mock.calls.map(([action]) => action.type)).toEqual([
      AccountTypes.ACCOUNT_ON_AUTH,
      AccountTypes.ACCOUNT_INIT,
    ]);
    expect(telemetry.calls).toContainEqual({
      service: 'analytics',
      method: 'logEvent',
      args: ['login', undefined],
    });
  });

  it('gives false and stores nothing for an address it cannot read', () => {
    const { store } = createTestStore();
    const before = store.getState().account;
    expect(prepareToken(`${SUCCESS}?token=abc`)).toBe(false);
    expect(store.getState().account).toBe(before);
  });
});

/*
 * Runs each action that changes the account through the reducer, from one signed-in state, and
 * compares the whole resulting slice. Comparing everything also catches a member that should have
 * been left alone.
 */
import { AccountCreators, INITIAL_STATE, reducer, type AccountState } from './state';

/**
 * The values differ from those in the actions below, so an old value that wrongly stays, such as
 * 'key' after `accountOnAuth` without a key, makes the comparison fail.
 */
const signedIn: AccountState = {
  expireTime: 100,
  token: 'old',
  tokenReAuthKey: 'key',
  fields: { accountId: '42', nickname: 'кот', pushIds: { android: ['p'] } },
};

describe('account reducer', () => {
  it.each([
    [
      'accountOnAuth sets the credentials and keeps the profile',
      AccountCreators.accountOnAuth(200, 'new', undefined),
      { ...signedIn, expireTime: 200, token: 'new', tokenReAuthKey: undefined },
    ],
    [
      'accountOnUpdateFields replaces the profile whole',
      AccountCreators.accountOnUpdateFields({ accountId: '7' }),
      { ...signedIn, fields: { accountId: '7' } },
    ],
    [
      'accountUpdatePushIds replaces only the push ids',
      AccountCreators.accountUpdatePushIds({ ios: ['q'] }),
      { ...signedIn, fields: { ...signedIn.fields, pushIds: { ios: ['q'] } } },
    ],
    [
      'accountOnLogout returns to the initial state',
      AccountCreators.accountOnLogout(),
      INITIAL_STATE,
    ],
  ])('%s', (_case, action, expected) => {
    expect(reducer(signedIn, action)).toEqual(expected);
  });
});

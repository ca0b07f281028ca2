/*
 * Checks the account selectors on hand-made account slices, without a store. The cases centre on
 * the edges: the exact half-hour limit of a token, fields that are missing, empty or null, and
 * push id lists that are absent or merely inherited names.
 */
import {
  getAvatar,
  getCreated,
  getFirstname,
  getId,
  getLastname,
  getNickname,
  isAuthorized,
  isRegisteredPushId,
} from './selectors';
import { INITIAL_STATE, type AccountState } from './state';

/**
 * Passed to `isAuthorized` as the current time, so the results don't depend on the clock. The half
 * second stays in `nowSeconds`: an expiry of 1,700,001,800.5 less 1,700,000,000.5 is exactly 1800
 * and still counts.
 */
const NOW_MS = 1_700_000_000_500;
const nowSeconds = NOW_MS / 1000;

const withFields = (fields: AccountState['fields']): AccountState => ({ ...INITIAL_STATE, fields });

describe('isAuthorized', () => {
  it.each([
    ['exactly 1800 s left', nowSeconds + 1800, true],
    ['a day left', nowSeconds + 86_400, true],
    ['one second less than 1800 s left', nowSeconds + 1799, false],
    ['expired', nowSeconds - 10, false],
    ['no token (expiry 0)', 0, false],
  ])('%s → %s', (_case, expireTime, expected) => {
    // The token is 't' in every row, so the expiry alone decides the result.
    expect(isAuthorized({ ...INITIAL_STATE, token: 't', expireTime }, NOW_MS)).toBe(expected);
  });
});

describe('profile field getters', () => {
  const getters = { getId, getCreated, getNickname, getFirstname, getLastname, getAvatar };

  // The last two rows hold values the types forbid, hence the casts: a null avatar and a slice
  // without `fields` must both give '' rather than null or an exception.
  it.each([
    ['getId', withFields({ accountId: '42' }), '42'],
    ['getId', INITIAL_STATE, ''],
    ['getCreated', withFields({ created: 1500 }), 1500],
    ['getCreated', INITIAL_STATE, 0],
    ['getNickname', withFields({ nickname: 'кот' }), 'кот'],
    ['getNickname', withFields({ nickname: '' }), ''],
    ['getFirstname', withFields({ firstname: 'Иван' }), 'Иван'],
    ['getLastname', INITIAL_STATE, ''],
    ['getAvatar', withFields({ avatarUrl: 'https://a/1.png' }), 'https://a/1.png'],
    ['getAvatar', withFields({ avatarUrl: null as unknown as string }), ''],
    ['getAvatar', { ...INITIAL_STATE, fields: undefined as unknown as AccountState['fields'] }, ''],
  ])('%s of %j', (name, account, expected) => {
    expect(getters[name as keyof typeof getters](account)).toBe(expected);
  });

  it('gives a stored field as it stands, even an empty one', () => {
    // The fallback 0 is for an absent member only; null is present as an own member and comes back
    // as it is. `getAvatar` differs, as it turns null into ''.
    expect(getCreated(withFields({ created: null as unknown as number }))).toBeNull();
  });
});

describe('isRegisteredPushId', () => {
  const account = withFields({ pushIds: { android: ['p1', 'p2'], ios: [] } });

  // 'constructor' exists on every plain object through its prototype, so a lookup without an
  // own-member check would find something there.
  it.each([
    ['listed under the name', account, 'p2', 'android', true],
    ['listed under another name', account, 'p1', 'ios', false],
    ['a name the record lacks', account, 'p1', 'web', false],
    ['an inherited name', account, 'p1', 'constructor', false],
    ['an empty list', account, '', 'ios', false],
    ['no push ids at all', INITIAL_STATE, 'p1', 'android', false],
  ])('%s → %s', (_case, slice, pushId, listName, expected) => {
    expect(isRegisteredPushId(slice, pushId, listName)).toBe(expected);
  });
});

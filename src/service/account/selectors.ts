import type { AccountState, ProfileFields } from './state';

/** A token counts as valid only while at least half an hour of it is left. */
const MIN_TOKEN_LIFE_SECONDS = 1800;

export function isAuthorized(account: AccountState, nowMs: number = Date.now()): boolean {
  return account.expireTime - nowMs / 1000 >= MIN_TOKEN_LIFE_SECONDS;
}

/** The stored field when the profile has it as its own member, even an empty one. */
function field<K extends keyof ProfileFields>(
  account: AccountState,
  name: K,
  fallback: ProfileFields[K],
): ProfileFields[K] {
  const fields = account.fields ?? {};
  return Object.hasOwn(fields, name) ? (fields[name] as ProfileFields[K]) : fallback;
}

export const getId = (account: AccountState) => field(account, 'accountId', '');
export const getCreated = (account: AccountState) => field(account, 'created', 0);
export const getNickname = (account: AccountState) => field(account, 'nickname', '');
export const getFirstname = (account: AccountState) => field(account, 'firstname', '');
export const getLastname = (account: AccountState) => field(account, 'lastname', '');
export const getAvatar = (account: AccountState) => field(account, 'avatarUrl', '') || '';

/** Whether the profile's push ids already list `pushId` under `listName`. */
export function isRegisteredPushId(
  account: AccountState,
  pushId: string,
  listName: string,
): boolean {
  const pushIds = field(account, 'pushIds', {}) ?? {};
  const list = Object.hasOwn(pushIds, listName) ? pushIds[listName] : undefined;
  return Array.isArray(list) && list.length > 0 && list.includes(pushId);
}

/** For screens: whether a user is signed in, and who. */
export const selectSignedIn = (state: { account: AccountState }) => isAuthorized(state.account);
export const selectAccountId = (state: { account: AccountState }) => getId(state.account);

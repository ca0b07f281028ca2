import { absoluteUrl } from '../mediaRefs';
import type { StoredAccount } from '../store/records';

export interface AccountInfo {
  firstname: string;
  lastname: string;
  nickname: string;
  avatar_url: string;
}

const NOBODY: AccountInfo = { firstname: '', lastname: '', nickname: '', avatar_url: '' };

/** The author block of posts and comments. */
export function accountInfoOf(account: StoredAccount | undefined, origin: string): AccountInfo {
  if (!account) return NOBODY;
  return {
    firstname: account.firstname,
    lastname: account.lastname,
    nickname: account.nickname,
    avatar_url: absoluteUrl(origin, account.avatar),
  };
}

/** The answer of account/info; push ids only for the account's own record. */
export function accountRecordOf(account: StoredAccount, origin: string, own: boolean) {
  return {
    id: account.id,
    created: account.created,
    ...accountInfoOf(account, origin),
    gender: account.gender,
    ...(own ? { push_ids: account.push_ids } : {}),
  };
}

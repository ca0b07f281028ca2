import { absoluteUrl } from '../mediaRefs';
import type { Account } from './accounts';

export interface AccountInfo {
  firstname: string;
  lastname: string;
  nickname: string;
  avatar_url: string;
}

/** The author columns that post and comment queries join in; null when the author is unknown. */
export interface AuthorColumns {
  nickname: string | null;
  firstname: string | null;
  lastname: string | null;
  avatar: string | null;
}

/** The author block of posts and comments. */
export function accountInfoOf(author: AuthorColumns | Account, origin: string): AccountInfo {
  return {
    firstname: author.firstname ?? '',
    lastname: author.lastname ?? '',
    nickname: author.nickname ?? '',
    avatar_url: absoluteUrl(origin, author.avatar ?? ''),
  };
}

/** The answer of account/info; push ids only for the account's own record. */
export function accountRecordOf(
  account: Account,
  origin: string,
  ownPushIds?: Record<string, string[]>,
) {
  return {
    id: account.id,
    created: account.created,
    ...accountInfoOf(account, origin),
    gender: account.gender,
    ...(ownPushIds ? { push_ids: ownPushIds } : {}),
  };
}

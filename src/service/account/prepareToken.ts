import { getAppStore } from '@/core/store/storeRef';
import { analytics } from '@/telemetry/analytics';

import { AccountCreators } from './state';

export interface SuccessCredentials {
  token: string;
  expireTime: number;
  tokenReAuthKey?: string;
}

/**
 * Reads the credentials of a sign-in success address. Values stay as they stand in the
 * address, percent-escapes included. Undefined when the address does not carry a token and
 * a numeric expiry.
 */
export function readSuccessAddress(address: string): SuccessCredentials | undefined {
  const parts = address.split('?');
  if (parts.length < 2) return undefined;
  const members = parts[1].split('&');
  if (members.length < 2) return undefined;

  const values = new Map<string, string>();
  for (const member of members) {
    const pieces = member.split('=');
    if (pieces.length >= 2) values.set(pieces[0], pieces[1]);
  }
  const token = values.get('token');
  const expireText = values.get('expire_time');
  const tokenReAuthKey = values.get('reauth_key');
  const expireTime = Number(expireText);
  if (!token || !expireText || !Number.isFinite(expireTime)) return undefined;
  return { token, expireTime, tokenReAuthKey };
}

/** Signs the user in with the token of a success address; true when it did. */
export function prepareToken(address: string): boolean {
  const credentials = readSuccessAddress(address);
  if (!credentials) return false;
  const store = getAppStore();
  store.dispatch(
    AccountCreators.accountOnAuth(
      credentials.expireTime,
      credentials.token,
      credentials.tokenReAuthKey,
    ),
  );
  analytics.logSignIn();
  store.dispatch(AccountCreators.accountInit());
  return true;
}

import type { AccountState } from '@/service/account/state';
import { create as createClient } from '@/service/api/client';

import type { TestService, TestSession } from '../../../test/helpers/contentService';

/** The seeded demo account, as the account flow stores it once signed in. */
export const DEMO_ACCOUNT_ID = '1';

export function signedInAccount(session: TestSession): AccountState {
  return {
    expireTime: session.expireTime,
    token: session.token,
    tokenReAuthKey: session.reauthKey,
    fields: { accountId: DEMO_ACCOUNT_ID, nickname: 'Демо', firstname: 'Дмитрий', lastname: '' },
  };
}

/** A client of the test service, signed in when given a session. */
export function serviceClient(service: TestService, session?: TestSession) {
  const client = createClient(service.apiUrl);
  if (session) client.setAuthToken(session.token);
  return client;
}

import type { AccountState } from '@/service/account/state';
import { create as createClient } from '@/service/api/client';

import {
  signInTestUser,
  startTestService,
  type TestService,
  type TestSession,
} from './contentService';

/** The seeded demo account's id, as the account flow stores it once signed in. */
export const DEMO_ACCOUNT_ID = '1';
const DEMO_PROFILE: AccountState['fields'] = {
  accountId: DEMO_ACCOUNT_ID,
  nickname: 'Демо',
  firstname: 'Дмитрий',
  lastname: '',
};

/** The account slice once the session signed in, with the given profile. */
export function signedInAccount(
  session: TestSession,
  fields: AccountState['fields'] = DEMO_PROFILE,
): AccountState {
  return {
    expireTime: session.expireTime,
    token: session.token,
    tokenReAuthKey: session.reauthKey,
    fields,
  };
}

/** A client of the test service, signed in when given a session. */
export function serviceClient(service: TestService, session?: TestSession) {
  const client = createClient(service.apiUrl);
  if (session) client.setAuthToken(session.token);
  return client;
}

/** The local service on a fresh seed, with the demo account signed in. */
export async function startSignedIn(): Promise<{ service: TestService; session: TestSession }> {
  const service = await startTestService();
  return { service, session: await signInTestUser(service) };
}

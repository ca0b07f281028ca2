import type { AccountState } from '@/service/account/state';
import { create as createClient } from '@/service/api/client';

import {
  signInTestUser,
  startTestService,
  type TestService,
  type TestSession,
} from '../../../test/helpers/contentService';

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

/** The local service on a fresh seed, with the demo account signed in. */
export async function startSignedIn(): Promise<{ service: TestService; session: TestSession }> {
  const service = await startTestService();
  return { service, session: await signInTestUser(service) };
}

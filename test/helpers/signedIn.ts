import type { AccountState } from '@/service/account/state';
import {
  create as createClient,
  ServiceError,
  STANDARD_ERROR,
  type ContentServiceClient,
} from '@/service/api/client';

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

type Operation = {
  [K in keyof ContentServiceClient]: ContentServiceClient[K] extends (
    ...args: never[]
  ) => Promise<unknown>
    ? K
    : never;
}[keyof ContentServiceClient];

/**
 * The client, except that the answers to the next `lost` calls of `operation` never arrive (as
 * after a time-out): each call still reaches the service when `reaches`, or never does. `calls`
 * counts the calls of each operation.
 */
export function losingAnswers(
  client: ContentServiceClient,
  operation: Operation,
  { lost, reaches }: { lost: number; reaches: boolean },
) {
  const calls: Partial<Record<Operation, number>> = {};
  const counted = Object.fromEntries(
    Object.entries(client).map(([name, method]) => [
      name,
      async (...args: unknown[]) => {
        calls[name as Operation] = (calls[name as Operation] ?? 0) + 1;
        const call = () => (method as (...all: unknown[]) => Promise<unknown>)(...args);
        if (name !== operation || lost === 0) return call();
        lost -= 1;
        if (reaches) await call();
        throw new ServiceError(STANDARD_ERROR, true);
      },
    ]),
  ) as unknown as ContentServiceClient;
  return { client: { ...counted, setAuthToken: client.setAuthToken }, calls };
}

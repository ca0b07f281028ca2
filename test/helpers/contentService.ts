import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { DEMO_LOGIN, demoPassword } from '../../content-service/src/auth/demoAccount';
import { startContentService } from '../../content-service/src/server';
import { restoreSeed } from '../../content-service/src/store/seed';

export type TestService = Awaited<ReturnType<typeof startTestService>>;

/** Starts the local content service on a free port with a fresh copy of the seed. */
export async function startTestService() {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'content-service-'));
  const service = await startContentService({ port: 0, dataDir });
  return {
    ...service,
    apiUrl: `${service.url}/api`,
    /** Puts the seed back, for tests that count what the seed holds; the service keeps running. */
    reset: () => restoreSeed(dataDir),
    async close() {
      await service.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export interface TestSession {
  /** The address the sign-in page ended on, as the web view sees it. */
  successUrl: string;
  token: string;
  /** Seconds since the epoch. */
  expireTime: number;
  reauthKey: string;
}

/** Signs the seeded demo account in through the sign-in page, as the web view would. */
export async function signInTestUser(service: { apiUrl: string }): Promise<TestSession> {
  const response = await fetch(`${service.apiUrl}/auth/signin/?language=ru&form_id=app`, {
    method: 'POST',
    redirect: 'manual',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ login: DEMO_LOGIN, password: demoPassword() }).toString(),
  });
  const location = new URL(response.headers.get('location') ?? '', service.apiUrl);
  if (!location.pathname.includes('/auth/success'))
    throw new Error(`Sign-in failed: ${location.href}`);
  return {
    successUrl: location.href,
    token: location.searchParams.get('token') ?? '',
    expireTime: Number(location.searchParams.get('expire_time')),
    reauthKey: location.searchParams.get('reauth_key') ?? '',
  };
}

import fs from 'node:fs';
import path from 'node:path';

import { DEMO_LOGIN, demoPassword } from '../auth/demoAccount';
import { hashPassword } from '../auth/passwords';
import { SEED_DATA_DIR } from '../paths';
import {
  documentPath,
  RUNTIME_DOCUMENTS,
  SEED_MARKER,
  SEEDED_DOCUMENTS,
  UPLOADS_FOLDER,
} from './dataStore';
import { writeJsonAtomically } from './jsonFile';
import type { StoredAccount } from './records';

function isSeeded(dataDir: string): boolean {
  return fs.existsSync(documentPath(dataDir, SEED_MARKER));
}

/** Fills the folder from the seed unless it already holds data. */
export async function ensureSeeded(dataDir: string): Promise<void> {
  if (!isSeeded(dataDir)) await restoreSeed(dataDir);
}

/** Puts the seed back: sessions, complaints and uploads are dropped. Only the service's own files are touched. */
export async function restoreSeed(dataDir: string): Promise<void> {
  fs.mkdirSync(dataDir, { recursive: true });
  for (const name of [SEED_MARKER, ...RUNTIME_DOCUMENTS])
    fs.rmSync(documentPath(dataDir, name), { force: true });
  fs.rmSync(path.join(dataDir, UPLOADS_FOLDER), { recursive: true, force: true });
  fs.mkdirSync(path.join(dataDir, UPLOADS_FOLDER));

  for (const name of SEEDED_DOCUMENTS) {
    let value: unknown = JSON.parse(fs.readFileSync(documentPath(SEED_DATA_DIR, name), 'utf8'));
    if (name === 'accounts') value = await withDemoPassword(value as StoredAccount[]);
    writeJsonAtomically(documentPath(dataDir, name), value);
  }
}

async function withDemoPassword(accounts: StoredAccount[]): Promise<StoredAccount[]> {
  const passwordHash = await hashPassword(demoPassword());
  return accounts.map((account) =>
    account.login === DEMO_LOGIN ? { ...account, passwordHash } : account,
  );
}

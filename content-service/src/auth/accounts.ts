import { rowIdOf, type DataStore } from '../store/dataStore';
import type { StoredAccount } from '../store/records';

/** An account as the service keeps it; its push ids are a table of their own. */
export type Account = Omit<StoredAccount, 'push_ids'>;

export type Profile = Pick<Account, 'nickname' | 'firstname' | 'lastname' | 'gender'>;

const ACCOUNT = `SELECT CAST(id AS TEXT) AS id, login, password_hash AS passwordHash, nickname,
  firstname, lastname, avatar, gender, created FROM accounts`;

export function accountById(store: DataStore, id: string): Account | undefined {
  const rowId = rowIdOf(id);
  return rowId === undefined ? undefined : store.sql<Account>(`${ACCOUNT} WHERE id = ?`).get(rowId);
}

export function accountByLogin(store: DataStore, login: string): Account | undefined {
  return store.sql<Account>(`${ACCOUNT} WHERE login = ?`).get(login);
}

/** The new account's id, or undefined when the login is taken. */
export function createAccount(store: DataStore, account: Omit<Account, 'id'>): string | undefined {
  return store.transaction(() => {
    if (accountByLogin(store, account.login)) return undefined;
    const { lastInsertRowid } = store
      .sql(
        `INSERT INTO accounts (login, password_hash, nickname, firstname, lastname, avatar, gender, created)
         VALUES (@login, @passwordHash, @nickname, @firstname, @lastname, @avatar, @gender, @created)`,
      )
      .run(account);
    return String(lastInsertRowid);
  });
}

/** Changes the profile, and the password when a new hash is given. */
export function updateProfile(
  store: DataStore,
  id: string,
  profile: Profile,
  passwordHash: string | undefined,
): void {
  store
    .sql(
      `UPDATE accounts SET nickname = @nickname, firstname = @firstname, lastname = @lastname,
         gender = @gender, password_hash = COALESCE(@passwordHash, password_hash)
       WHERE id = @id`,
    )
    .run({ ...profile, passwordHash: passwordHash ?? null, id: rowIdOf(id) });
}

/** Platform name → the push ids registered from it, oldest first. */
export function pushIdsOf(store: DataStore, accountId: string): Record<string, string[]> {
  const rows = store
    .sql<{ platform: string; push_id: string }>(
      'SELECT platform, push_id FROM push_ids WHERE account_id = ? ORDER BY rowid',
    )
    .all(rowIdOf(accountId));
  const pushIds: Record<string, string[]> = {};
  for (const { platform, push_id } of rows) (pushIds[platform] ??= []).push(push_id);
  return pushIds;
}

/**
 * Registers a push id once per platform, as the newest. An account keeps at most `most` of them:
 * devices get new ids now and then, so the longest unregistered goes rather than the new one being
 * refused.
 */
export function registerPushId(
  store: DataStore,
  accountId: string,
  platform: string,
  pushId: string,
  most: number,
): Record<string, string[]> {
  const account = rowIdOf(accountId);
  return store.transaction(() => {
    store
      .sql('DELETE FROM push_ids WHERE account_id = ? AND platform = ? AND push_id = ?')
      .run(account, platform, pushId);
    store
      .sql('INSERT INTO push_ids (account_id, platform, push_id) VALUES (?, ?, ?)')
      .run(account, platform, pushId);
    store
      .sql(
        `DELETE FROM push_ids WHERE account_id = @account AND rowid NOT IN
           (SELECT rowid FROM push_ids WHERE account_id = @account ORDER BY rowid DESC LIMIT @most)`,
      )
      .run({ account, most });
    return pushIdsOf(store, accountId);
  });
}

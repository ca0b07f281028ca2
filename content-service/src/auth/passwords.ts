import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

const PARAMS = { N: 16384, r: 8, p: 1 };
const KEY_LENGTH = 32;

function derive(password: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password.normalize('NFC'), salt, KEY_LENGTH, options, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

/** "scrypt$N$r$p$salt$hash", salt and hash in base64url. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, PARAMS);
  return [
    'scrypt',
    PARAMS.N,
    PARAMS.r,
    PARAMS.p,
    salt.toString('base64url'),
    key.toString('base64url'),
  ].join('$');
}

let standIn: Promise<string> | undefined;
/** A stored hash of no one's password, for checks that have no real one to compare with. */
const standInHash = () => (standIn ??= hashPassword(randomBytes(16).toString('base64url')));

function parse(stored: string | null) {
  const parts = stored?.split('$') ?? [];
  if (parts.length !== 6 || parts[0] !== 'scrypt') return undefined;
  const [N, r, p] = parts.slice(1, 4).map(Number);
  return {
    options: { N, r, p },
    salt: Buffer.from(parts[4], 'base64url'),
    key: Buffer.from(parts[5], 'base64url'),
  };
}

/**
 * Whether `password` is the one of `stored`. Without a usable stored hash (an unknown login, an
 * account without a password) it is still hashed, against a stand-in, so the answer takes as long
 * as for a wrong password and the time does not tell which accounts exist.
 */
export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  const own = parse(stored);
  const record = own ?? parse(await standInHash())!;
  const key = await derive(password, record.salt, record.options);
  return own !== undefined && key.length === own.key.length && timingSafeEqual(key, own.key);
}

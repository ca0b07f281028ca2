/** Names under which the credentials travel: the query and sign-in members, and the body of a renewal. */
const SECRET_NAMES = ['auth_token', 'reauth_key', 'token', 'ot', 'rk'];

export const REDACTED = '[redacted]';

// A secret's name as a whole word, its separator ("=", ":", an encoded "=", a JSON "":"") and
// its value up to the next delimiter; a name in running text ("the token expired") is no match.
const SECRET_VALUE = new RegExp(
  `(^|[^A-Za-z0-9_])(${SECRET_NAMES.join('|')})("?\\s*(?:=|:|%3D)\\s*"?)([^&\\s"',;)\\]}]+)`,
  'gi',
);

/** The text with the value of every credential it carries replaced. */
export function redactSecrets(text: string): string {
  return text.replace(SECRET_VALUE, `$1$2$3${REDACTED}`);
}

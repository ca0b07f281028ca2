/** The seeded account one can sign in with; its password is set when a data folder is seeded. */
export const DEMO_LOGIN = 'demo';
export const DEMO_PASSWORD_VARIABLE = 'CONTENT_SERVICE_DEMO_PASSWORD';
const DEFAULT_DEMO_PASSWORD = 'demo1234';

export function demoPassword(): string {
  return process.env[DEMO_PASSWORD_VARIABLE] || DEFAULT_DEMO_PASSWORD;
}

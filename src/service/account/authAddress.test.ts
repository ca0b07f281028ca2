import { isFailureAddress, isSuccessAddress } from './authAddress';

const API = 'https://api.host/api';
const CREDENTIALS = 'token=t&expire_time=1700000000&reauth_key=k';

describe('isSuccessAddress', () => {
  it.each([
    ['the success page', `${API}/auth/success?${CREDENTIALS}`],
    ['with a trailing slash', `${API}/auth/success/?${CREDENTIALS}`],
    ['with the default port spelt out', `https://api.host:443/api/auth/success?${CREDENTIALS}`],
    ['with the host in capitals', `https://API.HOST/api/auth/success?${CREDENTIALS}`],
  ])('accepts %s', (_case, address) => {
    expect(isSuccessAddress(address, API)).toBe(true);
  });

  it.each([
    ['another host', `https://other.example/api/auth/success?${CREDENTIALS}`],
    ['a host that only begins like the service', `https://api.host.other.example/api/auth/success`],
    ['another port', `https://api.host:8443/api/auth/success?${CREDENTIALS}`],
    ['http instead of https', `http://api.host/api/auth/success?${CREDENTIALS}`],
    [
      'the path in the query of another host',
      `https://other.example/?x=/auth/success?${CREDENTIALS}`,
    ],
    [
      'the path in the query of the service',
      `${API}/auth/signin/?x=/api/auth/success?${CREDENTIALS}`,
    ],
    ['the path in the fragment', `${API}/#/api/auth/success?${CREDENTIALS}`],
    ['the service as user info of another host', `https://api.host@other.example/api/auth/success`],
    ['user info before the service', `https://user:pass@api.host/api/auth/success?${CREDENTIALS}`],
    ['encoded slashes', `https://api.host/api%2Fauth%2Fsuccess?${CREDENTIALS}`],
    ['an encoded last slash', `${API}/auth%2Fsuccess?${CREDENTIALS}`],
    ['a longer last segment', `${API}/auth/successful?${CREDENTIALS}`],
    ['a page under the success path', `${API}/auth/success/more?${CREDENTIALS}`],
    ['the success path outside the API base', `https://api.host/auth/success?${CREDENTIALS}`],
    ['the success path under another folder', `https://api.host/x/api/auth/success`],
    ['a relative address', `/api/auth/success?${CREDENTIALS}`],
    ['a javascript address', `javascript:'${API}/auth/success'`],
    ['a data address', `data:text/html,${API}/auth/success`],
    ['no address', ''],
  ])('refuses %s', (_case, address) => {
    expect(isSuccessAddress(address, API)).toBe(false);
  });

  it.each([
    ['a trailing slash', 'https://api.host/api/', `${API}/auth/success`, true],
    ['no path', 'http://127.0.0.1:8311', 'http://127.0.0.1:8311/auth/success/', true],
    [
      'no path, a page under a folder',
      'http://127.0.0.1:8311',
      'http://127.0.0.1:8311/api/auth/success',
      false,
    ],
    ['an unreadable base', 'not an address', `${API}/auth/success`, false],
  ])('takes the success path from an API base URL with %s', (_case, base, address, expected) => {
    expect(isSuccessAddress(address, base)).toBe(expected);
  });
});

describe('isFailureAddress', () => {
  it.each([
    [`${API}/auth/error?reason=credentials`, true],
    [`${API}/auth/fail/`, true],
    [`${API}/auth/success?${CREDENTIALS}`, false],
    ['https://other.example/api/auth/error', false],
    [`${API}/auth/signin/?next=/api/auth/error`, false],
  ])('%s → %s', (address, expected) => {
    expect(isFailureAddress(address, API)).toBe(expected);
  });
});

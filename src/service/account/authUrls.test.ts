import { ENV } from '@/core/constants';

import type { AccountState } from './state';

type AuthUrls = typeof import('./authUrls');

/** The address functions of a build in the given environment. */
function authUrlsFor(env: string): AuthUrls {
  let urls: AuthUrls | undefined;
  jest.isolateModules(() => {
    jest.doMock('@/core/constants', () => ({
      ...jest.requireActual('@/core/constants'),
      CONST: { ENV: env, API_URL: 'https://api.example' },
    }));
    urls = jest.requireActual<AuthUrls>('./authUrls');
  });
  return urls!;
}

describe('sign-in page addresses', () => {
  it.each([
    [ENV.STAGING, 'appstaging'],
    [ENV.LOCAL, 'app_local'],
    [ENV.PRODUCTION, 'app'],
  ])('the %s build uses the form id %s', (env, formId) => {
    expect(authUrlsFor(env).getAuthUrl()).toBe(
      `https://api.example/auth/signin/?language=ru&form_id=${formId}`,
    );
  });

  it('names the page type and, for the profile, the stored token', () => {
    const { getAuthUrl, getProfileEditUrl } = authUrlsFor(ENV.PRODUCTION);
    expect(getAuthUrl('signup')).toBe('https://api.example/auth/signup/?language=ru&form_id=app');
    const account: AccountState = { expireTime: 1, token: 'a%2Fb', fields: {} };
    expect(getProfileEditUrl(account)).toBe(
      'https://api.example/auth/editprofile/?language=ru&form_id=app&auth_token=a%2Fb',
    );
  });
});

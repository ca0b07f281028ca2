/*
 * Checks how constants come out of an application identifier, an environment name and a set of
 * URLs. The URLs are a fixed record read by the platform's settings reader, so the expected
 * addresses do not depend on the settings of the build, while the profiles come from the real
 * table.
 */
import { PROFILE_ROWS } from '@/profiles/profileTable';
import { readBuildSettings } from '@/platform/buildSettingsRecord';

import { buildConstants } from './constants';

const { urls } = readBuildSettings({
  urls: {
    local: { siteUrl: 'http://local.test', apiUrl: 'http://local.test/api' },
    staging: { siteUrl: 'https://staging.test', apiUrl: 'https://api.staging.test' },
    production: { siteUrl: 'https://prod.test', apiUrl: 'https://api.prod.test' },
  },
});

describe('buildConstants', () => {
  it('stops loading for an identifier that differs from a known one in letter case only', () => {
    // The same letters as the identifier that the later cases find, so letter case alone makes
    // this lookup fail.
    expect(() => buildConstants('APP.QUILLORA.CATS', 'production', urls)).toThrow(
      'CONSTANTS App with bundle id APP.QUILLORA.CATS not found.',
    );
  });

  it('gives identical constants for every identifier of one row', () => {
    // A second identifier is needed, or the loop below would compare nothing. Were there no such
    // row, reading its identifiers would fail the test.
    const row = PROFILE_ROWS.find((r) => r.applicationIds.length > 1)!;
    const [first, ...others] = row.applicationIds.map((id) =>
      buildConstants(id, 'production', urls),
    );
    for (const other of others) expect(other).toEqual(first);
    expect(first).toMatchObject(row.profile);
  });

  it('overlays the profile on the defaults and keeps the wire values', () => {
    const constants = buildConstants('app.quillora.cats', 'production', urls);
    expect(constants).toMatchObject({
      APP_TYPE: 'cats',
      CONTENT_ORDER_NEW: 'new',
      CLAIM_TYPE_OFFENSIVE: 'offensive_content',
      CLAIM_TYPE_RACISM: 'racism',
      LANG_ID: { ru: 1, en: 2 },
    });
  });

  it('keeps an empty iOS tracking id empty', () => {
    const row = PROFILE_ROWS.find((r) => r.profile.GA_ID_IOS === '')!;
    expect(buildConstants(row.applicationIds[0], 'production', urls).GA_ID_IOS).toBe('');
  });

  // An environment without URLs is no error: its name is kept and both addresses stay undefined.
  // 'toString' is inherited by plain objects, so it shows that inherited keys do not count.
  it.each([
    ['production', 'https://prod.test', 'https://api.prod.test'],
    ['staging', 'https://staging.test', 'https://api.staging.test'],
    ['local', 'http://local.test', 'http://local.test/api'],
    ['qa', undefined, undefined],
    ['toString', undefined, undefined],
  ])('environment %s picks its URL pair', (env, baseUrl, apiUrl) => {
    const constants = buildConstants('app.quillora.cats', env, urls);
    expect(constants.ENV).toBe(env);
    expect(constants.BASE_URL).toBe(baseUrl);
    expect(constants.API_URL).toBe(apiUrl);
  });
});

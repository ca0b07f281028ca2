/*
 * Pins down which texts count as carrying a credential, first on the redaction function alone and
 * then through an analytics object. The table pairs texts that must change with near misses that
 * must not. The second part plants numbered secrets in different kinds of calls and searches the
 * record of everything the services received.
 */
import { createAnalytics } from './analytics';
import { REDACTED, redactSecrets } from './redaction';
import { createMemoryTelemetry } from './services';

describe('redactSecrets', () => {
  it.each([
    [
      'an echoed request address',
      'refused: https://s/api/content/page?pid=android&apptype=cats&auth_token=eyJh.b-c_d',
      `refused: https://s/api/content/page?pid=android&apptype=cats&auth_token=${REDACTED}`,
    ],
    ['a renewal body', 'ot=old%2Btoken&rk=key123', `ot=${REDACTED}&rk=${REDACTED}`],
    [
      'a sign-in success address',
      '/auth/success?token=t1&expire_time=9&reauth_key=k1',
      `/auth/success?token=${REDACTED}&expire_time=9&reauth_key=${REDACTED}`,
    ],
    [
      'a JSON answer',
      '{"token":"t1","expire_time":9,"reauth_key": "k1"}',
      `{"token":"${REDACTED}","expire_time":9,"reauth_key": "${REDACTED}"}`,
    ],
    ['an encoded separator', 'auth_token%3Dt1', `auth_token%3D${REDACTED}`],
    ['a name as a plain word', 'the token cannot be renewed with this key', null],
    ['names that only end like one', 'not=1&stork=2&pot: 3&tokens=4', null],
    ['an empty value', 'auth_token=&pid=ios', null],
  ])('%s', (_case, text, expected) => {
    // A null expectation means the text must come back unchanged, so those rows need not repeat
    // it.
    expect(redactSecrets(text)).toBe(expected ?? text);
  });
});

describe('what the analytics object hands on', () => {
  it('redacts credentials in crash-report lines, event parameters and labels', () => {
    const telemetry = createMemoryTelemetry();
    const analytics = createAnalytics(telemetry, '');
    analytics.logError('Error on account init refused ?auth_token=secret1');
    analytics.logError({ answer: { token: 'secret2' } });
    // One search reaches two services, as an event parameter and as the tracker's label, so both
    // routes are tested here.
    analytics.logSearch('rk=secret3');
    analytics.logEvent('custom', { address: 'x?ot=secret4', count: 2 });
    // Serializing the whole record lets one pattern cover each service and argument, however
    // deeply a secret is nested.
    const handedOn = JSON.stringify(telemetry.calls);
    expect(handedOn).not.toMatch(/secret\d/);
    expect(telemetry.calls).toContainEqual({
      service: 'analytics',
      method: 'logEvent',
      args: ['custom', { address: `x?ot=${REDACTED}`, count: 2 }],
    });
  });
});

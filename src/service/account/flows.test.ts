import { Platform } from 'react-native';
import { runSaga } from 'redux-saga';

import { create as createClient, ServiceError } from '@/service/api/client';
import { telemetry } from '@/telemetry/analytics';

import {
  startTestService,
  signInTestUser,
  type TestService,
} from '../../../test/helpers/contentService';
import { createTestStore, waitForState } from '../../../test/helpers/testStore';
import { AccountDispatchers } from './dispatchers';
import { accountFlowEntries } from './flowEntries';
import { init, loadProfileFieldsFromServer } from './flows';
import { prepareToken } from './prepareToken';
import { getId, getNickname } from './selectors';
import { AccountCreators, INITIAL_STATE } from './state';

let service: TestService;

beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

function setup() {
  const client = createClient(service.apiUrl);
  const { store } = createTestStore({ client, flowTable: accountFlowEntries });
  return { client, store };
}

type Bundle = ReturnType<typeof setup>;

/** Signs the demo account in as the sign-in screen does, and waits for its profile. */
async function signIn({ store }: Bundle) {
  const session = await signInTestUser(service);
  expect(prepareToken(session.successUrl)).toBe(true);
  await waitForState(store, (state) => getId(state.account) !== '');
  return session;
}

/** Signs in, then leaves the token less than half an hour (with the given key): due for renewal. */
async function signInExpiring(bundle: Bundle, reauthKey?: string) {
  const session = await signIn(bundle);
  const expireTime = Math.floor(Date.now() / 1000) + 1000;
  bundle.store.dispatch(
    AccountCreators.accountOnAuth(expireTime, session.token, reauthKey ?? session.reauthKey),
  );
  return { session, expireTime };
}

const crashLines = () =>
  telemetry.calls
    .filter((call) => call.service === 'crashReports')
    .map((call) => String(call.args[0]));

beforeEach(() => {
  telemetry.calls.length = 0;
});

describe('account flows against the content service', () => {
  it('on a first start sends nothing and keeps the token empty', async () => {
    const { client, store } = setup();
    const refresh = jest.spyOn(client, 'refreshToken');
    const profile = jest.spyOn(client, 'getAccountInfo');
    await runSaga(store, init, client).toPromise();
    expect(refresh).not.toHaveBeenCalled();
    expect(profile).not.toHaveBeenCalled();
    expect(store.getState().account).toEqual(INITIAL_STATE);
  });

  it('signs in by the success address and loads the profile', async () => {
    const bundle = setup();
    const session = await signIn(bundle);
    const { account } = bundle.store.getState();
    expect(account).toMatchObject({
      token: session.token,
      expireTime: session.expireTime,
      tokenReAuthKey: session.reauthKey,
    });
    expect(getNickname(account)).not.toBe('');
    expect(telemetry.calls).toContainEqual({
      service: 'analytics',
      method: 'setUserId',
      args: [getId(account)],
    });
  });

  it('renews a token with less than half an hour left; the profile request carries the new one', async () => {
    const bundle = setup();
    const { store, client } = bundle;
    const { session } = await signInExpiring(bundle);
    const profile = jest.spyOn(client, 'getAccountInfo');
    store.dispatch(AccountCreators.accountOnUpdateFields({}));

    await runSaga(store, init, client).toPromise();

    const { account } = store.getState();
    expect(account.token).not.toBe(session.token);
    expect(account.tokenReAuthKey).not.toBe(session.reauthKey);
    expect(account.expireTime - Date.now() / 1000).toBeGreaterThan(1800);
    // The renewal revoked the old token, so the profile only loads with the new one.
    expect(profile).toHaveBeenCalledTimes(1);
    expect(getId(account)).not.toBe('');
    expect(crashLines()).toEqual([]);
  });

  it('goes on with the stored token when the renewal fails', async () => {
    const bundle = setup();
    const { store, client } = bundle;
    const { session } = await signInExpiring(bundle, 'wrong-key');
    store.dispatch(AccountCreators.accountOnUpdateFields({}));

    await runSaga(store, init, client).toPromise();

    expect(store.getState().account.token).toBe(session.token);
    expect(getId(store.getState().account)).not.toBe('');
    expect(crashLines()).toEqual([
      'Error on account init the token cannot be renewed with this key',
    ]);
  });

  it.each<[string, unknown]>([
    ['a token that is no text', { token: 42, expire_time: 1e10, reauth_key: 'k' }],
    ['a key that is no text', { token: 't', expire_time: 1e10, reauth_key: ['k'] }],
    ['an expiry that is no number', { token: 't', expire_time: '1e10', reauth_key: 'k' }],
    ['an expiry that is not finite', { token: 't', expire_time: null, reauth_key: 'k' }],
    ['an answer that is no record', 'renewed'],
  ])('takes a renewal answer with %s for a failed renewal', async (_case, answer) => {
    const bundle = setup();
    const { store, client } = bundle;
    const { session, expireTime } = await signInExpiring(bundle);
    jest.spyOn(client, 'refreshToken').mockResolvedValueOnce(answer);

    await runSaga(store, init, client).toPromise();

    expect(store.getState().account).toMatchObject({
      token: session.token,
      expireTime,
      tokenReAuthKey: session.reauthKey,
    });
    expect(crashLines()).toEqual(['Error on account init standart error']);
  });

  it('writes no credential to the crash log when the service echoes the request', async () => {
    const bundle = setup();
    const { store, client } = bundle;
    const { session } = await signInExpiring(bundle);
    jest
      .spyOn(client, 'refreshToken')
      .mockRejectedValueOnce(
        new ServiceError(
          `refused ${service.apiUrl}/auth/refreshtoken/?auth_token=${session.token} ot=${session.token}&rk=${session.reauthKey}`,
        ),
      );
    await runSaga(store, init, client).toPromise();
    const lines = crashLines();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^Error on account init refused /);
    expect(lines[0]).not.toContain(session.token);
    expect(lines[0]).not.toContain(session.reauthKey);
  });

  it('stores only push ids that are texts in lists', async () => {
    const bundle = setup();
    const { store, client } = bundle;
    await signIn(bundle);
    jest.spyOn(client, 'getAccountInfo').mockResolvedValueOnce({
      id: 7,
      nickname: { first: 'x' },
      push_ids: { android: ['p1', 3, null], ios: 'p2' },
    });
    await runSaga(store, loadProfileFieldsFromServer, client).toPromise();
    expect(store.getState().account.fields).toMatchObject({
      accountId: '7',
      nickname: '',
      pushIds: { android: ['p1'] },
    });
  });

  it('keeps the stored fields and reports it when the profile cannot be loaded', async () => {
    const bundle = setup();
    const { store, client } = bundle;
    await signIn(bundle);
    const fields = store.getState().account.fields;
    service.setFaults({ httpStatus: 500 });
    try {
      await runSaga(store, init, client).toPromise();
    } finally {
      service.setFaults({});
    }
    expect(store.getState().account.fields).toBe(fields);
    expect(crashLines()).toEqual(['Error on loadProfileFieldsFromServer standart error']);
  });

  it('signs out: the slice is cleared and the next request carries no token', async () => {
    const bundle = setup();
    const { store, client } = bundle;
    await signIn(bundle);
    AccountDispatchers.logout();
    await waitForState(store, (state) => state.account === INITIAL_STATE);
    await expect(client.getAccountInfo()).rejects.toThrow();
  });

  describe('push id registration', () => {
    it('registers a new push id under the platform once, then reloads the profile', async () => {
      const bundle = setup();
      const { store, client } = bundle;
      await signIn(bundle);
      const register = jest.spyOn(client, 'registerPushId');

      store.dispatch(AccountCreators.accountRegisterPushId('push-1'));
      await waitForState(
        store,
        (state) => state.account.fields.pushIds?.[Platform.OS]?.includes('push-1') === true,
      );

      store.dispatch(AccountCreators.accountRegisterPushId('push-1'));
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(register).toHaveBeenCalledTimes(1);
    });

    it('does nothing while nobody is signed in', async () => {
      const { store, client } = setup();
      const register = jest.spyOn(client, 'registerPushId');
      store.dispatch(AccountCreators.accountRegisterPushId('push-2'));
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(register).not.toHaveBeenCalled();
    });
  });
});

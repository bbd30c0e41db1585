/** @jest-environment node */
import axios, { getAdapter, type AxiosInstance } from 'axios';

import { getValidToken } from '@commons/auth/getValidToken';
import { REQUEST_TIMEOUT_MS, TRANSFER_TIMEOUT_MS } from '@commons/http/createApiClient';
import { Alert } from '@commons/platform/alert';
import type { DevServices } from '@devservices/server';
import { answeringAdapter } from '@testing/answeringAdapter';
import { devServicesExtra, setTestConfig } from '@testing/config';
import { rawRequest, startTestDevServices } from '@testing/devservices';
import { epochSeconds, makeToken } from '@testing/makeToken';
import { secureStore } from '@testing/platform/memorySecureStore';

import { setParentNavigation } from '../navigation/navigationHelpers';

/**
 * One local service and one client serve all the tests here. The order in beforeAll matters: the
 * service starts, its address goes into the config, and only then is the client loaded.
 */
let services: DevServices;
let client: AxiosInstance;
/**
 * Counts the service's log lines about refreshed pairs, so it measures exchanges from the
 * service's side rather than the client's.
 */
let refreshes = 0;
/**
 * Replaces the app's navigator; dispatch records the reset actions that the tests read back.
 */
const navigation = { dispatch: jest.fn(), canGoBack: () => false, goBack: jest.fn() };
/**
 * Taken before a test swaps the default adapter, so afterEach can put the real one back.
 */
const defaultAdapter = axios.defaults.adapter;

beforeAll(async () => {
  services = await startTestDevServices({ log: (line) => (refreshes += line.startsWith('token pair refreshed') ? 1 : 0) });
  setTestConfig(devServicesExtra(services));
  // The client fixes its base address when it loads, so it loads once the address is known.
  client = jest.requireActual<typeof import('./userApiClient')>('./userApiClient').default;
  setParentNavigation(navigation);
});
afterAll(() => services.close());

let alert: jest.SpyInstance;
beforeEach(() => {
  refreshes = 0;
  navigation.dispatch.mockClear();
  alert = jest.spyOn(Alert, 'alert');
  for (const level of ['warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => undefined);
});
// The default adapter is assigned, not spied on, so restoreAllMocks would leave a test's
// replacement in place for the next one.
afterEach(() => {
  axios.defaults.adapter = defaultAdapter;
  jest.restoreAllMocks();
});

/** Stores a session for u1 whose refresh token the local service takes. */
async function signIn(access: string | null) {
  // The refresh token comes from the service itself, while the access token is whatever the case
  // needs. A test can thus store an expired or unreadable access token and still get a refresh
  // that succeeds. With null, no access token is written.
  const pair = services.ctx.tokens.issuePair('u1');
  if (access !== null) await secureStore.setItem('KNF_ACCESS_TOKEN', access);
  await secureStore.setItem('KNF_REFRESH_TOKEN', pair.refresh_token);
  await secureStore.setItem('KNF_USER_ID', 'u1');
  await secureStore.setItem('KNF_DEVICE_ID', 'device-1');
  return pair;
}

/**
 * Payload of the newest dispatched action, or undefined when nothing was dispatched.
 */
const lastReset = () => navigation.dispatch.mock.calls.at(-1)?.[0]?.payload;

describe('userApiClient request step', () => {
  it('sends an unprotected path without Authorization, even when the caller set one', async () => {
    // An adapter passed with a call answers and records that call alone. A token refresh goes
    // through axios.defaults.adapter instead, so the two kinds of traffic can be checked apart.
    const adapter = answeringAdapter({ status: 200 });
    await client.post('/user/verify_code', {}, { adapter, headers: { Authorization: 'Bearer caller' } });
    expect(adapter.requests[0].headers.Authorization).toBeUndefined();
    expect(adapter.requests[0].url).toBe('/user/verify_code');
    expect(adapter.requests[0].baseURL).toBe(services.urls.user);
  });

  // A token with 10 s left is replaced early and one with 20 s left is still used, so the margin
  // lies between the two. A missing exp means no refresh, but an exp given as a string counts as
  // unreadable and leads to one.
  it.each([
    ['expires in 10 s', true, makeToken({ id: 'u1', exp: epochSeconds(10) })],
    ['cannot be decoded', true, 'garbage'],
    ['has an exp that is no number', true, makeToken({ id: 'u1', exp: String(epochSeconds(3600)) })],
    ['expires in 20 s', false, makeToken({ id: 'u1', exp: epochSeconds(20) })],
    ['has no exp', false, makeToken({ id: 'u1' })],
  ])('an access token that %s is refreshed first: %s', async (_case, isRefreshed, access) => {
    await signIn(access);
    const adapter = answeringAdapter({ status: 200 });
    await client.get('/user/u1', { adapter });
    const stored = secureStore.dump();
    expect(refreshes).toBe(isRefreshed ? 1 : 0);
    // After a refresh the stored token must differ from the one the case put in; otherwise it must
    // be untouched. The header is then compared with whatever is stored now.
    expect(stored.KNF_ACCESS_TOKEN === access).toBe(!isRefreshed);
    expect(adapter.requests[0].headers.Authorization).toBe(`Bearer ${stored.KNF_ACCESS_TOKEN}`);
  });

  it('keeps the longer limit a large transfer sets, also across a refresh, and the default for the rest', async () => {
    // The token expired 5 s ago, so the upload has to wait for a refresh before it is sent. The
    // second call finds the new token, which is why one refresh covers both.
    await signIn(makeToken({ id: 'u1', exp: epochSeconds(-5) }));
    const adapter = answeringAdapter({ status: 200 });
    await client.post('/user/u1/upload-photo', new FormData(), { adapter, timeout: TRANSFER_TIMEOUT_MS, headers: { 'Content-Type': 'multipart/form-data' } });
    await client.get('/user/u1', { adapter });
    expect(refreshes).toBe(1);
    expect(adapter.requests.map((request) => request.timeout)).toEqual([TRANSFER_TIMEOUT_MS, REQUEST_TIMEOUT_MS]);
  });

  it('sends without Authorization when only a refresh token is stored', async () => {
    // Null leaves the access token out. The Authorization header set by the caller below must be
    // dropped as well, not sent in its place.
    await signIn(null);
    const adapter = answeringAdapter({ status: 200 });
    await client.get('/user/u1', { adapter, headers: { Authorization: 'Bearer caller' } });
    expect(adapter.requests[0].headers.Authorization).toBeUndefined();
  });

  it('ends a session without a refresh token before sending anything', async () => {
    // This access token is good for another hour, so it can only be the absent refresh token that
    // ends the session.
    await secureStore.setItem('KNF_ACCESS_TOKEN', makeToken({ id: 'u1', exp: epochSeconds(3600) }));
    await secureStore.setItem('KNF_USER_ID', 'u1');
    await secureStore.setItem('KNF_DEVICE_ID', 'device-1');
    const adapter = answeringAdapter({ status: 200 });
    await expect(client.get('/user/u1', { adapter })).rejects.toThrow('No session found');
    expect(adapter.requests).toHaveLength(0);
    expect(alert).toHaveBeenCalledWith('No session found');
    // Ending a session removes the tokens and the user id but keeps the device id.
    expect(secureStore.dump()).toEqual({ KNF_DEVICE_ID: 'device-1' });
    expect(lastReset()).toEqual({ index: 0, routes: [{ name: 'Landing' }] });
  });

  it('ends the session when the service refuses the refresh', async () => {
    const { refresh_token } = await signIn(makeToken({ id: 'u1', exp: epochSeconds(-5) }));
    // Revoked at the service, so the exchange does reach it and is refused there. The caller sees
    // that 401 although its own request was not sent.
    services.ctx.tokens.revokeRefresh(refresh_token);
    const adapter = answeringAdapter({ status: 200 });
    await expect(client.get('/user/u1', { adapter })).rejects.toMatchObject({ response: { status: 401 } });
    expect(adapter.requests).toHaveLength(0);
    expect(alert.mock.calls).toEqual([['Invalid session', 'Please log in again.']]);
    expect(secureStore.dump()).toEqual({ KNF_DEVICE_ID: 'device-1' });
    expect(lastReset()).toEqual({ index: 0, routes: [{ name: 'Landing' }] });
  });

  it.each([
    ["Refresh token doesn't match", 'Invalid session', 'Please log in again.'],
    ['Refresh token expired', 'Expired session', 'Please verify again.'],
    ['Not authenticated', 'Authentication Error', ''],
  ])('a refusal (%s) shared by five requests ends the session once, asking for no code', async (detail, title, message) => {
    await signIn(makeToken({ id: 'u1', exp: epochSeconds(-5), phone_number: '+15551234567' }));
    await secureStore.setItem('KNF_PHONE_NUMBER', '+15551234567');
    await secureStore.setItem('KNF_SIGN_IN_METHOD', 'phone');
    // The plain client would carry the exchange and any code request.
    const plain = answeringAdapter({ status: 401, data: { detail } }, { status: 200 });
    // The second prepared answer, a 200, would let a code request succeed. The check that the
    // refresh address is the only one called therefore proves that no code was asked for.
    axios.defaults.adapter = plain;
    const adapter = answeringAdapter({ status: 200 });
    // The five calls start together, before a refusal is known. allSettled waits for all of them,
    // so the single alert and single reset asserted below hold for the whole group and not just
    // for the first failure.
    const outcomes = await Promise.allSettled([1, 2, 3, 4, 5].map(() => client.get('/user/u1', { adapter })));
    expect(outcomes.map((outcome) => outcome.status)).toEqual(Array(5).fill('rejected'));
    expect(adapter.requests).toHaveLength(0);
    expect(plain.requests.map((request) => request.url)).toEqual([`${services.urls.user}/user/u1/refresh`]);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([title, message]);
    expect(navigation.dispatch.mock.calls.map(([action]) => action.payload)).toEqual([{ index: 0, routes: [{ name: 'Landing' }] }]);
    // Landing's "Get Started" offers the last identifier again.
    expect(secureStore.dump()).toEqual({ KNF_DEVICE_ID: 'device-1', KNF_PHONE_NUMBER: '+15551234567', KNF_SIGN_IN_METHOD: 'phone' });
  });

  describe('a pair replaced by another tab', () => {
    let old: { refresh_token: string };
    // Also serves as the sign that the other tab has already acted; null means it has not.
    let newer: Record<string, string> | null;

    /** What another tab does: spends the same refresh token and stores the pair it gets. */
    async function otherTabRefreshes(): Promise<void> {
      const answer = await rawRequest(`${services.urls.user}/user/u1/refresh`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ value: old.refresh_token }),
      });
      newer = answer.json() as Record<string, string>;
      await secureStore.setItem('KNF_ACCESS_TOKEN', newer.access_token);
      await secureStore.setItem('KNF_REFRESH_TOKEN', newer.refresh_token);
    }

    // Both cases start from an expired access token, so the client has to attempt a refresh with
    // the old pair.
    beforeEach(async () => {
      newer = null;
      old = await signIn(makeToken({ id: 'u1', exp: epochSeconds(-5) }));
    });

    it.each([
      ['after this request read the old pair', 'read'],
      ['while its own refresh was on the way, and refused', 'exchange'],
    ])('is taken when it was stored %s', async (_case, moment) => {
      if (moment === 'read') {
        // Bound before the spy takes its place, so the replacement can still read the real store
        // without calling itself.
        const readStored = secureStore.getItem.bind(secureStore);
        jest.spyOn(secureStore, 'getItem').mockImplementation(async (key) => {
          // The read of the user id is used as the moment at which the other tab steps in. Without
          // the `!newer` test, later reads of the same key would set off further refreshes.
          if (key === 'KNF_USER_ID' && !newer) await otherTabRefreshes();
          return readStored(key);
        });
      } else {
        const realAdapter = defaultAdapter;
        axios.defaults.adapter = async (config) => {
          // The other tab spends the refresh token first, so the exchange that is then sent with
          // the same token is refused. The real adapter is put back before sending, so this
          // happens once.
          await otherTabRefreshes();
          axios.defaults.adapter = realAdapter;
          return getAdapter(realAdapter)(config);
        };
      }
      const adapter = answeringAdapter({ status: 200 });
      await client.get('/user/u1', { adapter });
      const { access_token, refresh_token } = newer as unknown as Record<string, string>;
      // The request must go out with the other tab's token, and the refusal must not show as an
      // alert or a reset.
      expect(adapter.requests[0].headers.Authorization).toBe(`Bearer ${access_token}`);
      expect(alert).not.toHaveBeenCalled();
      expect(navigation.dispatch).not.toHaveBeenCalled();
      expect(secureStore.dump()).toMatchObject({ KNF_ACCESS_TOKEN: access_token, KNF_REFRESH_TOKEN: refresh_token, KNF_USER_ID: 'u1' });
    });
  });

  it('keeps the session when the refresh cannot reach the service', async () => {
    const access = makeToken({ id: 'u1', exp: epochSeconds(-5) });
    await signIn(access);
    // A network failure, unlike a 401, says nothing about whether the refresh token is still good,
    // so the stored session has to survive it.
    axios.defaults.adapter = answeringAdapter('offline');
    await expect(client.get('/user/u1', { adapter: answeringAdapter({ status: 200 }) })).rejects.toThrow('Network Error');
    expect(alert).not.toHaveBeenCalled();
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(secureStore.dump()).toMatchObject({ KNF_ACCESS_TOKEN: access, KNF_USER_ID: 'u1' });
  });

  it('gives the refresh and the code request the time limit of every request', async () => {
    await signIn(makeToken({ id: 'u1', exp: epochSeconds(-5), phone_number: '+15551234567' }));
    // One adapter serves both halves of the test: the 401 answers the refresh and the 200 answers
    // the later code request.
    const plain = answeringAdapter({ status: 401, data: { detail: 'Refresh token expired' } }, { status: 200 });
    axios.defaults.adapter = plain;
    await expect(client.get('/user/u1', { adapter: answeringAdapter({ status: 200 }) })).rejects.toBeTruthy();
    // The refused refresh ended the first session, so a new one is stored. Its access token is
    // valid, so this time the request itself gets the 401, and that path asks for a code.
    await signIn(makeToken({ id: 'u1', exp: epochSeconds(3600), phone_number: '+15551234567' }));
    await expect(client.get('/user/u1', { adapter: answeringAdapter({ status: 401, data: { detail: 'Refresh token expired' } }) })).rejects.toBeTruthy();
    const sent = plain.requests.map((request) => [String(request.url).replace(services.urls.user, ''), request.timeout]);
    expect(sent).toContainEqual(['/user/u1/refresh', REQUEST_TIMEOUT_MS]);
    expect(sent).toContainEqual(['/user/get_verification_code', REQUEST_TIMEOUT_MS]);
    expect(sent.every(([, timeout]) => timeout === REQUEST_TIMEOUT_MS)).toBe(true);
  });

  it('sends no refresh for a stored user id that is not one path segment', async () => {
    await signIn(makeToken({ id: 'u1', exp: epochSeconds(-5) }));
    // In "/user/../refresh" the ".." would climb out of the user path and give "/refresh", so the
    // id has to be rejected before an address is built from it.
    await secureStore.setItem('KNF_USER_ID', '..');
    const plain = answeringAdapter({ status: 200 });
    axios.defaults.adapter = plain;
    await expect(client.get('/user/u1', { adapter: answeringAdapter({ status: 200 }) })).rejects.toThrow('Invalid id in a path');
    expect(plain.requests).toHaveLength(0);
  });

  it("shares one exchange with getValidToken's refresh", async () => {
    await signIn(makeToken({ id: 'u1', exp: epochSeconds(-5) }));
    const adapter = answeringAdapter({ status: 200 });
    // All three start with the same expired token. One refresh and equal Authorization headers
    // show that they waited for the same exchange; a second one would have tried to spend a
    // refresh token already used.
    const [token] = await Promise.all([getValidToken(), client.get('/user/u1', { adapter }), client.get('/user/u1', { adapter })]);
    expect(refreshes).toBe(1);
    expect(adapter.requests.map((request) => request.headers.Authorization)).toEqual([`Bearer ${token}`, `Bearer ${token}`]);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('userApiClient answer step on 401', () => {
  const PHONE = '+15551234567';

  // The access token is valid for an hour, so requests pass the request step without a refresh,
  // and the 401 comes from the adapter each test passes in.
  beforeEach(() => signIn(makeToken({ id: 'u1', exp: epochSeconds(3600), phone_number: PHONE })));

  it('asks for a new code and opens the code entry when the refresh token expired', async () => {
    const codeRequest = answeringAdapter({ status: 200 });
    axios.defaults.adapter = codeRequest;
    const answer = answeringAdapter({ status: 401, data: { detail: 'Refresh token expired' } });
    await expect(client.get('/user/u1', { adapter: answer })).rejects.toMatchObject({ response: { status: 401 } });
    expect(alert).toHaveBeenCalledWith('Expired session', 'Please verify again.');
    expect(codeRequest.requests[0].url).toBe(`${services.urls.user}/user/get_verification_code`);
    // signIn stores no phone number, so the one sent here has to come from the phone_number claim
    // of the access token.
    expect(JSON.parse(codeRequest.requests[0].data)).toEqual({ phone_number: PHONE });
    // Index 2 makes Verification the open screen, with PhoneNumber and Landing beneath it to go
    // back to.
    expect(lastReset()).toEqual({
      index: 2,
      routes: [
        { name: 'Landing' },
        { name: 'PhoneNumber', params: { phone_number: PHONE } },
        { name: 'Verification', params: { phone_number: PHONE } },
      ],
    });
  });

  it('leaves it at the alert when the new code cannot be requested', async () => {
    // Here the default adapter carries the code request, which is refused with 429. The code entry
    // must then stay closed, as no code is on its way.
    axios.defaults.adapter = answeringAdapter({ status: 429 });
    const answer = answeringAdapter({ status: 401, data: { detail: 'Refresh token expired' } });
    await expect(client.get('/user/u1', { adapter: answer })).rejects.toBeTruthy();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('shows the authentication error with one button for any other detail', async () => {
    const answer = answeringAdapter({ status: 401, data: { detail: 'Not authenticated' } });
    await expect(client.get('/user/u1', { adapter: answer })).rejects.toMatchObject({ response: { status: 401 } });
    expect(alert).toHaveBeenCalledWith('Authentication Error', '', [{ text: 'Please verify again.' }]);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    // Unlike a refused refresh, a 401 with another detail leaves the stored session in place and
    // does not navigate.
    expect(secureStore.dump()).toHaveProperty('KNF_REFRESH_TOKEN');
  });

  it('takes no session step on a 403', async () => {
    // A 403 refuses this one request and does not question the session, so the error only goes
    // back to the caller.
    const answer = answeringAdapter({ status: 403, data: { detail: 'Not allowed' } });
    await expect(client.get('/user/u2', { adapter: answer })).rejects.toMatchObject({ response: { status: 403 } });
    expect(alert).not.toHaveBeenCalled();
  });
});

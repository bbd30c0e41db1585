/** @jest-environment node */
import type { DevServices } from '@devservices/server';
import { devServicesExtra, setTestConfig } from '@testing/config';
import { rawRequest, startTestDevServices } from '@testing/devservices';
import { epochSeconds, makeToken } from '@testing/makeToken';
import { secureStore } from '@testing/platform/memorySecureStore';

import { getValidToken, resolveValidToken } from './getValidToken';

let services: DevServices;
/**
 * Counts the service's own log lines for refreshed pairs, so a test can tell a real refresh from a
 * token that was merely returned.
 */
let refreshLines = 0;

beforeAll(async () => {
  services = await startTestDevServices({ log: (line) => (refreshLines += line.startsWith('token pair refreshed') ? 1 : 0) });
});
afterAll(() => services.close());
// The configuration is set again before each test because one test replaces the user service
// address with an unreachable one.
beforeEach(() => {
  setTestConfig(devServicesExtra(services));
  refreshLines = 0;
  // Silences the expected log lines and also provides the spies that later assertions on
  // console.warn and console.error rely on.
  for (const level of ['warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Stores a refresh token the service really issued, next to an access token chosen by the test;
 * null stores none. Without storeUserId, the access token's id claim is the only thing that names
 * the user.
 */
async function signIn(userId: string, access: string | null, { storeUserId = true } = {}) {
  const pair = services.ctx.tokens.issuePair(userId);
  if (access !== null) await secureStore.setItem('KNF_ACCESS_TOKEN', access);
  await secureStore.setItem('KNF_REFRESH_TOKEN', pair.refresh_token);
  if (storeUserId) await secureStore.setItem('KNF_USER_ID', userId);
  return pair;
}

describe('getValidToken', () => {
  it('answers a token that has not expired as it is, without refreshing', async () => {
    // The exp lies ahead of the current time, so resolveValidToken returns the stored text before
    // it looks for a user id.
    const access = makeToken({ id: 'u1', exp: epochSeconds(1) });
    await signIn('u1', access);
    await expect(getValidToken()).resolves.toBe(access);
    expect(refreshLines).toBe(0);
  });

  // The rows cover both sources of the user id. A missing or unreadable token yields no claims, so
  // the id comes from the store; the expired token of u5 supplies it from its claims, as nothing
  // is stored for it.
  it.each([
    ['there is no access token', 'u2', null, {}],
    ['the access token has no exp', 'u3', makeToken({ id: 'u3' }), {}],
    ['the access token is unreadable, taking the stored user id', 'u4', 'not-a-token', {}],
    ['the access token expired, naming its user', 'u5', makeToken({ id: 'u5', exp: epochSeconds(-1) }), { storeUserId: false }],
  ])('refreshes when %s', async (_case, userId, access, options) => {
    const old = await signIn(userId, access, options);
    const token = await getValidToken();
    expect(services.ctx.tokens.verifyAccess(token ?? '')).toBe(userId);
    const stored = secureStore.dump();
    expect(stored.KNF_ACCESS_TOKEN).toBe(token);
    expect(services.ctx.tokens.verifyRefresh(stored.KNF_REFRESH_TOKEN)).toBe(userId);
    // The refresh token must be replaced along with the access token; keeping the old one would
    // leave a pair that does not belong together.
    expect(stored.KNF_REFRESH_TOKEN).not.toBe(old.refresh_token);
    expect(refreshLines).toBe(1);
  });

  it('answers null and keeps the tokens when the service refuses the refresh', async () => {
    const expired = makeToken({ id: 'u6', exp: epochSeconds(-1) });
    const { refresh_token } = await signIn('u6', expired);
    // The token is revoked at the service while the store still holds it, so the refresh is sent
    // and refused.
    services.ctx.tokens.revokeRefresh(refresh_token);
    await expect(resolveValidToken()).resolves.toEqual({ token: null, isSessionLost: true });
    // A refusal is reported through isSessionLost alone; deleting the tokens is left to the
    // caller.
    expect(secureStore.dump()).toMatchObject({ KNF_ACCESS_TOKEN: expired, KNF_REFRESH_TOKEN: refresh_token });
    expect(console.error).toHaveBeenCalledWith('Failed to refresh token:', 'AuthenticationError: Authentication failed');
  });

  it('takes the pair another tab stored while its own refresh was refused', async () => {
    const old = await signIn('u8', makeToken({ id: 'u8', exp: epochSeconds(-1) }));
    // Taken before the spy is installed, so the mock can still send the request it intercepts.
    const realFetch = globalThis.fetch;
    let newer: Record<string, string> = {};
    // The other tab spends the same refresh token first and stores its pair; ours is then refused.
    jest.spyOn(globalThis, 'fetch').mockImplementationOnce(async (address, init) => {
      const answer = await rawRequest(String(address), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ value: old.refresh_token }) });
      newer = answer.json() as Record<string, string>;
      await secureStore.setItem('KNF_ACCESS_TOKEN', newer.access_token);
      await secureStore.setItem('KNF_REFRESH_TOKEN', newer.refresh_token);
      // The intercepted refresh is sent only now, after its token has been spent and the newer
      // pair stored. Sending it earlier would let it succeed and miss the case under test.
      return realFetch(address, init);
    });
    const result = await resolveValidToken();
    // Confirms that the other tab's request really produced a token, so the comparisons below do
    // not rest on an undefined value.
    expect(newer.access_token).toEqual(expect.any(String));
    expect(result).toEqual({ token: newer.access_token, isSessionLost: false });
    expect(secureStore.dump()).toMatchObject({ KNF_ACCESS_TOKEN: newer.access_token, KNF_REFRESH_TOKEN: newer.refresh_token });
  });

  it('answers null when nothing names the user', async () => {
    // Without a token or a stored user id no refresh is attempted, yet the session counts as lost.
    await expect(resolveValidToken()).resolves.toEqual({ token: null, isSessionLost: true });
    expect(console.warn).toHaveBeenCalledWith('No user ID available to refresh token');
  });

  it('answers null without ending the session when the service cannot be reached', async () => {
    await signIn('u7', null);
    // The refresh fails without an answer from the service, which is not a refusal, so
    // isSessionLost must stay false and the user is not signed out by a network fault.
    setTestConfig({ KNF_USER_SERVICE_URL: 'http://127.0.0.1:9/users-api' });
    await expect(resolveValidToken()).resolves.toEqual({ token: null, isSessionLost: false });
  });

  it('never rejects when the store itself fails', async () => {
    // The very first read rejects, so the error reaches the outer catch of resolveValidToken
    // rather than the one around the refresh.
    jest.spyOn(secureStore, 'getItem').mockRejectedValue(new Error('keychain locked'));
    await expect(resolveValidToken()).resolves.toEqual({ token: null, isSessionLost: false });
    expect(console.error).toHaveBeenCalledWith('Failed to retrieve or decode token:', 'Error: keychain locked');
  });
});

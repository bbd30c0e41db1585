/** @jest-environment node */
import { REQUEST_TIMEOUT_MS, TRANSFER_TIMEOUT_MS } from '@commons/http/createApiClient';
import { setLogoutUser } from '@commons/http/logoutUser';
import type { ServiceError } from '@commons/http/ServiceError';
import type { DevServices } from '@devservices/server';
import { answeringAdapter, type CannedAnswer } from '@testing/answeringAdapter';
import { devServicesExtra, setTestConfig } from '@testing/config';
import { startTestDevServices } from '@testing/devservices';
import { epochSeconds, makeToken } from '@testing/makeToken';
import { secureStore } from '@testing/platform/memorySecureStore';

import { storyApiClient } from './storyApiClient';

/**
 * The tests that pass an adapter get their answer from it, so no server has to stand behind this
 * host.
 */
const ADDRESS = 'http://stories.test/stories-api/story/s1';
/**
 * The expiry lies 3600 seconds ahead, so the client sends this token as it is, without a refresh.
 */
const VALID = makeToken({ id: 'u1', exp: epochSeconds(3600) });

const logout = jest.fn(async () => undefined);
/**
 * A zero timer fires after the promise callbacks already queued, so a logout put off to the next
 * turn has run before it is counted.
 */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Hands the rejection back as a value, so one test can check several fields of it, and also that a
 * field is missing.
 */
async function failureOf(request: Promise<unknown>): Promise<ServiceError> {
  try {
    await request;
  } catch (error) {
    return error as ServiceError;
  }
  // Thrown outside the try: inside it, the catch would return this error as if it were the failure
  // the test waits for.
  throw new Error('the request succeeded');
}

beforeEach(() => {
  logout.mockClear();
  // Installed anew before each test, because one test below replaces it with null.
  setLogoutUser(logout);
  for (const level of ['warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => undefined);
});
// Puts back the console methods and the `fetch` that single tests replace.
afterEach(() => jest.restoreAllMocks());

describe('storyApiClient answers', () => {
  beforeEach(() => secureStore.setItem('KNF_ACCESS_TOKEN', VALID));

  it('sends the bearer token and passes a success through unchanged', async () => {
    const adapter = answeringAdapter({ status: 200, data: { id: 's1' } });
    const answer = await storyApiClient.get(ADDRESS, { adapter });
    expect(answer.data).toEqual({ id: 's1' });
    expect(adapter.requests[0].headers.Authorization).toBe(`Bearer ${VALID}`);
  });

  // Both requests run through one adapter with one canned answer; the recorded order gives the
  // long limit first, then the default. The second request shows that a limit set for one call
  // does not stay on the client.
  it('keeps the longer limit a large transfer sets, and the default for the rest', async () => {
    const adapter = answeringAdapter({ status: 200 });
    await storyApiClient.post(ADDRESS, {}, { adapter, timeout: TRANSFER_TIMEOUT_MS });
    await storyApiClient.get(ADDRESS, { adapter });
    expect(adapter.requests.map((request) => request.timeout)).toEqual([TRANSFER_TIMEOUT_MS, REQUEST_TIMEOUT_MS]);
  });

  // Each row holds the case, the canned answer, the error fields that must match and whether a
  // logout follows. 401 and 403 share their user message, but only 401 logs out. The server's own
  // message reaches the user for 302 alone; with 500 it stays in `serverMessage`, and an empty one
  // on 302 gives way to the general text.
  it.each<[string, CannedAnswer, Partial<ServiceError>, boolean]>([
    ['401', { status: 401, data: { detail: 'x' } }, { status: 401, payload: { detail: 'x' }, userMessage: 'Unauthorized Access. Please log in again.' }, true],
    ['403, a story no longer shared', { status: 403, data: { detail: 'no' } }, { status: 403, payload: { detail: 'no' }, userMessage: 'Unauthorized Access. Please log in again.' }, false],
    ['404', { status: 404, data: null }, { status: 404, userMessage: 'Something went wrong. Please try again.' }, false],
    ['409', { status: 409, data: {} }, { status: 409, userMessage: 'Something went wrong. Please try again.' }, false],
    [
      '500 with a server message',
      { status: 500, data: { detail: { error: { message: 'db down' } } } },
      { status: 500, serverMessage: 'db down', userMessage: 'Server Error. Please try again later.' },
      false,
    ],
    ['302 with a server message', { status: 302, data: { detail: { error: { message: 'moved' } } } }, { status: 302, userMessage: 'moved' }, false],
    ['302 without one', { status: 302, data: { detail: { error: { message: '' } } } }, { status: 302, userMessage: 'An error occurred.' }, false],
  ])('turns %s into a ServiceError', async (_case, answer, expected, logsOut) => {
    const error = await failureOf(storyApiClient.get(ADDRESS, { adapter: answeringAdapter(answer) }));
    expect(error).toMatchObject(expected);
    // The flag belongs to requests stopped for want of a token; an error status from the service
    // must not set it.
    expect(error.authRequired).toBeUndefined();
    // The logout waits for the next turn, after the caller has its rejection.
    expect(logout).not.toHaveBeenCalled();
    await nextTurn();
    expect(logout).toHaveBeenCalledTimes(logsOut ? 1 : 0);
  });

  it('tells a failure without an answer as no internet, without status or payload', async () => {
    const error = await failureOf(storyApiClient.get(ADDRESS, { adapter: answeringAdapter('offline') }));
    expect(error.userMessage).toBe('No internet connection available.');
    // Checks that the key itself is absent, so callers can tell "no answer" from an error status
    // by its presence.
    expect(error).not.toHaveProperty('status');
    expect(error).not.toHaveProperty('payload');
  });

  // A valid token is stored here, so without the exemption for refresh addresses the client would
  // overwrite "kept" with its own bearer header.
  it('sends refresh addresses untouched', async () => {
    const adapter = answeringAdapter({ status: 200 });
    await storyApiClient.post('http://users.test/users-api/user/u1/refresh', {}, { adapter, headers: { Authorization: 'kept' } });
    expect(adapter.requests[0].headers.Authorization).toBe('kept');
  });
});

describe('storyApiClient without a session', () => {
  it('logs out and sends nothing when no token can be had', async () => {
    const adapter = answeringAdapter({ status: 200 });
    const error = await failureOf(storyApiClient.get(ADDRESS, { adapter }));
    expect(error).toMatchObject({ message: 'Authentication required', authRequired: true });
    // The request ends before any answer exists, so the error carries no text for the user, unlike
    // the status errors above.
    expect(error).not.toHaveProperty('userMessage');
    expect(adapter.requests).toHaveLength(0);
    // Counted without waiting a turn: with no token the logout has already been called when the
    // caller gets its rejection.
    expect(logout).toHaveBeenCalledTimes(1);
  });

  // With null installed the caller must still get the `authRequired` rejection, not an error from
  // calling a missing function.
  it('skips the logout when no frame has installed one', async () => {
    setLogoutUser(null);
    await expect(storyApiClient.get(ADDRESS, { adapter: answeringAdapter({ status: 200 }) })).rejects.toMatchObject({ authRequired: true });
  });

  // Each row holds the case, what `fetch` does and the expected number of logouts. The answers are
  // functions, so the rejected promise comes into being only when `fetch` is called, not while the
  // table is built.
  it.each<[string, () => Promise<Response>, number]>([
    ['logs out when the service refuses the refresh', async () => Response.json({ detail: "Refresh token doesn't match" }, { status: 401 }), 1],
    ['keeps the session when the refresh cannot reach the service', async () => Promise.reject(new TypeError('fetch failed')), 0],
  ])('%s, and sends nothing', async (_case, answerRefresh, logouts) => {
    // The token exchange goes through `fetch` and the story request through the adapter, so the
    // adapter's count covers the story request alone.
    jest.spyOn(globalThis, 'fetch').mockImplementation(answerRefresh);
    // Expired one second ago, while the refresh token below has an hour left: the client has to
    // try an exchange before it can send.
    await secureStore.setItem('KNF_ACCESS_TOKEN', makeToken({ id: 'u1', exp: epochSeconds(-1) }));
    await secureStore.setItem('KNF_REFRESH_TOKEN', makeToken({ id: 'u1', exp: epochSeconds(3600) }));
    const adapter = answeringAdapter({ status: 200 });
    const error = await failureOf(storyApiClient.get(ADDRESS, { adapter }));
    expect(error).toMatchObject({ message: 'Authentication required', authRequired: true });
    expect(adapter.requests).toHaveLength(0);
    // Needed for the row that expects no logout: counted at once, a late call would go unnoticed.
    await nextTurn();
    expect(logout).toHaveBeenCalledTimes(logouts);
    // The mocked logout clears nothing, so this shows that the client itself keeps the refresh
    // token after a refusal as well as after a network failure.
    expect(secureStore.dump()).toHaveProperty('KNF_REFRESH_TOKEN');
  });
});

describe('storyApiClient against the local services', () => {
  let services: DevServices;
  // The server's time. `now` reads the variable at each call, so assigning it moves the clock of
  // the running services.
  let clock = Date.now();
  let refreshes = 0;

  beforeAll(async () => {
    services = await startTestDevServices({
      now: () => clock,
      // Every exchange the server saw, granted or refused.
      log: (line) => (refreshes += /^token (pair refreshed|refresh refused) for user /.test(line) ? 1 : 0),
    });
  });
  afterAll(() => services.close());
  beforeEach(() => setTestConfig(devServicesExtra(services)));

  /** Signs u1 in with an access token that expired an hour ago and a live refresh token. */
  async function signInExpired(userId: string): Promise<void> {
    // Sets the server back by 3,600,000 ms, one hour, so that the pair is issued as of then.
    clock = Date.now() - 3_600_000;
    const pair = services.ctx.tokens.issuePair(userId);
    // Back to the present before any request, since the server would otherwise judge the old
    // access token by the hour in which it was issued.
    clock = Date.now();
    await secureStore.setItem('KNF_ACCESS_TOKEN', pair.access_token);
    await secureStore.setItem('KNF_REFRESH_TOKEN', pair.refresh_token);
    await secureStore.setItem('KNF_USER_ID', userId);
  }

  // This path belongs to the user service; the client can reach it because it takes full
  // addresses.
  const notifications = (userId: string) => `${services.urls.user}/notification/${userId}/in_app_notifications`;

  it('refreshes once for fifty concurrent requests with an expired token, and all of them succeed', async () => {
    await signInExpired('u50');
    // The counter is shared by the whole group, so it starts from zero just before the requests.
    refreshes = 0;
    // All fifty start before any answer is in, so they meet the same expired token and have to
    // share one exchange. Were each to refresh for itself, the count below would be 50.
    const answers = await Promise.all(Array.from({ length: 50 }, () => storyApiClient.get(notifications('u50'))));
    expect(answers.map((answer) => answer.status)).toEqual(Array(50).fill(200));
    expect(refreshes).toBe(1);
    // The stored token must be one the server itself accepts for this user, not merely a different
    // one.
    expect(services.ctx.tokens.verifyAccess(secureStore.dump().KNF_ACCESS_TOKEN)).toBe('u50');
    expect(logout).not.toHaveBeenCalled();
  });

  it.each([
    ['401 for a token the service no longer takes', 'u401', 401, 1],
    ["403 for another user's records, which refuses the records and keeps the session", 'someone-else', 403, 0],
  ])('answers %s', async (_case, owner, status, logouts) => {
    const pair = services.ctx.tokens.issuePair('u401');
    // The 401 row stores a token that looks live to the client for another hour but was not issued
    // by this server, so it is sent without a refresh and refused there. The 403 row stores the
    // issued token and asks for another user's records.
    await secureStore.setItem('KNF_ACCESS_TOKEN', status === 401 ? makeToken({ id: 'u401', exp: epochSeconds(3600) }) : pair.access_token);
    const error = await failureOf(storyApiClient.get(notifications(owner)));
    expect(error.status).toBe(status);
    await nextTurn();
    expect(logout).toHaveBeenCalledTimes(logouts);
  });
});

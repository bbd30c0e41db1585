/*
 * Runs the token refresh against a fake fetch, an in-memory store and a fake clock, then checks
 * the visited-page markers and the replaceable client. A refresh test queues its answers before it
 * starts the refresh, then looks at the outcome, the requests sent or the tokens left in the
 * store. The setup stores a known token pair before each test, so a test that expects no change
 * can compare the whole store.
 */
import axios, { create } from 'axios';

import { setTestConfig } from '@testing/config';
import { makeToken, epochSeconds } from '@testing/makeToken';
import { secureStore } from '@testing/platform/memorySecureStore';

import { AuthenticationError } from '../auth/AuthenticationError';
import { isSessionRefused } from '../auth/sessionRefusal';
import { REQUEST_TIMEOUT_MS } from '../http/createApiClient';
import { UserService, getApiInstance, setApiInstance } from './UserService';

type Answer = { status: number; body?: unknown } | 'offline';

const BASE = 'http://users.test/users-api';
/**
 * It has to decode and lie an hour ahead, because the service checks the stored token before it
 * sends anything.
 */
const REFRESH = makeToken({ id: 'u1', exp: epochSeconds(3600) });
const NEW_PAIR = { access_token: 'access-2', refresh_token: 'refresh-2' };

let fetchMock: jest.Mock;

/**
 * Answers are used up in order. A request beyond the last one fails as if offline, so an
 * unexpected retry shows up as a failure and doesn't get an old answer again.
 */
function answerWith(answers: Answer[]) {
  const queue = [...answers];
  fetchMock.mockImplementation(async () => {
    const next = queue.shift();
    if (!next || next === 'offline') throw new TypeError('Network request failed');
    return new Response(JSON.stringify(next.body ?? {}), { status: next.status, statusText: `status ${next.status}` });
  });
}

/** Runs the refresh with the one-second retry wait passed on the fake clock. */
async function refresh(): Promise<string> {
  const outcome = UserService.refreshToken('u1');
  // The refresh may reject while the clock is being moved, before the test awaits it. This handler
  // keeps that from counting as an unhandled rejection; the returned promise still rejects for the
  // caller.
  outcome.catch(() => undefined);
  // The async form also lets promises settle, so the first answer can arrive and start the retry
  // wait within this step.
  await jest.advanceTimersByTimeAsync(1000);
  return outcome;
}

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  fetchMock = jest.fn();
  globalThis.fetch = fetchMock;
  setTestConfig({ KNF_USER_SERVICE_URL: BASE });
  await secureStore.setItem('KNF_ACCESS_TOKEN', 'access-1');
  await secureStore.setItem('KNF_REFRESH_TOKEN', REFRESH);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('UserService.refreshToken', () => {
  it('posts the stored refresh token to the user service with the plain fetch', async () => {
    answerWith([{ status: 200, body: NEW_PAIR }]);
    await refresh();
    const [address, init] = fetchMock.mock.calls[0];
    expect(address).toBe(`${BASE}/user/u1/refresh`);
    expect(init).toMatchObject({ method: 'POST', headers: { 'Content-Type': 'application/json' } });
    expect(JSON.parse(init.body)).toEqual({ value: REFRESH });
  });

  // On 503 then 200, the first status is transient, so the exchange waits a second and sends
  // again: two calls, and the second answer's pair is stored. When an answer brings no refresh
  // token, the stored one stays.
  it.each<[string, Answer[], string, number, Record<string, string>]>([
    ['200', [{ status: 200, body: NEW_PAIR }], 'access-2', 1, { KNF_ACCESS_TOKEN: 'access-2', KNF_REFRESH_TOKEN: 'refresh-2' }],
    ['503 then 200', [{ status: 503 }, { status: 200, body: NEW_PAIR }], 'access-2', 2, { KNF_ACCESS_TOKEN: 'access-2', KNF_REFRESH_TOKEN: 'refresh-2' }],
    ['408 then 200', [{ status: 408 }, { status: 200, body: NEW_PAIR }], 'access-2', 2, { KNF_ACCESS_TOKEN: 'access-2' }],
    ['200 without a refresh token', [{ status: 200, body: { access_token: 'access-2' } }], 'access-2', 1, { KNF_ACCESS_TOKEN: 'access-2', KNF_REFRESH_TOKEN: REFRESH }],
  ])('answers the new access token on %s', async (_case, answers, token, calls, stored) => {
    answerWith(answers);
    await expect(refresh()).resolves.toBe(token);
    expect(fetchMock).toHaveBeenCalledTimes(calls);
    expect(secureStore.dump()).toMatchObject(stored);
  });

  // A 401 or 404 is final after one call, while 429 or 500 earns one retry whose answer then
  // decides. A 200 without an access token is refused before anything is stored, so even the
  // "refresh-2" it brought is dropped.
  it.each<[string, Answer[], string, number]>([
    ['401', [{ status: 401, body: { detail: "Refresh token doesn't match" } }], 'Authentication failed', 1],
    ['404', [{ status: 404 }], 'Authentication failed', 1],
    ['500 twice', [{ status: 500 }, { status: 500 }], 'Authentication failed after retry', 2],
    ['429 then 401', [{ status: 429 }, { status: 401 }], 'Authentication failed after retry', 2],
    ['200 without an access token', [{ status: 200, body: { refresh_token: 'refresh-2' } }], 'Invalid response from server', 1],
    ['409 then 200 without an access token', [{ status: 409 }, { status: 200, body: {} }], 'Invalid response from server (after retry)', 2],
  ])('rejects on %s and keeps the stored tokens', async (_case, answers, message, calls) => {
    answerWith(answers);
    await expect(refresh()).rejects.toEqual(new AuthenticationError(message));
    expect(fetchMock).toHaveBeenCalledTimes(calls);
    expect(secureStore.dump()).toEqual({ KNF_ACCESS_TOKEN: 'access-1', KNF_REFRESH_TOKEN: REFRESH });
  });

  it('keeps the refusal detail and tells a lasting server fault from a refusal', async () => {
    answerWith([{ status: 401, body: { detail: 'Refresh token expired' } }]);
    await expect(refresh()).rejects.toMatchObject({ detail: 'Refresh token expired', isTransient: false });
    // The second answer sets the flag: 502 leads to the retry, and the 503 that follows marks the
    // error as transient.
    answerWith([{ status: 502 }, { status: 503 }]);
    await expect(refresh()).rejects.toMatchObject({ isTransient: true });
  });

  it('passes a transport failure through at once, without a retry', async () => {
    answerWith(['offline']);
    // The fetch throws before there is a status to judge, so the retry branch isn't reached and
    // the error arrives unwrapped.
    await expect(refresh()).rejects.toThrow(TypeError);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('gives up on a service that never answers after the request limit, keeping the session', async () => {
    // This fetch settles only when its signal aborts, so the time limit is the one thing that can
    // end it.
    fetchMock.mockImplementation(
      (_address: string, init?: RequestInit) =>
        new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    );
    let failure: unknown = null;
    // The failure is collected here and not awaited, since the clock must first be moved to either
    // side of the limit.
    UserService.refreshToken('u1').catch((error: unknown) => (failure = error));
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(failure).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    expect(failure).not.toBeNull();
    expect(isSessionRefused(failure)).toBe(false);
    expect(secureStore.dump()).toEqual({ KNF_ACCESS_TOKEN: 'access-1', KNF_REFRESH_TOKEN: REFRESH });
  });

  // The cases follow the order of the checks before sending: a token is present, it decodes, and
  // it has not expired. The last one ran out five seconds ago.
  it.each([
    ['no refresh token', null, 'No refresh token available'],
    ['a refresh token that is no token', 'garbage', 'Invalid refresh token'],
    ['an expired refresh token', makeToken({ id: 'u1', exp: epochSeconds(-5) }), 'Refresh token expired'],
  ])('sends nothing with %s', async (_case, stored, message) => {
    if (stored === null) await secureStore.deleteItem('KNF_REFRESH_TOKEN');
    else await secureStore.setItem('KNF_REFRESH_TOKEN', stored);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(refresh()).rejects.toEqual(new AuthenticationError(message));
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('lets concurrent callers share one exchange', async () => {
    answerWith([{ status: 200, body: NEW_PAIR }]);
    // All three calls start before any answer arrives. Only one answer is queued, so a second
    // exchange would fail as offline.
    const tokens = await Promise.all([UserService.refreshToken('u1'), UserService.refreshToken('u1'), refresh()]);
    expect(tokens).toEqual(['access-2', 'access-2', 'access-2']);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('percent-encodes the user id as one path segment', async () => {
    answerWith([{ status: 200, body: NEW_PAIR }]);
    // Left as it is, the "?" would start a query and cut the path short. No clock step is needed,
    // because a first answer of 200 involves no wait.
    await UserService.refreshToken('u 1?x=1');
    expect(fetchMock.mock.calls[0][0]).toBe(`${BASE}/user/u%201%3Fx%3D1/refresh`);
  });

  // Percent-encoding leaves dots unchanged, so ".." would still climb one level in the address.
  // The id is checked before the store is read.
  it.each(['..', '.', '../admin', ''])('refuses the user id %p and sends nothing', async (userId) => {
    // A good answer is queued so that only the id check can cause the rejection.
    answerWith([{ status: 200, body: NEW_PAIR }]);
    await expect(UserService.refreshToken(userId)).rejects.toThrow('Invalid id in a path');
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('visited-page markers', () => {
  it('stores the marker and compares it', async () => {
    await expect(UserService.setPageVisited('KNF_STORY_MAIN_VISITED', 'u1')).resolves.toBe(true);
    await expect(UserService.hasVisitedPage('KNF_STORY_MAIN_VISITED', 'u1')).resolves.toBe(true);
    // The marker holds the user's id, so a page visited by u1 still counts as new for u2.
    await expect(UserService.hasVisitedPage('KNF_STORY_MAIN_VISITED', 'u2')).resolves.toBe(false);
  });

  it('answers false instead of failing when the store does', async () => {
    jest.spyOn(secureStore, 'setItem').mockRejectedValue(new Error('keychain locked'));
    jest.spyOn(secureStore, 'getItem').mockRejectedValue(new Error('keychain locked'));
    // Only the failed store logs a warning; the failed comparison answers false silently.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(UserService.setPageVisited('KNF_BOOK_MAIN_VISITED', 'u1')).resolves.toBe(false);
    await expect(UserService.hasVisitedPage('KNF_BOOK_MAIN_VISITED', 'u1')).resolves.toBe(false);
  });
});

describe('setApiInstance', () => {
  it('replaces the client, and keeps it when given nothing', () => {
    // The client is held by the module and outlives a test, so this check needs to run before
    // anything replaces it.
    expect(getApiInstance()).toBe(axios);
    const client = create();
    setApiInstance(client);
    setApiInstance(undefined);
    setApiInstance(null);
    expect(getApiInstance()).toBe(client);
  });
});

/*
 * Checks the book side's cache of display names: what it asks the user service, how long a name
 * counts and what a failure looks like to the caller. `serve` puts canned answers on the shared
 * `bookApiClient` and returns the record of requests, whose length tells a cached name from a
 * newly fetched one. Nothing here empties the cache between tests, so they keep to different user
 * ids; the failure cases can share 'someone' because a failure stores no name.
 */
import { answeringAdapter, type CannedAnswer } from '@testing/answeringAdapter';
import { setTestConfig } from '@testing/config';
import { epochSeconds, makeToken } from '@testing/makeToken';
import { secureStore } from '@testing/platform/memorySecureStore';
import { sentAddress } from '@testing/sentAddress';

import { bookApiClient } from './bookApiClient';
import UserService from './UserService';

const USERS = 'http://users.test/users-api';
const T = Date.parse('2026-03-01T12:00:00.000Z');
const HOUR_MS = 3_600_000;
const original = bookApiClient.defaults.adapter;

function serve(...answers: CannedAnswer[]) {
  const adapter = answeringAdapter(...answers);
  bookApiClient.defaults.adapter = adapter;
  return adapter.requests;
}

beforeAll(() => setTestConfig({ KNF_USER_SERVICE_URL: USERS }));
beforeEach(async () => {
  jest.useFakeTimers({ now: T, doNotFake: ['nextTick', 'setImmediate'] });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Valid for ten years, so moving the clock by an hour does not bring in a token refresh.
  await secureStore.setItem('KNF_ACCESS_TOKEN', makeToken({ id: 'u1', exp: epochSeconds(10 * 365 * 24 * 3600) }));
});
afterEach(() => {
  bookApiClient.defaults.adapter = original;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the book side’s name cache', () => {
  it('asks once for the names it lacks, each id encoded, and answers from the cache', async () => {
    const requests = serve({ status: 200, data: [{ id: 'a b', name: 'Ann' }] });
    await UserService.freshUserNameCache(['a b', 'c&d']);
    expect(sentAddress(requests[0])).toBe(`${USERS}/user/?user_ids=a%20b&user_ids=c%26d`);
    expect(UserService.getUserNameFromCache('a b')).toBe('Ann');
    // The service left this id out of its answer, which gives null and no error.
    expect(UserService.getUserNameFromCache('c&d')).toBeNull();
    await UserService.freshUserNameCache(['a b']);
    expect(requests).toHaveLength(1);
  });

  it('keeps a name stored at T valid at T + one hour, and asks for it again a millisecond later', async () => {
    const requests = serve({ status: 200, data: [{ id: 'author', name: 'Old' }] }, { status: 200, data: [{ id: 'author', name: 'New' }] });
    await UserService.freshUserNameCache(['author']);
    jest.setSystemTime(T + HOUR_MS);
    await UserService.freshUserNameCache(['author']);
    expect(requests).toHaveLength(1);
    // At an age of 3,600,001 ms the entry has run out, so the second canned answer is used and
    // replaces 'Old'.
    jest.setSystemTime(T + HOUR_MS + 1);
    await UserService.freshUserNameCache(['author']);
    expect(requests).toHaveLength(2);
    expect(UserService.getUserNameFromCache('author')).toBe('New');
  });

  it.each<[string, CannedAnswer]>([
    ['no connection', 'offline'],
    ['a refusal', { status: 403, data: {} }],
    ['an answer that is no list', { status: 200, data: { detail: 'x' } }],
  ])('rejects with "Server Error" alone for %s', async (_case, answer) => {
    serve(answer);
    // One message for all three causes, even for a 200 whose body is an object and not a list.
    await expect(UserService.freshUserNameCache(['someone'])).rejects.toEqual(new Error('Server Error'));
    expect(UserService.getUserNameFromCache('someone')).toBeNull();
  });
});

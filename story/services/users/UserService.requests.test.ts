/** @jest-environment node */
import type { InternalAxiosRequestConfig } from 'axios';

import { setLogoutUser } from '@commons/http/logoutUser';
import { answeringAdapter, type CannedAnswer } from '@testing/answeringAdapter';
import { setTestConfig } from '@testing/config';
import { epochSeconds, makeToken } from '@testing/makeToken';
import { secureStore } from '@testing/platform/memorySecureStore';
import { sentAddress } from '@testing/sentAddress';

import type * as StoryApiClientModule from '../storyApiClient';
import type * as UserServiceModule from './UserService';

// What reaches the wire, recorded by an adapter.
const BASE = 'http://users.test/users-api';
// Has to run before the two modules below are loaded, so that the address is in place even for
// code that reads it while loading.
setTestConfig({ KNF_USER_SERVICE_URL: BASE });
/**
 * Loaded by a call because static imports would run before the configuration above; the `import
 * type` lines load nothing.
 */
const { UserService } = jest.requireActual<typeof UserServiceModule>('./UserService');
/**
 * The same client instance that `UserService` sends through, which is why an adapter set on its
 * defaults catches the service's requests.
 */
const { storyApiClient } = jest.requireActual<typeof StoryApiClientModule>('../storyApiClient');

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;
const logout = jest.fn(async () => undefined);
let adapter: ReturnType<typeof answeringAdapter>;

/**
 * Each call installs a new adapter, so request indexes and counts start again from zero; a test
 * that calls it twice sees only the later requests. The answers are given in the order listed.
 */
function answer(...answers: CannedAnswer[]) {
  adapter = answeringAdapter(...answers);
  storyApiClient.defaults.adapter = adapter;
}

const sent = (index = 0): InternalAxiosRequestConfig => adapter.requests[index];
/**
 * By the time the adapter sees a request, axios has turned the body into JSON text, so it is
 * parsed back for comparison.
 */
const bodyOf = (index = 0): unknown => JSON.parse(sent(index).data as string);
const headerOf = (index: number, name: string) => (sent(index).headers as unknown as { get(key: string): unknown }).get(name);

beforeEach(async () => {
  setLogoutUser(logout);
  logout.mockClear();
  for (const level of ['log', 'warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => undefined);
  // Ten years of validity keep the token live when the name cache tests set the clock to a fixed
  // date and move it on, so no refresh mixes with the recorded requests.
  await secureStore.setItem('KNF_ACCESS_TOKEN', makeToken({ id: 'u1', exp: epochSeconds(10 * 365 * 24 * 3600) }));
  // The default for tests that look only at the request; others replace it by calling `answer`
  // themselves.
  answer({ status: 200, data: [] });
});
afterEach(() => jest.restoreAllMocks());

describe('the name cache', () => {
  // The clock is faked so that the hour can pass at once; `nextTick` and `setImmediate` stay real
  // so that pending asynchronous work can still finish.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'], now: Date.parse('2026-03-01T12:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  it('asks once for the missing ids, in order with repeats, each encoded, and answers from the cache', async () => {
    answer({ status: 200, data: [{ id: 'a b', name: 'Ann' }, { id: 'c&d', name: null }] });
    await UserService.freshUserNameCache(['a b', 'c&d', 'a b', 'gone']);
    // The repeated "a b" is sent twice, so the service does not remove duplicates here. Encoding
    // turns "c&d" into "c%26d"; a bare "&" would split it into two parameters.
    expect(sentAddress(sent())).toBe(`${BASE}/user/?user_ids=a%20b&user_ids=c%26d&user_ids=a%20b&user_ids=gone`);
    expect(UserService.getUserNameFromCache('a b')).toBe('Ann');
    expect(UserService.getUserNameFromCache('c&d')).toBeNull();
    // An id the answer left out reads as null, just like one whose name came back as null.
    expect(UserService.getUserNameFromCache('gone')).toBeNull();

    // "c&d" was answered with a null name and still counts as known, so the request count stays at
    // one. "gone" is left out here, as it was never answered.
    await UserService.freshUserNameCache(['a b', 'c&d']);
    await UserService.freshUserNameCache([]);
    expect(adapter.requests).toHaveLength(1);
  });

  it('keeps a name for an hour: fresh at 59 minutes, dropped and fetched again at 61', async () => {
    answer({ status: 200, data: [{ id: 'u-hour', name: 'Old' }] }, { status: 200, data: [{ id: 'u-hour', name: 'New' }] });
    await UserService.freshUserNameCache(['u-hour']);
    jest.advanceTimersByTime(59 * MINUTE_MS);
    await UserService.freshUserNameCache(['u-hour']);
    expect(adapter.requests).toHaveLength(1);

    // 59 and 2 minutes make 61, past the hour.
    jest.advanceTimersByTime(2 * MINUTE_MS);
    // An expired name still answers until a refresh drops it.
    expect(UserService.getUserNameFromCache('u-hour')).toBe('Old');
    await UserService.freshUserNameCache(['u-hour']);
    expect(adapter.requests).toHaveLength(2);
    expect(UserService.getUserNameFromCache('u-hour')).toBe('New');
  });

  it('drops expired names even when the refresh fails, and rejects with "Server Error"', async () => {
    answer({ status: 200, data: [{ id: 'u-fail', name: 'Fay' }] }, 'offline');
    await UserService.freshUserNameCache(['u-fail']);
    // One millisecond past the hour is enough for the name to count as expired.
    jest.advanceTimersByTime(HOUR_MS + 1);
    await expect(UserService.freshUserNameCache(['u-fail'])).rejects.toThrow(new Error('Server Error'));
    // Null rather than "Fay" shows that expired names are dropped before the request goes out, not
    // after its success.
    expect(UserService.getUserNameFromCache('u-fail')).toBeNull();
  });
});

describe('what the requests carry', () => {
  it('sends each contact number once and each address once, lower-cased and trimmed', async () => {
    answer({ status: 200, data: '' });
    // Empty and blank entries fall away, and the two spellings of the address become one after
    // trimming and lower-casing. The empty text answered by the service yields an empty map.
    const map = await UserService.mapContactsToUsers(['+12025550147', '', '+12025550147', '+442079460958'], [' Ann@Example.com ', 'ann@example.com', '  ']);
    expect(map).toEqual({});
    expect(sent().url).toBe(`${BASE}/friendgroup/contacts/statusChecking`);
    expect(bodyOf()).toEqual({ phone_numbers: ['+12025550147', '+442079460958'], emails: ['ann@example.com'] });
    expect(headerOf(0, 'Content-Type')).toBe('application/json');
  });

  // Each row holds the group ids, the flag and the resulting query. Without arguments the flag is
  // true; the ids are joined into one parameter whose comma is encoded as "%2C", and an empty list
  // adds no parameter, just as a missing one.
  it.each<[string[] | undefined, boolean | undefined, string]>([
    [undefined, undefined, '?top_level_only=true'],
    [['g1', 'g2'], false, '?top_level_only=false&group_ids=g1%2Cg2'],
    [[], false, '?top_level_only=false'],
  ])('asks for groups %j (top level only: %s) with %s', async (ids, topLevelOnly, query) => {
    await UserService.queryFriendGroups(ids, topLevelOnly);
    expect(sent().url).toBe(`${BASE}/friendgroup/groups/${query}`);
  });

  it('sends invitation ids as texts, and a batch only when there is one', async () => {
    answer({ status: 200, data: { ok: true } });
    await UserService.removeInvite(42, 7);
    expect(bodyOf(0)).toEqual({ invite_id: '42', user_id: '7' });
    expect(await UserService.removeInvites([])).toBeNull();
    expect(await UserService.removeInvites(null)).toBeNull();
    // Still the one request of `removeInvite`: an empty or missing batch resolves to null without
    // reaching the service.
    expect(adapter.requests).toHaveLength(1);
    await UserService.removeInvites([1, 'b']);
    expect(sent(1).url).toBe(`${BASE}/invite/batch-delete`);
    expect(bodyOf(1)).toEqual([{ invite_id: '1' }, { invite_id: 'b' }]);
  });

  // An invitation takes two requests in order: the recipients are matched first, then the match
  // answer is sent on as `users`.
  it('invites with the match answer unchanged, and sends no invitation when the match fails', async () => {
    const recipients = [{ id: 'c1', name: 'Fran', phone_number: '+12025550147', emails: [], external_id: null }];
    const matched = [{ whatever: 'the service says' }];
    answer({ status: 200, data: matched }, { status: 200, data: { invites: [] } });
    await UserService.initiateInvitation('s1', recipients);
    expect(bodyOf(0)).toEqual(recipients);
    expect(sent(1).url).toBe(`${BASE}/invite/`);
    expect(bodyOf(1)).toEqual({ story_id: 's1', users: matched, backendSmsEnabled: false });

    answer({ status: 500, data: {} });
    await expect(UserService.initiateInvitation('s1', recipients)).rejects.toThrow(new Error('Server Error'));
    // The adapter was renewed for this failure, so the one request is the match; no invitation
    // followed it.
    expect(adapter.requests).toHaveLength(1);
  });

  it('asks for the invited users with the JSON header, and never with an id that could climb the path', async () => {
    await UserService.getInvitedUsers('s 1');
    expect(sent().url).toBe(`${BASE}/invite/invitedUsers/s%201`);
    expect(headerOf(0, 'Content-Type')).toBe('application/json');
    // These ids are refused before anything is sent, yet the caller sees the same error as for a
    // failed request.
    await expect(UserService.getInvitedUsers('..')).rejects.toThrow(new Error('Server Error'));
    await expect(UserService.getInvitedUsers('a/b')).rejects.toThrow(new Error('Server Error'));
    expect(adapter.requests).toHaveLength(1);
  });
});

describe('failures', () => {
  // Kept as functions, so nothing is sent until a test calls them. "someone" never gets a name,
  // since each answer here is a failure, so the cache asks again each time.
  const calls: [string, () => Promise<unknown>][] = [
    ['mapContactsToUsers', () => UserService.mapContactsToUsers(['+12025550147'])],
    ['queryFriendGroups', () => UserService.queryFriendGroups()],
    ['getSharableStoryUrl', () => UserService.getSharableStoryUrl('s1')],
    ['enableDisableSharableStoryUrl', () => UserService.enableDisableSharableStoryUrl('i1')],
    ['getInvitedUsers', () => UserService.getInvitedUsers('s1')],
    ['removeInvite', () => UserService.removeInvite('i1', 'u2')],
    ['freshUserNameCache', () => UserService.freshUserNameCache(['someone'])],
  ];

  it.each(calls)('%s rejects with "Server Error" alone, offline or on an error status', async (_name, call) => {
    for (const failure of ['offline', { status: 404, data: { detail: 'x' } }, { status: 500, data: {} }] as CannedAnswer[]) {
      answer(failure);
      // If the call succeeded, its result would land in `error` and fail the comparison below.
      const error = await call().catch((reason: unknown) => reason);
      expect(error).toEqual(new Error('Server Error'));
      // Checked separately because comparing errors with `toEqual` does not cover extra fields
      // such as `status`.
      expect(error).not.toHaveProperty('status');
    }
  });

  it('without a session nothing is sent, the user is logged out and the call rejects with "Server Error"', async () => {
    await secureStore.deleteItem('KNF_ACCESS_TOKEN');
    await expect(UserService.getSharableStoryUrl('s1')).rejects.toThrow(new Error('Server Error'));
    expect(adapter.requests).toHaveLength(0);
    // Gives a logout that runs in a later turn the time to happen before it is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(logout).toHaveBeenCalled();
  });
});

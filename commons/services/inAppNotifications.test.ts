/**
 * @jest-environment node
 */
import { create, type AxiosInstance } from 'axios';

import type { DevServices } from '@devservices/server';
import { rawRequest, startTestDevServices } from '@testing/devservices';

import { TRANSFER_TIMEOUT_MS } from '../http/createApiClient';
import { files } from '../platform/files';
import {
  getInAppNotifications,
  getUnreadInAppNotificationCount,
  markAllInAppNotificationsRead,
  updateInAppNotificationReadStatus,
  type UserServiceHttp,
} from './inAppNotifications';
import { cacheProfilePhoto, getUserImagePath, getUserProfileImage } from './profilePhoto';

/**
 * Shared by the whole file: one test server is started once, while the client and its spies are
 * rebuilt for each test. Rows stored on the server therefore outlive a test, and tests that depend
 * on a table's content clear it first.
 */
let services: DevServices;
let http: UserServiceHttp;
let client: AxiosInstance;

beforeAll(async () => {
  services = await startTestDevServices();
});
afterAll(() => services.close());

// A new token pair for u1 goes into the client's default headers, so the service calls themselves
// pass no credentials. console.error is silenced because the failure paths under test write to it.
beforeEach(() => {
  const token = services.ctx.tokens.issuePair('u1').access_token;
  client = create({ headers: { Authorization: `Bearer ${token}` } });
  http = { client, baseUrl: services.urls.user };
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Seeds through the server's test route, one request after another, so notification i carries the
 * story id s followed by i. The rows belong to u1, the user the token was issued for.
 */
async function seed(count: number): Promise<void> {
  for (let i = 0; i < count; i += 1) {
    await rawRequest(`${services.origin}/__test/notifications`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userId: 'u1', notification: { message: { sub_type: 'story share', action_url: `/s?story_id=s${i}` } } }),
    });
  }
}

describe('in-app notification calls', () => {
  // Clamping happens before the request, so the spy on get sees the final params. Offset -4
  // becomes 0 and limit 55 becomes 20; offset 12.9 is cut to 12 and a NaN limit falls back to 10.
  it('bounds offset and limit before sending', async () => {
    const get = jest.spyOn(client, 'get');
    await getInAppNotifications(http, 'u1', -4, 55);
    await getInAppNotifications(http, 'u1', 12.9, Number.NaN);
    expect(get.mock.calls.map(([, config]) => config?.params)).toEqual([
      { offset: 0, limit: 20 },
      { offset: 12, limit: 10 },
    ]);
  });

  it('lists, counts and marks read against the user service', async () => {
    // Rows left by an earlier test would break the exact counts below, so the table starts empty.
    services.ctx.store.table('inAppNotifications').clear();
    await seed(3);
    const page = (await getInAppNotifications(http, 'u1')) as { items: { id: string }[] };
    expect(page.items).toHaveLength(3);
    expect(await getUnreadInAppNotificationCount(http, 'u1')).toBe(3);
    // Marking one of the three seeded rows takes the unread count from 3 to 2, and marking the
    // rest takes it to 0. The id comes from the fetched page because the server assigns it.
    await updateInAppNotificationReadStatus(http, 'u1', page.items[0].id);
    expect(await getUnreadInAppNotificationCount(http, 'u1')).toBe(2);
    await markAllInAppNotificationsRead(http, 'u1');
    expect(await getUnreadInAppNotificationCount(http, 'u1')).toBe(0);
  });

  // Each row holds a closure instead of a promise, since http is assigned in beforeEach, after
  // this table has been built.
  it.each([
    ['the list', () => getInAppNotifications(http, '', 0, 10), 'userId is required'],
    ['the count', () => getUnreadInAppNotificationCount(http, ''), 'userId is required'],
    ['mark all', () => markAllInAppNotificationsRead(http, ''), 'userId is required'],
    ['mark one', () => updateInAppNotificationReadStatus(http, 'u1', ''), 'userId and notificationId are required'],
  ])('%s fails at once without ids', async (_name, call, message) => {
    const get = jest.spyOn(client, 'get');
    const put = jest.spyOn(client, 'put');
    // The functions are async, so a failed id check arrives as a rejection and not as a
    // synchronous throw. The two spies then prove that it came before the request.
    await expect(call()).rejects.toThrow(message);
    expect(get).not.toHaveBeenCalled();
    expect(put).not.toHaveBeenCalled();
  });

  // These ids are non-empty and pass the presence check, so the refusal comes from pathSegment.
  // Joined unchecked into the address, 'u1/../u2' could resolve to another user's path.
  it.each([
    ['the list', () => getInAppNotifications(http, '..')],
    ['the count', () => getUnreadInAppNotificationCount(http, 'u1/../u2')],
    ['mark all', () => markAllInAppNotificationsRead(http, '.')],
    ['mark one', () => updateInAppNotificationReadStatus(http, 'u1', '..')],
  ])('%s refuses an id that is not one path segment, sending nothing', async (_name, call) => {
    const get = jest.spyOn(client, 'get');
    const put = jest.spyOn(client, 'put');
    await expect(call()).rejects.toThrow('Invalid id in a path');
    expect(get).not.toHaveBeenCalled();
    expect(put).not.toHaveBeenCalled();
  });

  // The logged value is the response body, not the axios error, while the caller still receives
  // the error with its response. That is why status 404 can be matched on the rejection.
  it('logs the answer body and rethrows the same error', async () => {
    const error = jest.spyOn(console, 'error');
    const rejected = updateInAppNotificationReadStatus(http, 'u1', 'missing');
    await expect(rejected).rejects.toMatchObject({ response: { status: 404 } });
    expect(error).toHaveBeenCalledWith('Failed to update in-app notification status:', { detail: 'Notification not found' });
  });
});

describe('profile photo cache', () => {
  const bytes = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

  // The first call downloads and writes the file. The stored photo is then removed from the
  // server, so the second call can give the same address only by reading the cache.
  it('downloads once, caches as profile.jpg and answers from the cache after', async () => {
    await rawRequest(`${services.origin}/__test/profile-photo`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userId: 'u1', base64: bytes.toString('base64') }),
    });
    const expected = `data:image/jpeg;base64,${bytes.toString('base64')}`;
    expect(await getUserProfileImage(http, 'u1')).toBe(expected);
    const folder = await getUserImagePath('u1');
    expect(folder).toBe(`${files.documentDirectory}u1/profile/`);
    expect(await files.readDirectory(folder)).toEqual(['profile.jpg']);
    services.ctx.store.table('profilePhotos').clear();
    expect(await getUserProfileImage(http, 'u1')).toBe(expected);
  });

  // Needs an empty cache: with a "profile" file present the function returns before calling get,
  // and calls[0] would not exist.
  it('downloads the photo with the longer limit of a large transfer', async () => {
    const get = jest.spyOn(client, 'get');
    await getUserProfileImage(http, 'u1');
    expect(get.mock.calls[0][1]).toMatchObject({ responseType: 'arraybuffer', timeout: TRANSFER_TIMEOUT_MS });
  });

  // The lookup matches names starting with "profile" whatever the extension, and the data address
  // prefix is a constant, so a .png file also comes back labelled image/jpeg.
  it('reads a cached file of another extension as a JPEG data address', async () => {
    const folder = await getUserImagePath('u1');
    await files.writeAsBase64(`${folder}profile.png`, 'iVBORw0K');
    expect(await getUserProfileImage(http, 'u1')).toBe('data:image/jpeg;base64,iVBORw0K');
  });

  // Both an old .png and an old .jpg are in place. The .jpg is overwritten and the .png deleted; a
  // leftover .png could be the first match in the folder listing and be served in place of the new
  // photo.
  it('replaces the cached photo with a new one, which every reader then takes, without asking the service', async () => {
    const folder = await getUserImagePath('u1');
    await files.writeAsBase64(`${folder}profile.png`, 'iVBORw0K');
    await files.writeAsBase64(`${folder}profile.jpg`, '/9j/oldd');
    const get = jest.spyOn(client, 'get');
    expect(await cacheProfilePhoto('u1', '/9j/neww')).toBe('data:image/jpeg;base64,/9j/neww');
    expect(await files.readDirectory(folder)).toEqual(['profile.jpg']);
    expect(await getUserProfileImage(http, 'u1')).toBe('data:image/jpeg;base64,/9j/neww');
    expect(get).not.toHaveBeenCalled();
  });

  // By default axios rejects statuses outside 2xx, so null stands for a successful answer other
  // than 200. Nothing is written then, and the next call asks the service again.
  it('gives null and caches nothing when the service has no photo', async () => {
    services.ctx.store.table('profilePhotos').clear();
    expect(await getUserProfileImage(http, 'u1')).toBeNull();
    expect(await files.readDirectory(await getUserImagePath('u1'))).toEqual([]);
  });

  it('fails with "Server Error" when the download fails', async () => {
    // This client has no Authorization header, so the request is rejected and the catch turns that
    // rejection into the fixed message.
    const refused = { client: create(), baseUrl: services.urls.user };
    await expect(getUserProfileImage(refused, 'u1')).rejects.toThrow('Server Error');
  });

  // The id is joined into a folder path as a string, so '..' would leave the user's own folder.
  // Separators, a null character and percent-encoded dots are refused too, before the file system
  // is touched.
  it.each(['', '..', '.', 'a/b', '..\\x', 'u\u0000', '%2e%2e', '%2E.'])('refuses %p as a folder name', async (userId) => {
    await expect(getUserImagePath(userId)).rejects.toThrow('Invalid user id');
  });
});

/**
 * @jest-environment node
 */
import { rawRequest, startTestDevServices } from '../../testing/devservices';
import type { DevServices } from '../server';

/**
 * A single server serves all the tests here, so stored notifications and photos carry over from
 * one test to the next. The exact count of 12 and the first 204 for the photo hold because nothing
 * earlier has stored such records for u1.
 */
let services: DevServices;
let auth: Record<string, string>;

beforeAll(async () => {
  services = await startTestDevServices();
});
afterAll(() => services.close());

beforeEach(() => {
  // Assigned before each test, so it is still undefined while Jest collects the tests and
  // evaluates the it.each tables.
  auth = { authorization: `Bearer ${services.ctx.tokens.issuePair('u1').access_token}` };
});

const json = { 'content-type': 'application/json' };

/**
 * Stores one notification through the test-only route and resolves to the id the server answered
 * with. The overrides are spread last, so they can replace even the message.
 */
async function seed(userId: string, subType: string, overrides: Record<string, unknown> = {}): Promise<string> {
  const body = JSON.stringify({ userId, notification: { message: { sub_type: subType, action_url: '/s?story_id=s1' }, ...overrides } });
  const answer = await rawRequest(`${services.origin}/__test/notifications`, { method: 'POST', headers: json, body });
  return (answer.json() as { id: string }).id;
}

describe('in-app notification routes', () => {
  it('pages newest first, counts unread, marks one and then all read', async () => {
    const base = `${services.urls.user}/notification/u1/in_app_notifications`;
    const ids: string[] = [];
    // Each seed is awaited, so ids[0] is the oldest and ids[11] the newest. The server lists them
    // in reverse, from ids[11] down to ids[0].
    for (let i = 0; i < 12; i += 1) ids.push(await seed('u1', 'story share'));
    // A record of another user, which must not show up in the counts for u1 below.
    await seed('u2', 'story share');

    const second = await rawRequest(`${base}?offset=10&limit=10`, { headers: auth });
    // Offset 10 of 12 leaves the two oldest, ids[1] before ids[0], and 10 + 10 is not below 12, so
    // there is no further page.
    expect(second.json()).toEqual({ items: [expect.objectContaining({ id: ids[1] }), expect.objectContaining({ id: ids[0] })], has_more: false });
    const first = await rawRequest(`${base}?offset=0&limit=10`, { headers: auth });
    expect((first.json() as { has_more: boolean }).has_more).toBe(true);

    const count = async () => (await rawRequest(`${base}/unread_count`, { headers: auth })).json();
    expect(await count()).toEqual({ count: 12 });
    expect((await rawRequest(`${base}/${ids[3]}/read_status`, { method: 'PUT', headers: auth })).status).toBe(200);
    expect(await count()).toEqual({ count: 11 });
    expect((await rawRequest(`${base}/missing/read_status`, { method: 'PUT', headers: auth })).status).toBe(404);
    // One record was marked above and the unknown id changed nothing, so the bulk mark reports the
    // 11 it changed and not all 12.
    expect((await rawRequest(`${base}/read_status`, { method: 'PUT', headers: auth })).json()).toEqual({ updated: 11 });
    expect(await count()).toEqual({ count: 0 });
  });

  // In the last row null stands for the valid token of u1, since auth has no value yet when this
  // table is built. The test puts auth in its place.
  it.each([
    ['no token', {}, 'u1', 401],
    ['a bad token', { authorization: 'Bearer nope' }, 'u1', 401],
    ['another user in the path', null, 'u2', 403],
  ])('refuses %s', async (_name, headers, pathUser, status) => {
    const answer = await rawRequest(`${services.urls.user}/notification/${pathUser}/in_app_notifications/unread_count`, {
      headers: headers ?? auth,
    });
    expect(answer.status).toBe(status);
  });

  it('serves the stored profile photo as bytes, and an empty answer without one', async () => {
    const url = `${services.urls.user}/user/u1/download-photo`;
    expect((await rawRequest(url, { headers: auth })).status).toBe(204);
    // The byte 0xff cannot occur in UTF-8 text, so the comparison fails if the body is turned into
    // a string anywhere on the way. Base64 carries the bytes through the JSON request.
    const bytes = Buffer.from([0xff, 0xd8, 0xff, 0x00, 0x10]);
    await rawRequest(`${services.origin}/__test/profile-photo`, {
      method: 'POST',
      headers: json,
      body: JSON.stringify({ userId: 'u1', base64: bytes.toString('base64') }),
    });
    const answer = await rawRequest(url, { headers: auth });
    expect(answer.status).toBe(200);
    expect(answer.body.equals(bytes)).toBe(true);
  });
});

describe('the profile photo upload', () => {
  const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]);
  // The eight signature bytes plus one more, because the route accepts a PNG only when something
  // follows the signature.
  const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00]);
  const boundary = 'knf-test-boundary';

  /** A multipart body of the given parts: files as [field, file name, type, bytes], texts as [field, text]. */
  function form(...parts: ([string, string, string, Buffer] | [string, string])[]) {
    // Each part becomes three buffers: its head ending in a blank line, its content, and the line
    // break that belongs to the next delimiter. The content of a file stays a Buffer, so its bytes
    // are not re-encoded.
    const chunks = parts.flatMap((part) => {
      const head =
        part.length === 4
          ? `--${boundary}\r\nContent-Disposition: form-data; name="${part[0]}"; filename="${part[1]}"\r\nContent-Type: ${part[2]}\r\n\r\n`
          : `--${boundary}\r\nContent-Disposition: form-data; name="${part[0]}"\r\n\r\n`;
      return [Buffer.from(head), part.length === 4 ? part[3] : Buffer.from(part[1]), Buffer.from('\r\n')];
    });
    return Buffer.concat([...chunks, Buffer.from(`--${boundary}--\r\n`)]);
  }

  // The default for headers is read at each call and so picks up the token of the current test.
  // Passing {} sends no token at all. The boundary named here must be the one form() writes.
  const upload = (userId: string, body: Buffer, headers: Record<string, string> = auth) =>
    rawRequest(`${services.urls.user}/user/${userId}/upload-photo`, {
      method: 'POST',
      headers: { ...headers, 'content-type': `multipart/form-data; boundary=${boundary}` },
      body,
    });
  const download = async () => (await rawRequest(`${services.urls.user}/user/u1/download-photo`, { headers: auth })).body;

  it.each([
    ['a JPEG', JPEG, 'image/jpg'],
    ['a PNG', PNG, 'image/png'],
  ])('keeps %s as the photo the download serves', async (_kind, bytes, type) => {
    expect((await upload('u1', form(['file', 'photo.jpg', type, bytes]))).status).toBe(200);
    expect((await download()).equals(bytes)).toBe(true);
  });

  // The oversized photo has 6 + 2,097,152 = 2,097,158 bytes, six over the photo limit but well
  // within the larger limit for the whole form, so the route's own size check is what answers 413.
  it.each([
    ['no file', form(['name', 'photo.jpg']), 422],
    ['two files', form(['file', 'a.jpg', 'image/jpeg', JPEG], ['file', 'b.jpg', 'image/jpeg', JPEG]), 422],
    ['bytes that are no picture', form(['file', 'photo.jpg', 'image/jpeg', Buffer.from('<svg onload=alert(1)>')]), 415],
    ['a photo over the size limit', form(['file', 'photo.jpg', 'image/jpeg', Buffer.concat([JPEG, Buffer.alloc(2 * 1024 * 1024)])]), 413],
  ])('refuses %s and keeps the photo it had', async (_case, body, status) => {
    // Puts a known photo in place first; an earlier test leaves a PNG behind.
    await upload('u1', form(['file', 'photo.jpg', 'image/jpeg', JPEG]));
    expect((await upload('u1', body)).status).toBe(status);
    expect((await download()).equals(JPEG)).toBe(true);
  });

  it("refuses another user's photo and a caller without a token", async () => {
    const body = form(['file', 'photo.jpg', 'image/jpeg', JPEG]);
    expect((await upload('u2', body)).status).toBe(403);
    expect((await upload('u1', body, {})).status).toBe(401);
  });
});

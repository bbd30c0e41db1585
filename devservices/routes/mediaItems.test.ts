/** @jest-environment node */
import { rawRequest, startTestDevServices } from '../../testing/devservices';
import { clearMediaRecords, seedRemoteItem, seedStory } from '../../testing/fixtures/mediaFixtures';
import type { DevServices } from '../server';

let services: DevServices;
let token: string;
let otherToken: string;

beforeAll(async () => {
  services = await startTestDevServices();
  // Every test asks as one of two users: u1 owns the seeded story s1, and u2 owns no story here,
  // so the u2 token gives the "someone else" cases.
  token = services.ctx.tokens.issuePair('u1').access_token;
  otherToken = services.ctx.tokens.issuePair('u2').access_token;
});
afterAll(() => services.close());
// The services start once for the whole file, so records are emptied before each test; otherwise
// an item seeded by one test would turn up in the next one's lists.
beforeEach(() => {
  clearMediaRecords(services);
  seedStory(services, 's1', 'u1');
});

/**
 * A null bearer leaves the authorization header out altogether, which is what the 401 cases need.
 * The JSON content type goes only with a body, so the GET calls name none.
 */
const call = (path: string, bearer: string | null, init: { method?: string; body?: string } = {}) =>
  rawRequest(`${services.urls.story}${path}`, {
    ...init,
    headers: { ...(bearer ? { authorization: `Bearer ${bearer}` } : {}), ...(init.body ? { 'content-type': 'application/json' } : {}) },
  });

describe('media-item routes', () => {
  it.each([
    ['the comparison', 'POST', '/story/s1/compare_mediaItems', '[]'],
    ['the list', 'GET', '/story/s1/mediaItems', undefined],
    ['the image content', 'GET', '/story/mediaItem/pic/content', undefined],
    ['the storage address', 'GET', '/story/get_s3_url/s1/audio/a.m4a?s3_object_operation=GET', undefined],
  ])('refuse %s without a token and for a story of someone else', async (_label, method, path, body) => {
    seedRemoteItem(services, { id: 'pic', story_id: 's1', media_type: 'image' });
    // The same request goes out three times and only the identity differs, so the status can come
    // from nothing but the caller: 401 unknown, 403 not the owner, 200 the owner.
    expect((await call(path, null, { method, body })).status).toBe(401);
    expect((await call(path, otherToken, { method, body })).status).toBe(403);
    expect((await call(path, token, { method, body })).status).toBe(200);
  });

  it('compares by time, names what the device lacks as newer, and lists only the asked items', async () => {
    seedRemoteItem(services, { id: 'a', story_id: 's1', last_mod_ts: '2026-01-02T00:00:00.000Z' });
    // Seeded between a and b but never asked about, so the answer must add it after the asked
    // entries.
    seedRemoteItem(services, { id: 'elsewhere', story_id: 's1', last_mod_ts: '2026-01-02T00:00:00.000Z' });
    seedRemoteItem(services, { id: 'b', story_id: 's1', last_mod_ts: '2026-01-02T00:00:00.000Z' });
    seedRemoteItem(services, { id: 'trial', story_id: 's1', is_dry_run: true });
    const day = Date.parse('2026-01-02T00:00:00.000Z');
    // Item a is one millisecond older on the device, so the service's copy is newer; b has the
    // same time, which counts as unchanged. The trial take is in the table but not listed, so it
    // compares as non-existing.
    const entries = [
      { id: 'a', uri: 's1/audio/a.m4a', last_mod_epoch_ms: day - 1 },
      { id: 'b', uri: 's1/audio/b.m4a', last_mod_epoch_ms: day },
      { id: 'trial', uri: 's1/audio/trial.m4a', last_mod_epoch_ms: 0 },
    ];
    const compared = await call('/story/s1/compare_mediaItems', token, { method: 'POST', body: JSON.stringify(entries) });
    expect(compared.json()).toEqual([
      { id: 'a', status: 'existing-newer' },
      { id: 'b', status: 'unchanged' },
      { id: 'trial', status: 'non-existing' },
      { id: 'elsewhere', status: 'existing-newer' },
    ]);
    // A repeated item_ids key reaches the route as an array. The trial take stays out even when
    // asked for by id.
    const listed = (await call('/story/s1/mediaItems?item_ids=b&item_ids=trial', token)).json() as { id: string }[];
    expect(listed.map((item) => item.id)).toEqual(['b']);
  });

  it.each([
    ['a picture', 'image', 'image/jpeg'],
    ['a recording', 'audio', 'audio/m4a'],
  ] as const)('serves the bytes of %s', async (_case, mediaType, contentType) => {
    seedRemoteItem(services, { id: 'item', story_id: 's1', media_type: mediaType }, Buffer.from('the bytes'));
    const answer = await call('/story/mediaItem/item/content', token);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe(contentType);
    expect(answer.body.toString()).toBe('the bytes');
  });

  it('signs a storage address for the story audio folder only, and refuses a name that climbs', async () => {
    const answer = (await call('/story/get_s3_url/s1/audio/a.m4a?s3_object_operation=PUT', token)).json();
    expect(answer).toMatchObject({ s3_file_path: 'stories/s1/audio/a.m4a', s3_url: expect.stringContaining('signature=') });
    // The encoded slashes keep this one path segment for the router; decoded, the name is
    // "a/../b", and the 400 comes from signing that path.
    expect((await call('/story/get_s3_url/s1/audio/a%2F..%2Fb?s3_object_operation=GET', token)).status).toBe(400);
    expect((await call('/story/get_s3_url/s1/audio/a.m4a?s3_object_operation=DELETE', token)).status).toBe(400);
  });
});

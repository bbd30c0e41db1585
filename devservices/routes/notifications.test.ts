/**
 * @jest-environment node
 */
import { rawRequest, startTestDevServices } from '../../testing/devservices';
import type { DevServices } from '../server';

let services: DevServices;
let auth: Record<string, string>;

beforeAll(async () => {
  services = await startTestDevServices();
});
afterAll(() => services.close());

beforeEach(() => {
  auth = { authorization: `Bearer ${services.ctx.tokens.issuePair('u1').access_token}` };
});

const json = { 'content-type': 'application/json' };

async function seed(userId: string, subType: string, overrides: Record<string, unknown> = {}): Promise<string> {
  const body = JSON.stringify({ userId, notification: { message: { sub_type: subType, action_url: '/s?story_id=s1' }, ...overrides } });
  const answer = await rawRequest(`${services.origin}/__test/notifications`, { method: 'POST', headers: json, body });
  return (answer.json() as { id: string }).id;
}

describe('in-app notification routes', () => {
  it('pages newest first, counts unread, marks one and then all read', async () => {
    const base = `${services.urls.user}/notification/u1/in_app_notifications`;
    const ids: string[] = [];
    for (let i = 0; i < 12; i += 1) ids.push(await seed('u1', 'story share'));
    await seed('u2', 'story share');

    const second = await rawRequest(`${base}?offset=10&limit=10`, { headers: auth });
    expect(second.json()).toEqual({ items: [expect.objectContaining({ id: ids[1] }), expect.objectContaining({ id: ids[0] })], has_more: false });
    const first = await rawRequest(`${base}?offset=0&limit=10`, { headers: auth });
    expect((first.json() as { has_more: boolean }).has_more).toBe(true);

    const count = async () => (await rawRequest(`${base}/unread_count`, { headers: auth })).json();
    expect(await count()).toEqual({ count: 12 });
    expect((await rawRequest(`${base}/${ids[3]}/read_status`, { method: 'PUT', headers: auth })).status).toBe(200);
    expect(await count()).toEqual({ count: 11 });
    expect((await rawRequest(`${base}/missing/read_status`, { method: 'PUT', headers: auth })).status).toBe(404);
    expect((await rawRequest(`${base}/read_status`, { method: 'PUT', headers: auth })).json()).toEqual({ updated: 11 });
    expect(await count()).toEqual({ count: 0 });
  });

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

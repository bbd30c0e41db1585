/**
 * @jest-environment node
 */
import type { DevServices } from '../server';
import { rawRequest, startTestDevServices } from '../../testing/devservices';

/**
 * Shared by all the tests, so request times and codes persist; each test that sends codes uses its
 * own identifier to keep clear of the hourly cap.
 */
let services: DevServices;

const post = (path: string, body: unknown) =>
  rawRequest(`${services.urls.user}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

beforeAll(async () => {
  services = await startTestDevServices();
});
afterAll(() => services.close());

it.each([
  [{ phone_number: '5551234', signin_method: 'phone' }],
  [{ email: 'not-an-address', signin_method: 'email' }],
  [{}],
])('refuses a code request for %j', async (body) => {
  // The first number lacks its "+", the second address has no "@", and the empty body falls back
  // to a phone number that is absent.
  expect((await post('/user/get_verification_code', body)).status).toBe(422);
});

it('sends at most five codes an hour to one identifier', async () => {
  const statuses = [];
  for (let i = 0; i < 6; i += 1) statuses.push((await post('/user/get_verification_code', { email: 'Cap@Example.com', signin_method: 'email' })).status);
  expect(statuses).toEqual([200, 200, 200, 200, 200, 429]);
  // The code is found under the lower-cased address although the requests spelled it with
  // capitals.
  expect(services.ctx.store.codes.get('cap@example.com')).toMatch(/^\d{6}$/);
});

it('checks a code once, and wrong guesses use it up', async () => {
  const phone = '+12025550190';
  await post('/user/get_verification_code', { phone_number: phone, signin_method: 'phone' });
  const code = services.ctx.store.codes.get(phone) as string;
  expect((await post('/user/get_code_ttl', { phone_number: phone })).json()).toEqual({ time: 600 });
  // A guess that is sure to differ from the first code.
  const wrong = code === '000000' ? '111111' : '000000';
  const attempt = (guess: string) => post('/user/verify_code', { phone_number: phone, signin_method: 'phone', code: guess, device_id: 'd1' });

  const first = (await attempt(code)).json() as Record<string, unknown>;
  expect(first).toMatchObject({ is_new_user: true, device_matches: false, access_token: expect.any(String) });
  expect((await attempt(code)).status).toBe(400);

  await post('/user/get_verification_code', { phone_number: phone, signin_method: 'phone' });
  const second = services.ctx.store.codes.get(phone) as string;
  // If the second code happens to equal that guess, "222222" is sent instead, so all five attempts
  // are wrong. They use the code up, and the right one then fails too.
  for (let i = 0; i < 5; i += 1) expect((await attempt(second === wrong ? '222222' : wrong)).status).toBe(400);
  expect((await attempt(second)).status).toBe(400);
});

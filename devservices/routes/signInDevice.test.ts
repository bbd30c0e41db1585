/**
 * @jest-environment node
 */
import type { DevServices } from '../server';
import { rawRequest, startTestDevServices } from '../../testing/devservices';

type Pair = { access_token: string; refresh_token: string; is_new_user?: boolean; device_matches?: boolean };

/**
 * One server runs for the whole suite and no table is cleared between tests, so accounts made by
 * one test are still there for the next.
 */
let services: DevServices;
/**
 * Grows across the suite and is not reset, which gives each account a phone number that no earlier
 * test has used.
 */
let phoneCounter = 0;

/**
 * For a GET the body is undefined; JSON.stringify then returns undefined, so no body is sent
 * although the content type still is.
 */
const call = (method: string, path: string, body: unknown, token?: string) =>
  rawRequest(`${services.urls.user}${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });

/**
 * Runs both sign-in steps. The code is read straight from the server's store, so the first request
 * must finish before the lookup. Neither status is checked here: a refused sign-in shows up only
 * in what the caller expects of the pair.
 */
async function signIn(phone: string, deviceId: string): Promise<Pair> {
  await call('POST', '/user/get_verification_code', { phone_number: phone, signin_method: 'phone' });
  const code = services.ctx.store.codes.get(phone);
  return (await call('POST', '/user/verify_code', { phone_number: phone, signin_method: 'phone', code, device_id: deviceId })).json() as Pair;
}

/** A finished account bound to `deviceId`, with the pair its sign-in gave. */
async function newAccount(deviceId: string) {
  // Counted up before use, so the first account gets +12025551001.
  phoneCounter += 1;
  const phone = `+1202555${String(1000 + phoneCounter)}`;
  const pair = await signIn(phone, deviceId);
  // The answer's pair is not typed with a user id, so the id comes from verifying the access
  // token.
  const userId = services.ctx.tokens.verifyAccess(pair.access_token) as string;
  const details = await call('POST', '/user/complete_personal_details', { user_id: userId, name: ' Ada ', locale: 'es-US', device_id: deviceId }, pair.access_token);
  expect(details.status).toBe(200);
  return { phone, pair, userId };
}

beforeAll(async () => {
  services = await startTestDevServices();
});
afterAll(() => services.close());
// Puts the real pushEvent back, so one test's spy neither records nor counts calls in the next.
afterEach(() => jest.restoreAllMocks());

// The two routes name the user differently, `id` and `user_id`, so each row brings its own body
// builder.
describe.each([
  ['PATCH', '/user/replace_device_id', (id: string) => ({ id, device_id: 'd9' })],
  ['POST', '/user/complete_personal_details', (id: string) => ({ user_id: id, name: 'Eve', device_id: 'd9' })],
])('%s %s', (method, path, body) => {
  it('is refused without the bearer token, whatever user id the body names', async () => {
    const { userId } = await newAccount('d1');
    const answer = await call(method, path, body(userId));
    expect(answer.status).toBe(401);
  });

  it("is refused for another user's id", async () => {
    const { pair } = await newAccount('d1');
    const other = await newAccount('d2');
    // The token is valid but belongs to the d1 account, hence 403 and not the 401 of a missing
    // token.
    expect((await call(method, path, body(other.userId), pair.access_token)).status).toBe(403);
  });
});

it('completes a new account: the next sign-in is a returning user on the bound device', async () => {
  const { phone, userId } = await newAccount('d1');
  const again = await signIn(phone, 'd1');
  expect(again).toMatchObject({ is_new_user: false, device_matches: true });
  const user = (await call('GET', `/user/${userId}`, undefined, again.access_token)).json();
  expect(user).toMatchObject({ name: ' Ada ', locale: 'es-US' });
});

it('completes an account once: a second completion changes neither the details nor the device', async () => {
  const { phone, pair, userId } = await newAccount('d1');
  // Set up after newAccount, so only pushes caused by the second completion would count.
  const push = jest.spyOn(services.ctx.socket, 'pushEvent');
  const again = await call('POST', '/user/complete_personal_details', { user_id: userId, name: 'Eve', locale: 'en-US', device_id: 'd9' }, pair.access_token);
  expect([again.status, again.json()]).toEqual([409, { detail: 'Personal details already saved' }]);
  expect(push).not.toHaveBeenCalled();
  // A match on d1 shows that the refused request did not bind d9.
  expect(await signIn(phone, 'd1')).toMatchObject({ is_new_user: false, device_matches: true });
  expect((await call('GET', `/user/${userId}`, undefined, pair.access_token)).json()).toMatchObject({ name: ' Ada ', locale: 'es-US' });
});

it('refuses details without a name', async () => {
  phoneCounter += 1;
  // Numbers from 2000 up stay apart from those newAccount builds from 1000 up.
  const pair = await signIn(`+1202555${2000 + phoneCounter}`, 'd1');
  expect((await call('POST', '/user/complete_personal_details', { name: '  ' }, pair.access_token)).status).toBe(422);
});

it('takes the account over: the old device is told on its socket and can no longer renew', async () => {
  const { phone, pair: oldPair, userId } = await newAccount('d1');
  const push = jest.spyOn(services.ctx.socket, 'pushEvent');
  const fresh = await signIn(phone, 'd2');
  // Signing in from d2 does not bind it: the mismatch lasts until the PATCH below, after which the
  // same sign-in matches.
  expect(fresh).toMatchObject({ is_new_user: false, device_matches: false });

  const answer = await call('PATCH', '/user/replace_device_id', { id: userId, device_id: 'd2' }, fresh.access_token);
  expect(answer.status).toBe(200);
  const pair = answer.json() as Pair;
  expect(push).toHaveBeenCalledWith(userId, {
    type: 'account',
    id: userId,
    action: 'signInFromDifferentDevice',
    data: { old_device_id: 'd1' },
  });
  expect(services.ctx.tokens.verifyRefresh(oldPair.refresh_token)).toBeNull();
  // The replacement answers with a pair of its own; only that refresh token still resolves to the
  // user.
  expect(services.ctx.tokens.verifyRefresh(pair.refresh_token)).toBe(userId);
  expect((await signIn(phone, 'd2')).device_matches).toBe(true);
});

it('rebinding the same device tells nobody', async () => {
  const { phone, userId } = await newAccount('d1');
  const push = jest.spyOn(services.ctx.socket, 'pushEvent');
  const fresh = await signIn(phone, 'd1');
  expect((await call('PATCH', '/user/replace_device_id', { id: userId, device_id: 'd1' }, fresh.access_token)).status).toBe(200);
  expect(push).not.toHaveBeenCalled();
});

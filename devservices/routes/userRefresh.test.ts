/** @jest-environment node */
import { rawRequest, startTestDevServices } from '../../testing/devservices';
import type { DevServices } from '../server';

let services: DevServices;
/**
 * The server reads this variable through the `now` closure on each call, so assigning to it moves
 * the server's time at once.
 */
let clock = Date.now();
/**
 * Collects over the whole file and is not emptied between tests, which is why the assertions look
 * for single lines instead of comparing the full list.
 */
const lines: string[] = [];

beforeAll(async () => {
  services = await startTestDevServices({ now: () => clock, log: (line) => lines.push(line) });
});
afterAll(() => services.close());
// Undoes any shift a test made. Within a test the clock stands still unless the test moves it.
beforeEach(() => {
  clock = Date.now();
});

/**
 * `value` is `unknown` so that a test can leave it out: `JSON.stringify` drops an undefined
 * property, and the body becomes `{}`.
 */
const refresh = (userId: string, value: unknown) =>
  rawRequest(`${services.urls.user}/user/${encodeURIComponent(userId)}/refresh`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ value }),
  });

describe('POST /user/{userId}/refresh', () => {
  it('trades a live refresh token for a new pair, once', async () => {
    const first = services.ctx.tokens.issuePair('u1');
    const answer = await refresh('u1', first.refresh_token);
    expect(answer.status).toBe(200);
    const pair = answer.json() as { access_token: string; refresh_token: string };
    expect(services.ctx.tokens.verifyAccess(pair.access_token)).toBe('u1');
    expect(services.ctx.tokens.verifyRefresh(pair.refresh_token)).toBe('u1');
    expect(lines).toContain('token pair refreshed for user u1');
    // The log may name the user but must not carry the token itself.
    expect(lines.join('\n')).not.toContain(first.refresh_token);

    // The first exchange revoked this token. Its expiry still lies ahead, so the answer is the
    // mismatch text and not the expired one.
    const replay = await refresh('u1', first.refresh_token);
    expect([replay.status, replay.json()]).toEqual([401, { detail: "Refresh token doesn't match" }]);
    expect(lines).toContain('token refresh refused for user u1');
  });

  it.each([
    ["another user's token", 'u2', () => services.ctx.tokens.issuePair('u3').refresh_token],
    ['an access token', 'u2', () => services.ctx.tokens.issuePair('u2').access_token],
    ['a text that is no token', 'u2', () => 'garbage'],
  ])('refuses %s as not matching', async (_case, userId, token) => {
    // The token is made only now, by calling the table's function: the table is built while the
    // tests are being collected, when `services` is still unset.
    const answer = await refresh(userId, token());
    expect([answer.status, answer.json()]).toEqual([401, { detail: "Refresh token doesn't match" }]);
  });

  it('tells an expired refresh token apart', async () => {
    // Issues the token as if 31 days ago. This works as long as a refresh token lives for less
    // than that.
    clock = Date.now() - 31 * 24 * 3600 * 1000;
    const old = services.ctx.tokens.issuePair('u4');
    // Must come before the request: the route calls a token expired when `exp * 1000` is at or
    // before the server's current time.
    clock = Date.now();
    const answer = await refresh('u4', old.refresh_token);
    expect([answer.status, answer.json()]).toEqual([401, { detail: 'Refresh token expired' }]);
  });

  it('answers 400 without a value', async () => {
    const answer = await refresh('u1', undefined);
    expect(answer.status).toBe(400);
  });
});

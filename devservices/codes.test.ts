/** @jest-environment node */
import { rawRequest, startTestDevServices } from '../testing/devservices';
import { maskedIdentifier } from './codes';
import type { DevServices } from './server';

/**
 * One shape for both code checks, so a refusal case can run against either without knowing which
 * route answers.
 */
type Check = (identifier: string, code: string) => Promise<{ status: number; body: unknown }>;

let services: DevServices;
/**
 * The server reads this variable through the `now` function given in `beforeAll`, so an assignment
 * here moves its time at once, without waiting.
 */
let clock = Date.now();
/**
 * Grows across the whole run, so an address from `nextEmail` has no pending code or failure count
 * left by an earlier test.
 */
let serial = 0;
/**
 * Filled in `beforeAll`; the functions in `checks` read it and `userId` when called, so that table
 * can be built before either is known.
 */
let bearer = '';
let userId = '';

const call = async (path: string, body: unknown, token?: string) => {
  const answer = await rawRequest(`${services.urls.user}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  return { status: answer.status, body: answer.json() };
};

const nextEmail = () => `person${(serial += 1)}@example.com`;
const requestCode = (email: string) => call('/user/get_verification_code', { email, signin_method: 'email' });
/**
 * The store keeps the last code sent even after its pending entry is deleted, which lets cases try
 * a used or expired code again. The cast hides `undefined` when no code was requested.
 */
const sentCode = (email: string) => services.ctx.store.codes.get(email) as string;
const wrongFor = (code: string) => (code === '000000' ? '111111' : '000000');

const checks: Record<string, Check> = {
  'the sign-in check': (email, code) => call('/user/verify_code', { email, signin_method: 'email', code, device_id: 'd1' }),
  'the additional sign-in check': (email, code) =>
    call(`/user/${userId}/sign_in_methods/secondary/verify`, { type: 'email', value: email, code }, bearer),
};

// The sign-in check has to run first: its token gives the bearer and the user id that the
// additional check needs.
beforeAll(async () => {
  services = await startTestDevServices({ now: () => clock });
  const own = nextEmail();
  await requestCode(own);
  const pair = (await checks['the sign-in check'](own, sentCode(own))).body as { access_token: string };
  bearer = pair.access_token;
  userId = services.ctx.tokens.verifyAccess(bearer) as string;
});
afterAll(() => services.close());
// Takes back what a test added to the clock, so advances don't add up and age the shared bearer
// token.
beforeEach(() => {
  clock = Date.now();
});

const INVALID = { status: 400, body: { detail: 'Invalid code' } };
const EXPIRED = { status: 400, body: { detail: 'Code expired or not requested' } };

/** Each case requests a code for `email` and then tries `attempt`; the answer must be the refusal. */
const refusals: [string, (check: Check, email: string) => Promise<unknown>, typeof INVALID][] = [
  ['a wrong code', (check, email) => check(email, wrongFor(sentCode(email))), INVALID],
  [
    'a code past its ten minutes',
    (check, email) => {
      // Lands exactly on `expiresAt`; the check refuses when `expiresAt <= now`, so the boundary
      // itself counts as expired.
      clock += 10 * 60_000;
      return check(email, sentCode(email));
    },
    EXPIRED,
  ],
  [
    'the right code after five wrong ones',
    async (check, email) => {
      // The fifth failure still answers as wrong but deletes the pending entry, so the right code
      // then finds nothing and gets the expired refusal.
      for (let i = 0; i < 5; i += 1) await check(email, wrongFor(sentCode(email)));
      return check(email, sentCode(email));
    },
    EXPIRED,
  ],
  ['a code sent to another identifier', (check, email) => check(nextEmail(), sentCode(email)), EXPIRED],
  [
    'a code that another identifier has pending',
    async (check, email) => {
      const other = nextEmail();
      await requestCode(other);
      // Two random codes can be equal, and the other identifier would then accept this one. A code
      // known to be wrong takes its place, so the expected refusal holds either way.
      return check(other, sentCode(email) === sentCode(other) ? wrongFor(sentCode(other)) : sentCode(email));
    },
    INVALID,
  ],
  [
    'a code already used by the other check',
    async (check, email) => {
      const other = Object.values(checks).find((item) => item !== check) as Check;
      expect((await other(email, sentCode(email))).status).toBe(200);
      return check(email, sentCode(email));
    },
    EXPIRED,
  ],
  [
    'a code replaced by a newer one',
    async (check, email) => {
      const first = sentCode(email);
      await requestCode(email);
      // The newer code may by chance repeat the first, which would make the first valid again; a
      // wrong code is tried in that case.
      return check(email, first === sentCode(email) ? wrongFor(first) : first);
    },
    INVALID,
  ],
];

describe.each(Object.keys(checks))('%s', (name) => {
  const check = checks[name];

  it.each(refusals)('refuses %s', async (_case, attempt, refusal) => {
    const email = nextEmail();
    await requestCode(email);
    expect(await attempt(check, email)).toEqual(refusal);
  });

  it('takes the right code once, within its time and after a few wrong tries', async () => {
    const email = nextEmail();
    await requestCode(email);
    // Four failures stay one below the limit of five, so the entry is still pending.
    for (let i = 0; i < 4; i += 1) await check(email, wrongFor(sentCode(email)));
    // 599 of the 600 seconds have passed, leaving the code one second.
    clock += 10 * 60_000 - 1000;
    expect((await check(email, sentCode(email))).status).toBe(200);
    expect(await check(email, sentCode(email))).toEqual(EXPIRED);
  });
});

it('tells the time left of a code in seconds', async () => {
  const email = nextEmail();
  await requestCode(email);
  // The clock stands still between assignments, so the answer is exact: 600 - 61 = 539.
  clock += 61_000;
  expect((await call('/user/get_code_ttl', { email, signin_method: 'email' })).body).toEqual({ time: 539 });
});

it.each([
  ['anna@example.com', 'a***@example.com'],
  ['Bo.Smith@mail.example.org', 'B***@mail.example.org'],
  ['+12025550190', '***0190'],
  ['+4420', '***4420'],
])('shows %s in the console as %s', (identifier, shown) => {
  expect(maskedIdentifier(identifier)).toBe(shown);
});

/** @jest-environment node */
import { rawRequest, startTestDevServices } from '../../testing/devservices';
import type { DevServices } from '../server';

/**
 * Cases may replace `token` on the object they are given, and the request that follows then sends
 * the new one.
 */
type Account = { userId: string; token: string; phone: string };

let services: DevServices;
/**
 * The server takes its time from this variable, so adding to it ages checks and tokens together.
 */
let clock = Date.now();
let serial = 0;

const call = async (method: string, path: string, body: unknown, token?: string) => {
  const answer = await rawRequest(`${services.urls.user}${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  return { status: answer.status, body: answer.json() as Record<string, unknown> };
};

/**
 * Shares `serial` with `nextEmail`, so numbers may skip but don't repeat: a serial of 1 gives
 * +12025553001.
 */
const nextPhone = () => `+1202555${String(3000 + (serial += 1))}`;
const nextEmail = () => `added${(serial += 1)}@example.com`;
const codeFor = (identifier: string) => services.ctx.store.codes.get(identifier) as string;

/**
 * Returns the identifier fields it sent, so that `signInCheck` can repeat them unchanged in the
 * verifying request.
 */
async function sendCode(identifier: string) {
  const field = identifier.includes('@') ? { email: identifier, signin_method: 'email' } : { phone_number: identifier, signin_method: 'phone' };
  await call('POST', '/user/get_verification_code', field);
  return field;
}

/** The sign-in check for an identifier, from a device; answers the token it gives. */
async function signInCheck(identifier: string, deviceId: string): Promise<string> {
  // Has to finish before `codeFor` is read below, since the request is what puts the code in the
  // store.
  const field = await sendCode(identifier);
  const answer = await call('POST', '/user/verify_code', { ...field, code: codeFor(identifier), device_id: deviceId });
  expect(answer.status).toBe(200);
  return answer.body.access_token as string;
}

/** A finished account on a phone number, bound to `deviceId`. */
async function newAccount(deviceId = 'd1'): Promise<Account> {
  const phone = nextPhone();
  const token = await signInCheck(phone, deviceId);
  // The user id comes out of the access token, the one field `signInCheck` hands back.
  const userId = services.ctx.tokens.verifyAccess(token) as string;
  expect((await call('POST', '/user/complete_personal_details', { user_id: userId, name: 'Ada', device_id: deviceId }, token)).status).toBe(200);
  return { userId, token, phone };
}

/**
 * Checks the address for this account but doesn't put it on the account; that takes a following
 * `addEmail`.
 */
async function additionalCheck(account: Account, email: string) {
  await sendCode(email);
  const answer = await call('POST', `/user/${account.userId}/sign_in_methods/secondary/verify`, { type: 'email', value: email, code: codeFor(email) }, account.token);
  expect(answer).toEqual({ status: 200, body: { verified: true } });
}

/**
 * Names both identifiers in each request: the phone stays the main one, and a null `email` drops
 * the address.
 */
const addEmail = (account: Account, email: string | null) =>
  call('PUT', `/user/${account.userId}/signin_method`, { signin_method: 'phone', phone_number: account.phone, email }, account.token);

beforeAll(async () => {
  services = await startTestDevServices({ now: () => clock });
});
afterAll(() => services.close());
beforeEach(() => {
  clock = Date.now();
});

describe('PUT /user/{userId}/signin_method', () => {
  // Each arrangement leaves the address without a check this account can use, and the same request
  // must then be refused with the same text.
  it.each<[string, (account: Account, email: string) => Promise<unknown>]>([
    ['never checked', async () => undefined],
    ['checked by someone signing in with it on another device', (_account, email) => signInCheck(email, 'elsewhere')],
    ['checked on the additional check by another user', async (_account, email) => additionalCheck(await newAccount('d2'), email)],
    [
      'checked more than fifteen minutes ago',
      async (account, email) => {
        await additionalCheck(account, email);
        // One millisecond past the fifteen minutes for which a check counts.
        clock += 15 * 60_000 + 1;
        // The clock jump ages the old token too. A new one keeps the refusal about the age of the
        // check and not about the sign-in.
        account.token = services.ctx.tokens.issuePair(account.userId).access_token;
      },
    ],
    [
      'used already for an earlier change',
      async (account, email) => {
        await additionalCheck(account, email);
        // This change uses the check up. The drop on the next line takes the address off again, so
        // the final request asks for a new address with no check left. That drop passes on the
        // phone check made in `newAccount`.
        expect((await addEmail(account, email)).status).toBe(200);
        expect((await addEmail(account, null)).status).toBe(200);
      },
    ],
  ])('refuses a new address %s', async (_case, arrange) => {
    const account = await newAccount();
    const email = nextEmail();
    await arrange(account, email);
    expect(await addEmail(account, email)).toEqual({ status: 403, body: { detail: 'Identifier not verified' } });
  });

  it('keeps a new account that is still giving its details when another user names its address', async () => {
    const email = nextEmail();
    // Signs in without giving the personal details, so this account exists and holds the address
    // but its signup is not completed.
    const newcomer = await signInCheck(email, 'their-device');
    expect((await addEmail(await newAccount(), email)).status).toBe(403);
    const newcomerId = services.ctx.tokens.verifyAccess(newcomer) as string;
    // The newcomer's record must still hold the address after the refused request. The undefined
    // body makes `JSON.stringify` return undefined, so this GET carries none.
    expect((await call('GET', `/user/${newcomerId}`, undefined, newcomer)).body).toMatchObject({ email });
  });

  it.each<[string, (account: Account, email: string) => Promise<unknown>]>([
    ['on the additional check', (account, email) => additionalCheck(account, email)],
    ['on the sign-in check from the account\'s own device', (_account, email) => signInCheck(email, 'd1')],
  ])('adds an address checked %s', async (_case, arrange) => {
    // The device must be the `d1` used by the second case, because a sign-in check from another
    // device doesn't count for this account.
    const account = await newAccount('d1');
    const email = nextEmail();
    await arrange(account, email);
    expect((await addEmail(account, email)).body).toMatchObject({ id: account.userId, email, phone_number: account.phone });
  });

  describe('dropping an identifier', () => {
    /** An account holding a checked e-mail address beside its phone, with every check used up. */
    async function withEmail(): Promise<{ account: Account; email: string }> {
      const account = await newAccount('d1');
      const email = nextEmail();
      await additionalCheck(account, email);
      expect((await addEmail(account, email)).status).toBe(200);
      // The sign-in check of the account's phone is still fresh; a drop now would use it.
      expect((await addEmail(account, null)).status).toBe(200);
      // The first check of the address went into the first `addEmail`, so adding it again needs
      // another one.
      await additionalCheck(account, email);
      expect((await addEmail(account, email)).status).toBe(200);
      return { account, email };
    }

    it('refuses without a fresh check of the main identifier and keeps the address', async () => {
      const { account, email } = await withEmail();
      // The text differs from that of an unchecked new address: here it is the phone, the
      // identifier that stays, that lacks a check.
      expect(await addEmail(account, null)).toEqual({ status: 403, body: { detail: 'Main identifier not verified' } });
      expect((await call('GET', `/user/${account.userId}`, undefined, account.token)).body).toMatchObject({ email });
    });

    it.each<[string, (account: Account) => Promise<unknown>]>([
      ['checked by another device', (account) => signInCheck(account.phone, 'elsewhere')],
      [
        'checked more than fifteen minutes ago',
        async (account) => {
          // The device is the right one, so age alone is left as the reason to refuse.
          await signInCheck(account.phone, 'd1');
          clock += 15 * 60_000 + 1;
          account.token = services.ctx.tokens.issuePair(account.userId).access_token;
        },
      ],
    ])('refuses a main identifier %s', async (_case, arrange) => {
      // Starts with no check of the phone left over, so the one made by `arrange` is the sole
      // candidate.
      const { account } = await withEmail();
      await arrange(account);
      expect((await addEmail(account, null)).status).toBe(403);
    });

    it('drops after a check of the main identifier from the account’s device, and uses that check up', async () => {
      const { account } = await withEmail();
      await signInCheck(account.phone, 'd1');
      expect((await addEmail(account, null)).body).toMatchObject({ email: null, phone_number: account.phone });
      // Puts a second address on the account so there is something to drop again. The additional
      // check covers that address and not the phone, so the last drop is refused, which shows the
      // earlier phone check was spent.
      const other = nextEmail();
      await additionalCheck(account, other);
      expect((await addEmail(account, other)).status).toBe(200);
      expect((await addEmail(account, null)).status).toBe(403);
    });
  });
});

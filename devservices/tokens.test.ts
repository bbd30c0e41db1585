/** @jest-environment node */
import { createTokens } from './tokens';

/**
 * Leaving out the ttl passes `undefined`, which selects the default of 900 seconds. Each call has
 * its own clock, key and live refresh tokens.
 */
function setup(accessTokenTtlSeconds?: number) {
  const clock = { ms: Date.UTC(2030, 0, 1) };
  const tokens = createTokens({ accessTokenTtlSeconds, now: () => clock.ms });
  return { clock, tokens };
}

/**
 * Decodes the middle part without checking the signature, as a client without the key would.
 */
const claimsOf = (token: string) => JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));

/** Re-signs nothing: swaps the payload and keeps the original signature. */
function withClaims(token: string, change: Record<string, unknown>): string {
  const [header, , signature] = token.split('.');
  const payload = Buffer.from(JSON.stringify({ ...claimsOf(token), ...change })).toString('base64url');
  return `${header}.${payload}.${signature}`;
}

/**
 * The last character of a 32-byte signature in base64url carries two unused bits, and `A` to `B`
 * changes only those. The refusal therefore relies on signatures being compared as text, not as
 * decoded bytes.
 */
function flipLast(text: string): string {
  return text.slice(0, -1) + (text.endsWith('A') ? 'B' : 'A');
}

describe('tokens', () => {
  it('issues a pair whose claims the app can read and the server can verify', () => {
    const { clock, tokens } = setup();
    const pair = tokens.issuePair('u1', '+15551234567');
    // The clock stands on a whole second, so dividing by 1000 gives the same integer as the
    // rounding in `issuePair`.
    expect(claimsOf(pair.access_token)).toMatchObject({ id: 'u1', phone_number: '+15551234567', exp: clock.ms / 1000 + 900 });
    expect(claimsOf(pair.refresh_token)).toMatchObject({ id: 'u1', exp: clock.ms / 1000 + 30 * 24 * 3600 });
    expect(tokens.verifyAccess(pair.access_token)).toBe('u1');
    expect(tokens.verifyRefresh(pair.refresh_token)).toBe('u1');
  });

  // Each row forges a token from a fresh pair and names the check that must refuse it. The
  // unsigned row keeps its trailing dot, so it still has three parts and fails on the signature,
  // while `not.a.token` already fails on the header.
  it.each([
    ['a refresh token used as access token', (p: { access_token: string; refresh_token: string }) => p.refresh_token, 'access'],
    ['an access token used as refresh token', (p: { access_token: string; refresh_token: string }) => p.access_token, 'refresh'],
    ['another user id under the old signature', (p: { access_token: string }) => withClaims(p.access_token, { id: 'u2' }), 'access'],
    ['a later expiry under the old signature', (p: { access_token: string }) => withClaims(p.access_token, { exp: 9999999999 }), 'access'],
    ['a changed signature', (p: { access_token: string }) => flipLast(p.access_token), 'access'],
    ['an unsigned token', (p: { access_token: string }) => `${p.access_token.split('.').slice(0, 2).join('.')}.`, 'access'],
    ['garbage', () => 'not.a.token', 'access'],
  ] as const)('refuses %s', (_name, forge, kind) => {
    const { tokens } = setup();
    const token = forge(tokens.issuePair('u1'));
    expect(kind === 'access' ? tokens.verifyAccess(token) : tokens.verifyRefresh(token)).toBeNull();
  });

  it('refuses a token signed by another run', () => {
    const pair = setup().tokens.issuePair('u1');
    // A second `setup` draws a new random key, so the signature fails even though both clocks show
    // the same time.
    const other = setup().tokens;
    expect(other.verifyAccess(pair.access_token)).toBeNull();
    expect(other.verifyRefresh(pair.refresh_token)).toBeNull();
  });

  it('lets the access token expire after its ttl and the refresh token after 30 days', () => {
    const { clock, tokens } = setup(60);
    const pair = tokens.issuePair('u1');
    clock.ms += 59_000;
    expect(tokens.verifyAccess(pair.access_token)).toBe('u1');
    // Now exactly 60 seconds after issue: `exp` has to be later than the current time, so equality
    // is refused.
    clock.ms += 1_000;
    expect(tokens.verifyAccess(pair.access_token)).toBeNull();
    expect(tokens.verifyRefresh(pair.refresh_token)).toBe('u1');
    // Added to the 60 seconds already passed, this puts the clock a minute beyond the refresh
    // token's end.
    clock.ms += 30 * 24 * 3600 * 1000;
    expect(tokens.verifyRefresh(pair.refresh_token)).toBeNull();
  });

  it('tracks refresh tokens per user so rotation and sign-out can retire them', () => {
    const { tokens } = setup();
    const first = tokens.issuePair('u1');
    const second = tokens.issuePair('u1');
    const other = tokens.issuePair('u2');
    // Removes only this token's `jti` from the user's set, so the second sign-in stays live.
    tokens.revokeRefresh(first.refresh_token);
    expect(tokens.verifyRefresh(first.refresh_token)).toBeNull();
    expect(tokens.verifyRefresh(second.refresh_token)).toBe('u1');
    // Drops the whole set of `u1`; `u2` has a set of its own and is untouched.
    tokens.revokeAllRefresh('u1');
    expect(tokens.verifyRefresh(second.refresh_token)).toBeNull();
    expect(tokens.verifyRefresh(other.refresh_token)).toBe('u2');
  });
});

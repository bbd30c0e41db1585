import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';

/** The pair handed out at sign-in and at every refresh. */
export type TokenPair = { access_token: string; refresh_token: string };

/** Claims of the tokens this server signs; `token_use` keeps a refresh token from passing as an access token. */
type Claims = { id: string; exp: number; iat: number; token_use: 'access' | 'refresh'; phone_number?: string | null; jti?: string };

export type Tokens = {
  /** Signs a fresh pair and remembers the refresh token as live for that user. */
  issuePair(userId: string, phoneNumber?: string | null): TokenPair;
  /** The user id of a valid, unexpired access token, else null. */
  verifyAccess(token: string): string | null;
  /** The user id of a valid, unexpired refresh token that has not been revoked, else null. */
  verifyRefresh(token: string): string | null;
  /** Makes one refresh token unusable (rotation). */
  revokeRefresh(token: string): void;
  /** Makes every refresh token of a user unusable (sign-out everywhere, device takeover). */
  revokeAllRefresh(userId: string): void;
};

export type TokenOptions = { accessTokenTtlSeconds?: number; now?: () => number };

const REFRESH_TTL_SECONDS = 30 * 24 * 60 * 60;
const HEADER = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** HS256 tokens signed with a key that lives only as long as this process. */
export function createTokens({ accessTokenTtlSeconds = 900, now = Date.now }: TokenOptions = {}): Tokens {
  const key = randomBytes(32);
  const liveRefresh = new Map<string, Set<string>>();

  const signature = (body: string) => createHmac('sha256', key).update(body).digest('base64url');

  function sign(claims: Claims): string {
    const body = `${HEADER}.${Buffer.from(JSON.stringify(claims)).toString('base64url')}`;
    return `${body}.${signature(body)}`;
  }

  function read(token: string, use: Claims['token_use']): Claims | null {
    const parts = typeof token === 'string' ? token.split('.') : [];
    if (parts.length !== 3 || parts[0] !== HEADER) return null;
    if (!sameText(parts[2], signature(`${parts[0]}.${parts[1]}`))) return null;
    let claims: Claims;
    try {
      claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
    } catch {
      return null;
    }
    if (claims?.token_use !== use || typeof claims.id !== 'string' || typeof claims.exp !== 'number') return null;
    return claims.exp * 1000 > now() ? claims : null;
  }

  return {
    issuePair(userId, phoneNumber = null) {
      const iat = Math.floor(now() / 1000);
      const jti = randomUUID();
      let live = liveRefresh.get(userId);
      if (!live) liveRefresh.set(userId, (live = new Set()));
      live.add(jti);
      return {
        access_token: sign({ id: userId, phone_number: phoneNumber, exp: iat + accessTokenTtlSeconds, iat, token_use: 'access' }),
        refresh_token: sign({ id: userId, exp: iat + REFRESH_TTL_SECONDS, iat, token_use: 'refresh', jti }),
      };
    },
    verifyAccess(token) {
      return read(token, 'access')?.id ?? null;
    },
    verifyRefresh(token) {
      const claims = read(token, 'refresh');
      if (!claims?.jti || !liveRefresh.get(claims.id)?.has(claims.jti)) return null;
      return claims.id;
    },
    revokeRefresh(token) {
      const claims = read(token, 'refresh');
      if (claims?.jti) liveRefresh.get(claims.id)?.delete(claims.jti);
    },
    revokeAllRefresh(userId) {
      liveRefresh.delete(userId);
    },
  };
}

import type { TokenClaims } from './TokenClaims';

/**
 * The `exp` claim as a time in seconds, or null when it is missing (or 0). A value that is no
 * finite number is `NaN`: every comparison with it fails, so callers must count it as expired.
 */
export function expiryOf(claims: TokenClaims): number | null {
  const exp: unknown = claims.exp;
  if (!exp) return null;
  return typeof exp === 'number' && Number.isFinite(exp) ? exp : Number.NaN;
}

/** True once `exp` lies in the past; claims without a usable `exp` count as expired. */
export function isTokenExpired(claims: TokenClaims | null | undefined): boolean {
  try {
    const exp = expiryOf(claims as TokenClaims);
    if (exp === null || Number.isNaN(exp)) {
      console.warn('Token does not have exp field, treating as expired');
      return true;
    }
    return exp < Date.now() / 1000;
  } catch (error) {
    console.error('Error checking token expiration:', error);
    return true;
  }
}

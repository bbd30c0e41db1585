import type { TokenClaims } from './TokenClaims';

/** True once `exp` lies in the past; claims without `exp` count as expired. */
export function isTokenExpired(claims: TokenClaims | null | undefined): boolean {
  try {
    const exp = (claims as TokenClaims).exp;
    if (!exp) {
      console.warn('Token does not have exp field, treating as expired');
      return true;
    }
    return exp < Date.now() / 1000;
  } catch (error) {
    console.error('Error checking token expiration:', error);
    return true;
  }
}

import { describeError } from '../log/describeError';
import { secureStore } from '../platform/secureStore';
import { UserService } from '../services/UserService';
import { KNF_ACCESS_TOKEN, KNF_USER_ID } from '../storage/keys';
import { isTokenExpired } from './isTokenExpired';
import { isSessionRefused } from './sessionRefusal';
import { decodeClaims, type TokenClaims } from './TokenClaims';

/** A usable access token, or why there is none: `isSessionLost` only when the service refused the session. */
export type TokenResult = { token: string | null; isSessionLost: boolean };

/** The stored access token, refreshed when it is missing, unreadable or expired. Never rejects. */
export async function resolveValidToken(): Promise<TokenResult> {
  try {
    const stored = await secureStore.getItem(KNF_ACCESS_TOKEN);
    let claims: TokenClaims | null = null;
    if (!stored) {
      console.warn('No access token found in SecureStore');
    } else {
      try {
        claims = decodeClaims(stored);
      } catch (error) {
        console.error('Error decoding token:', describeError(error));
      }
    }
    if (stored && claims && !isTokenExpired(claims)) return { token: stored, isSessionLost: false };

    const userId = (typeof claims?.id === 'string' && claims.id) || (await secureStore.getItem(KNF_USER_ID));
    if (!userId) {
      console.warn('No user ID available to refresh token');
      return { token: null, isSessionLost: true };
    }
    try {
      return { token: await UserService.refreshToken(userId), isSessionLost: false };
    } catch (error) {
      console.error('Failed to refresh token:', describeError(error));
      return { token: null, isSessionLost: isSessionRefused(error) };
    }
  } catch (error) {
    console.error('Failed to retrieve or decode token:', describeError(error));
    return { token: null, isSessionLost: false };
  }
}

/** The stored access token, refreshed when needed, else null. */
export async function getValidToken(): Promise<string | null> {
  return (await resolveValidToken()).token;
}

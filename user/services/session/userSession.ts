import axios, { isAxiosError, type InternalAxiosRequestConfig } from 'axios';

import { AuthenticationError } from '@commons/auth/AuthenticationError';
import { DeleteItems } from '@commons/auth/DeleteItems';
import { describeError } from '@commons/log/describeError';
import { newerStoredToken } from '@commons/auth/newerStoredToken';
import { expiryOf } from '@commons/auth/isTokenExpired';
import { shareRefresh } from '@commons/auth/refreshGate';
import { isSessionRefused, refusalDetail } from '@commons/auth/sessionRefusal';
import { storeTokenPair } from '@commons/auth/storeTokenPair';
import { decodeClaims, type TokenClaims } from '@commons/auth/TokenClaims';
import { REQUEST_TIMEOUT_MS, type SessionSteps } from '@commons/http/createApiClient';
import { createAuthNavigation } from '@commons/http/handleAuthNavigation';
import { pathSegment } from '@commons/http/pathSegment';
import { isUnprotectedRoute } from '@commons/http/unprotectedPaths';
import { NAMESPACE_USER } from '@commons/i18n/namespaces';
import { TranslationHelper } from '@commons/i18n/TranslationHelper';
import { Alert } from '@commons/platform/alert';
import { secureStore } from '@commons/platform/secureStore';
import { KNF_ACCESS_TOKEN, KNF_REFRESH_TOKEN, KNF_USER_ID } from '@commons/storage/keys';
import '@user/i18n/sessionTexts';
import { resetTo } from '@user/navigation/navigationHelpers';

// The user client renews a little ahead, so a token never lapses on the way to the service.
const EXPIRY_MARGIN_SECONDS = 15;

const t = (key: string) => TranslationHelper.t(key, {}, NAMESPACE_USER);

/** Stores a refreshed pair and puts the new access token on the request. */
export async function setTokensAndHeader(request: InternalAxiosRequestConfig, accessToken: string, refreshToken: unknown): Promise<void> {
  await storeTokenPair(accessToken, refreshToken);
  request.headers.set('Authorization', `Bearer ${accessToken}`);
}

function readClaims(accessToken: string): { claims: TokenClaims; isReadable: boolean } {
  try {
    return { claims: decodeClaims(accessToken), isReadable: true };
  } catch (error) {
    console.warn('Failed to decode access token, treating as expired:', describeError(error));
    return { claims: {}, isReadable: false };
  }
}

async function storedClaims(): Promise<TokenClaims> {
  try {
    const accessToken = await secureStore.getItem(KNF_ACCESS_TOKEN);
    return accessToken ? decodeClaims(accessToken) : {};
  } catch {
    return {};
  }
}

/** The user client's session steps over the user service at `baseURL`. */
export function userSession(baseURL: string) {
  const { alertRefusal, handleAuthNavigation } = createAuthNavigation({ resetTo, t, userServiceUrl: () => baseURL });
  // Every request that waited on one refused refresh gets the same error; the session ends once
  // for it, with one alert and one reset, however many requests were waiting.
  const endings = new WeakMap<object, Promise<void>>();
  // Failures of the refresh made before sending: their dialogues have been shown already, and
  // axios hands them to the answer step too, which would show them (and request a code) again.
  const handledBeforeSending = new WeakSet<object>();

  async function send(request: InternalAxiosRequestConfig, userId: string | null, refreshToken: string): Promise<string> {
    if (!userId) throw new AuthenticationError('No user ID available to refresh token');
    // The plain client, so that none of these steps runs on the exchange itself.
    const { data } = await axios.post(`${baseURL}/user/${pathSegment(userId)}/refresh`, { value: refreshToken }, { timeout: REQUEST_TIMEOUT_MS });
    if (typeof data?.access_token !== 'string' || data.access_token === '') {
      throw new AuthenticationError('Invalid response from server');
    }
    await setTokensAndHeader(request, data.access_token, data.refresh_token);
    return data.access_token;
  }

  function exchange(request: InternalAxiosRequestConfig, userId: string | null, refreshToken: string): Promise<string> {
    return shareRefresh(async () => {
      // Another tab or an earlier refresh may have replaced the pair since this request read it.
      const replaced = await newerStoredToken(refreshToken);
      if (replaced) return replaced;
      try {
        return await send(request, userId, refreshToken);
      } catch (error) {
        // Replaced while the exchange was on its way: only a refusal of the stored pair counts.
        const newer = isSessionRefused(error) ? await newerStoredToken(refreshToken) : null;
        if (newer) return newer;
        throw error;
      }
    });
  }

  /**
   * A refused refresh: the alert, then sign-in from Landing, where "Get Started" offers the last
   * identifier again. No new code is asked for here: Landing has no code entry to take it.
   */
  async function endSession(detail: string | undefined): Promise<void> {
    alertRefusal(detail);
    await DeleteItems();
    resetTo([{ name: 'Landing' }]);
  }

  async function onRequest(request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    if (isUnprotectedRoute(request)) {
      request.headers.delete('Authorization');
      return request;
    }
    const accessToken = await secureStore.getItem(KNF_ACCESS_TOKEN);
    const refreshToken = await secureStore.getItem(KNF_REFRESH_TOKEN);
    const userId = await secureStore.getItem(KNF_USER_ID);
    if (!refreshToken) {
      Alert.alert(t('user_service.no_session_found'));
      await secureStore.deleteItem(KNF_ACCESS_TOKEN);
      await secureStore.deleteItem(KNF_REFRESH_TOKEN);
      await secureStore.deleteItem(KNF_USER_ID);
      resetTo([{ name: 'Landing' }]);
      throw new Error('No session found');
    }
    if (!accessToken) {
      request.headers.delete('Authorization');
      return request;
    }
    const { claims, isReadable } = readClaims(accessToken);
    const exp = expiryOf(claims);
    // A token without `exp` goes as it is; an `exp` that is no number is no promise of life.
    const isExpiring = !isReadable || (exp !== null && !(exp >= Date.now() / 1000 + EXPIRY_MARGIN_SECONDS));
    if (!isExpiring) {
      request.headers.set('Authorization', `Bearer ${accessToken}`);
      return request;
    }
    try {
      const renewed = await exchange(request, userId, refreshToken);
      request.headers.set('Authorization', `Bearer ${renewed}`);
      return request;
    } catch (error) {
      // Offline or a busy service is no verdict on the session: keep it for the next request.
      if (!isSessionRefused(error) || !(error instanceof Object)) throw error;
      let ending = endings.get(error);
      if (!ending) {
        ending = endSession(refusalDetail(error));
        endings.set(error, ending);
      }
      await ending;
      handledBeforeSending.add(error);
      throw error;
    }
  }

  async function onFailure(error: unknown): Promise<never> {
    if (isAxiosError(error) && error.response?.status === 401 && !handledBeforeSending.has(error)) {
      const detail: unknown = (error.response.data as { detail?: unknown } | null)?.detail;
      await handleAuthNavigation(detail, await storedClaims());
    }
    throw error;
  }

  const steps: SessionSteps = { onRequest, onFailure };
  return { steps, handleAuthNavigation };
}

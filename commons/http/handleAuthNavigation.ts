import axios from 'axios';

import { DeleteItems } from '../auth/DeleteItems';
import type { TokenClaims } from '../auth/TokenClaims';
import { describeError } from '../log/describeError';
import { Alert } from '../platform/alert';
import { REQUEST_TIMEOUT_MS } from './createApiClient';

type RouteEntry = { name: string; params?: Record<string, unknown> };

export type AuthNavigationDeps = {
  resetTo(routes: RouteEntry[], index?: number): void;
  /** Translates in the user namespace. */
  t(key: string): string;
  userServiceUrl(): string;
};

/** The session dialogues: the one alert a refusal shows, and the whole road after a 401. */
export function createAuthNavigation({ resetTo, t, userServiceUrl }: AuthNavigationDeps) {
  async function resendCode(claims: TokenClaims): Promise<void> {
    const phoneNumber = claims.phone_number;
    try {
      await axios.post(
        `${userServiceUrl().replace(/\/$/, '')}/user/get_verification_code`,
        { phone_number: phoneNumber },
        { timeout: REQUEST_TIMEOUT_MS },
      );
    } catch (error) {
      console.warn('Could not request a new code after the session expired:', describeError(error));
      return;
    }
    resetTo(
      [
        { name: 'Landing' },
        { name: 'PhoneNumber', params: { phone_number: phoneNumber } },
        { name: 'Verification', params: { phone_number: phoneNumber } },
      ],
      2,
    );
  }

  /** The alert that tells the user why the session ended, and nothing else. */
  function alertRefusal(detail: unknown): void {
    if (detail === "Refresh token doesn't match") {
      Alert.alert(t('user_service.invalid_session'), t('user_service.please_login_again'));
    } else if (detail === 'Refresh token expired') {
      Alert.alert(t('user_service.expired_session'), t('user_service.please_verify_again'));
    } else {
      Alert.alert(t('user_service.authentication_error'), '', [{ text: t('user_service.please_verify_again') }]);
    }
  }

  /** After a 401: the alert, and for a mismatch the sign-out, for an expiry a new code. */
  async function handleAuthNavigation(detail: unknown, claims: TokenClaims = {}): Promise<void> {
    if (detail === "Refresh token doesn't match") {
      await DeleteItems();
      alertRefusal(detail);
      resetTo([{ name: 'Landing' }]);
      return;
    }
    alertRefusal(detail);
    if (detail === 'Refresh token expired') await resendCode(claims);
  }

  return { alertRefusal, handleAuthNavigation };
}

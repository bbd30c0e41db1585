import { isAxiosError, type InternalAxiosRequestConfig } from 'axios';

import type { TokenResult } from '../auth/getValidToken';
import { TranslationHelper } from '../i18n/TranslationHelper';
import { describeError } from '../log/describeError';
import type { SessionSteps } from './createApiClient';
import { getLogoutUser } from './logoutUser';
import type { ServiceError } from './ServiceError';
import { shouldBypassInterceptor } from './shouldBypassInterceptor';

/** What a bearer-token client does when the session is gone. */
export type BearerRules = {
  /** Namespace of the texts; none means the default "story". */
  namespace?: string;
  tokenSource: () => Promise<TokenResult>;
  /** Refuse to send a request without a token (else it goes without the header). */
  isTokenRequired: boolean;
  /** Answers that end the session through the global logout. */
  logoutStatuses: readonly number[];
  /** Answers told to the user as unauthorised access. */
  unauthorizedStatuses: readonly number[];
};

function runLogout(): void {
  const logout = getLogoutUser();
  if (!logout) return;
  logout().catch((error: unknown) => console.error('Global logout failed:', describeError(error)));
}

function serverMessageOf(body: unknown): string | undefined {
  const message: unknown = (body as { detail?: { error?: { message?: unknown } } } | null)?.detail?.error?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

function userMessageFor(status: number, serverMessage: string | undefined, rules: BearerRules, t: (key: string) => string): string {
  if (rules.unauthorizedStatuses.includes(status)) return t('user.unauthorized_error');
  if (status >= 400 && status <= 499) return t('common.client_generic_error');
  if (status >= 500) return t('common.server_error');
  return serverMessage ?? t('common.error_generic');
}

/** Session steps of the clients that send full addresses with the token of `getValidToken`. */
export function bearerSession(rules: BearerRules): SessionSteps {
  const t = (key: string) => TranslationHelper.t(key, {}, rules.namespace);

  async function onRequest(request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    if (shouldBypassInterceptor(request.url ?? '')) return request;
    const { token, isSessionLost } = await rules.tokenSource();
    if (token) {
      request.headers.set('Authorization', `Bearer ${token}`);
      return request;
    }
    console.warn('No Token found. Log the user out or redirect to login.');
    // No network or a busy user service is no verdict on the session: the tokens stay for the next request.
    if (isSessionLost) runLogout();
    if (rules.isTokenRequired) throw Object.assign(new Error('Authentication required'), { authRequired: true });
    request.headers.delete('Authorization');
    return request;
  }

  async function onRequestError(error: unknown): Promise<never> {
    console.error('Request Interceptor Error:', describeError(error));
    throw error;
  }

  async function onFailure(error: unknown): Promise<never> {
    const failure = (error instanceof Error ? error : new Error(String(error))) as ServiceError;
    if (failure.authRequired) throw failure;
    const response = isAxiosError(error) ? error.response : undefined;
    if (!response) {
      failure.userMessage = t('common.no_internet');
      throw failure;
    }
    const serverMessage = serverMessageOf(response.data);
    if (serverMessage) failure.serverMessage = serverMessage;
    failure.status = response.status;
    failure.payload = response.data;
    if (rules.logoutStatuses.includes(response.status)) {
      console.warn('Authentication error:', response.status);
      // Deferred so the caller sees its rejection before the navigation is reset.
      setTimeout(runLogout, 0);
    }
    failure.userMessage = userMessageFor(response.status, serverMessage, rules, t);
    throw failure;
  }

  return { onRequest, onRequestError, onFailure };
}

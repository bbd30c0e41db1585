import { isAxiosError } from 'axios';

import { AuthenticationError } from './AuthenticationError';

/** Statuses after which the refresh is tried again: the server was busy, not refusing. */
export function isTransientStatus(status: number): boolean {
  return (status >= 500 && status <= 599) || status === 429 || status === 409 || status === 408;
}

/**
 * Whether a failed refresh means the session is over. Only a definite answer from the service
 * ends it; no network or a busy server keeps the tokens for the next attempt.
 */
export function isSessionRefused(error: unknown): boolean {
  if (error instanceof AuthenticationError) return !error.isTransient;
  if (isAxiosError(error)) return !!error.response && !isTransientStatus(error.response.status);
  return false;
}

/** The `detail` text of a refused refresh, for the session dialogues. */
export function refusalDetail(error: unknown): string | undefined {
  if (error instanceof AuthenticationError) return error.detail;
  if (isAxiosError(error)) {
    const detail: unknown = (error.response?.data as { detail?: unknown } | undefined)?.detail;
    return typeof detail === 'string' ? detail : undefined;
  }
  return undefined;
}

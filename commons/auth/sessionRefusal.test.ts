/*
 * Pins down which failed refreshes end a session, one error per row. The helpers build the two
 * kinds whose details decide the outcome, an axios error with a response and an authentication
 * error with its flag raised; the other errors are made inline.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { AuthenticationError } from './AuthenticationError';
import { isSessionRefused } from './sessionRefusal';

/**
 * The error code is the same for every status, so only `response.status` can tell the rows apart:
 * 404 ends the session, 503 does not.
 */
function answered(status: number): AxiosError {
  const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
  const response: AxiosResponse = { status, statusText: '', data: {}, headers: new AxiosHeaders(), config };
  return new AxiosError('failed', AxiosError.ERR_BAD_RESPONSE, config, {}, response);
}

/**
 * Without the flag the same class counts as a refusal.
 */
function transient(message: string): AuthenticationError {
  const error = new AuthenticationError(message);
  error.isTransient = true;
  return error;
}

describe('isSessionRefused', () => {
  it.each<[string, unknown, boolean]>([
    ['a refusal of the refresh token', new AuthenticationError('Authentication failed'), true],
    ['no refresh token at all', new AuthenticationError('No refresh token available'), true],
    ['a server still failing after the retry', transient('Authentication failed after retry'), false],
    ['a 401 answer', answered(401), true],
    ['a 404 answer', answered(404), true],
    ['a 503 answer', answered(503), false],
    ['a 429 answer', answered(429), false],
    ['no answer at all', new AxiosError('Network Error', AxiosError.ERR_NETWORK), false],
    ['a transport failure of fetch', new TypeError('fetch failed'), false],
  ])('%s: %s', (_case, error, expected) => {
    expect(isSessionRefused(error)).toBe(expected);
  });
});

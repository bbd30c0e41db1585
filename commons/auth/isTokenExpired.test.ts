/*
 * Pins the expiry check at its boundary and for claims without a usable exp. The clock is frozen
 * so that fractions of a second can be tested exactly. Anything that is not a usable number counts
 * as expired, which makes resolveValidToken refresh instead of using the token.
 */
import { isTokenExpired } from './isTokenExpired';
import type { TokenClaims } from './TokenClaims';

/**
 * In seconds this is 1_700_000_000.5; the half second shows whether the current time is rounded
 * before it is compared with exp.
 */
const NOW_MS = 1_700_000_000_500;

beforeEach(() => jest.useFakeTimers({ now: NOW_MS, doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());

describe('isTokenExpired', () => {
  // An exp equal to now is still valid, and one half a second earlier is expired, so the
  // comparison is strict and keeps the fraction.
  it.each([
    ['exp in the future', { exp: 1_700_000_001 }, false],
    ['exp at the current fraction of a second', { exp: 1_700_000_000.5 }, false],
    ['exp half a second ago', { exp: 1_700_000_000 }, true],
    ['exp long ago', { exp: 1 }, true],
  ])('%s', (_case, claims, expired) => {
    expect(isTokenExpired(claims)).toBe(expired);
  });

  // The text exp would look like a future time if coerced to a number, and 1e400 parses to
  // Infinity, which would never expire.
  it.each([
    ['without exp', { id: 'u1' }, 'Token does not have exp field, treating as expired'],
    ['with exp 0', { exp: 0 }, 'Token does not have exp field, treating as expired'],
    ['with a text exp', { exp: '9999999999' }, 'Token does not have exp field, treating as expired'],
    ['with an object exp', { exp: {} }, 'Token does not have exp field, treating as expired'],
    ['with an exp past every number', JSON.parse('{"exp":1e400}'), 'Token does not have exp field, treating as expired'],
  ])('treats claims %s as expired with a warning', (_case, claims, line) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(isTokenExpired(claims as TokenClaims)).toBe(true);
    expect(warn).toHaveBeenCalledWith(line);
  });

  it('treats missing claims as expired and logs the failure', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(isTokenExpired(null as unknown as TokenClaims)).toBe(true);
    expect(error.mock.calls[0][0]).toBe('Error checking token expiration:');
  });
});

/*
 * Checks the limit of five code requests an hour, whose count is kept in secure storage under a
 * key made from the identifier. The clock is faked and moved by setNow, so a case can look at the
 * record at an exact distance from START. Most counts are built through incrementResendCount and
 * read back through the store, so writing, expiry and reading are tested together.
 */
import { secureStore } from '@commons/platform/secureStore';

import {
  computeMinutesToReset,
  getAttemptsKey,
  hasReachedMaxAttempts,
  incrementResendCount,
  loadResendData,
} from './resendLimiter';

const START = Date.UTC(2030, 0, 1, 12, 0, 0);
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const PHONE = '+15551234567';

const setNow = (ms: number) => jest.setSystemTime(ms);

async function requestTimes(identifier: string, times: number) {
  // Runs one request after another: incrementResendCount reads, adds and writes, so parallel calls
  // could read the same count and lose some.
  for (let i = 0; i < times; i += 1) await incrementResendCount(identifier);
}

beforeEach(() => {
  // Date is faked along with the timers, which setNow relies on. nextTick and setImmediate stay
  // real, so code waiting on them still proceeds.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  setNow(START);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('getAttemptsKey', () => {
  // "@" is hex 40 and "_" is hex 5f, hence "a_5f_b_40_x.io". Empty text passes as phone-like and
  // leaves the bare prefix.
  it.each([
    ['+15551234567', 'KNF_RESEND_ATTEMPTS_15551234567'],
    ['+1 (555) 123-4567', 'KNF_RESEND_ATTEMPTS_15551234567'],
    ['', 'KNF_RESEND_ATTEMPTS_'],
    ['Ann@Example.com', 'KNF_RESEND_ATTEMPTS_ann_40_example.com'],
    ['a_b@x.io', 'KNF_RESEND_ATTEMPTS_a_5f_b_40_x.io'],
  ])('%p is stored under %p', (identifier, key) => {
    expect(getAttemptsKey(identifier)).toBe(key);
  });

  it('gives different addresses and numbers records of their own', () => {
    const identifiers = ['ab@x.com', 'a@bx.com', 'a.b@x.com', 'bob@mail.org', 'ann@mail.org', '+15551234567', '15551234567@x.com'];
    const keys = identifiers.map(getAttemptsKey);
    expect(new Set(keys).size).toBe(identifiers.length);
    expect(keys.every((key) => /^[A-Za-z0-9._-]+$/.test(key))).toBe(true);
  });
});

describe('limit of five requests an hour', () => {
  // At 60 minutes the record still counts 5, but no time is left, and `reached` needs both. At
  // 59.99 minutes the remaining 0.01 rounds up to 1.
  it.each([
    // [requests made at START, minutes later, reached, minutes left]
    [4, 0, false, 60],
    [5, 0, true, 60],
    [5, 0.99, true, 60], // 59 min 1 s left reads 60
    [5, 59, true, 1],
    [5, 59.99, true, 1],
    [5, 60, false, 0], // exactly one hour: allowed again
  ])('after %i requests, %p min later: reached %p with %p min left', async (made, later, reached, minutes) => {
    await requestTimes(PHONE, made);
    setNow(START + later * MINUTE);
    expect(await hasReachedMaxAttempts(PHONE)).toEqual({ reached, count: made, minutesToReset: minutes });
  });

  it('counts a request at exactly one hour in the old window, and starts a new one after it', async () => {
    await requestTimes(PHONE, 5);
    setNow(START + HOUR);
    // Counting does not enforce the limit, so a sixth request is stored as well.
    expect(await incrementResendCount(PHONE)).toEqual({ count: 6, firstAt: START });

    setNow(START + HOUR + 1);
    expect(await loadResendData(PHONE)).toEqual({ count: 0, firstAt: null });
    expect(await secureStore.getItem(getAttemptsKey(PHONE))).toBeNull();
    expect(await incrementResendCount(PHONE)).toEqual({ count: 1, firstAt: START + HOUR + 1 });
  });

  it('keeps the window fixed from the first request', async () => {
    await incrementResendCount(PHONE);
    setNow(START + 30 * MINUTE);
    // These four leave firstAt at START, so the fifth request has 30 minutes left, not 60.
    await requestTimes(PHONE, 4);
    expect(await hasReachedMaxAttempts(PHONE)).toEqual({ reached: true, count: 5, minutesToReset: 30 });
  });

  it('honours a lower maximum', async () => {
    await requestTimes(PHONE, 2);
    expect((await hasReachedMaxAttempts(PHONE, 2)).reached).toBe(true);
  });

  it('counts identifiers apart', async () => {
    await requestTimes('ann@example.com', 5);
    expect((await hasReachedMaxAttempts('ann@example.com')).reached).toBe(true);
    expect((await hasReachedMaxAttempts('bob@example.com')).reached).toBe(false);
    expect((await hasReachedMaxAttempts(PHONE)).reached).toBe(false);
  });
});

describe('stored records that cannot be read', () => {
  // The first text fails to parse, the second parses to null, and the last two have no numeric
  // firstAt.
  it.each([['not json'], ['null'], ['{"count":3}'], ['{"count":3,"firstAt":"yesterday"}']])('%p reads as no requests', async (raw) => {
    await secureStore.setItem(getAttemptsKey(PHONE), raw);
    expect(await loadResendData(PHONE)).toEqual({ count: 0, firstAt: null });
  });

  it('treats a failing store as no requests and ignores a failed write', async () => {
    jest.spyOn(secureStore, 'getItem').mockRejectedValue(new Error('locked'));
    jest.spyOn(secureStore, 'setItem').mockRejectedValue(new Error('locked'));
    expect(await hasReachedMaxAttempts(PHONE)).toEqual({ reached: false, count: 0, minutesToReset: 0 });
    await expect(incrementResendCount(PHONE)).resolves.toEqual({ count: 1, firstAt: START });
    jest.restoreAllMocks();
  });
});

describe('computeMinutesToReset', () => {
  it.each([
    [null, 0],
    [START, 60],
    [START - HOUR, 0],
    [START - HOUR + 1, 1],
  ])('window opened at %p leaves %p min', (firstAt, minutes) => {
    expect(computeMinutesToReset(firstAt)).toBe(minutes);
  });
});

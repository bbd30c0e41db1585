/*
 * Pins down which phone texts become E.164 numbers and which count as valid. Both functions read a
 * number as a US one when no region is given, but only normalizeWithFallback accepts ten digits
 * that the library rejects.
 */
import type { CountryCode } from 'libphonenumber-js';

import { isValidPhoneNumber, normalizeWithFallback } from './phoneNumbers';

describe('normalizeWithFallback', () => {
  // "+1 (555) 123-4567 ext" gives null because eleven digits are left once the rest is stripped,
  // and the fallback takes exactly ten.
  it.each<[string, CountryCode | undefined, string | null]>([
    ['+1 (202) 555-0147', undefined, '+12025550147'],
    ['2025550147', undefined, '+12025550147'],
    ['12025550147', undefined, '+12025550147'],
    ['202.555.0147', 'US', '+12025550147'],
    // Ten digits the library rejects still count for the US.
    ['(555) 123-4567', undefined, '+15551234567'],
    ['555-0147', undefined, null],
    ['', undefined, null],
    ['not a number', undefined, null],
    ['+1 (555) 123-4567 ext', undefined, null],
    // Another country code stays, whatever the region.
    ['+44 20 7946 0958', undefined, '+442079460958'],
    ['020 7946 0958', 'GB', '+442079460958'],
    ['06 12 34 56 78', 'FR', '+33612345678'],
    // Outside the US there is no fallback.
    ['12345', 'GB', null],
    ['2025550147', 'GB', null],
  ])('%j (region %s) gives %s', (phone, region, expected) => {
    expect(normalizeWithFallback(phone, region)).toBe(expected);
  });

  it('gives null for a fallback-only number passed through again', () => {
    const once = normalizeWithFallback('(555) 123-4567');
    expect(once).toBe('+15551234567');
    // The first result carries the country code, so it now has eleven digits: the library still
    // rejects it and the fallback no longer applies.
    expect(normalizeWithFallback(once as string)).toBeNull();
  });

  it.each([null, undefined, 42, {}])('never throws, also for %p from untyped callers', (value) => {
    // parse turns these values away, and a second type check keeps the fallback from calling
    // replace on them.
    expect(normalizeWithFallback(value as unknown as string)).toBeNull();
    expect(isValidPhoneNumber(value as unknown as string)).toBe(false);
  });

  it('never throws for a region the library does not know', () => {
    expect(normalizeWithFallback('2025550147', 'XX' as CountryCode)).toBeNull();
  });
});

describe('isValidPhoneNumber', () => {
  // The same British mobile number passes with "GB" and fails without a region, where it is read
  // as a US one.
  it.each<[string, CountryCode | undefined, boolean]>([
    ['+1 (202) 555-0147', undefined, true],
    ['(555) 123-4567', undefined, false],
    ['07911 123456', 'GB', true],
    ['07911 123456', undefined, false],
    ['', undefined, false],
    ['garbage', undefined, false],
  ])('%j (region %s) is %s', (phone, region, expected) => {
    expect(isValidPhoneNumber(phone, region)).toBe(expected);
  });
});

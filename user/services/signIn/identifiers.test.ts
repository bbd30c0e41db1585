/*
 * Checks how typed e-mail addresses and phone numbers become sign-in identifiers, and how a region
 * leads to a country and its calling code. The e-mail and phone tables run on plain strings, while
 * expo-localization is replaced so that the region cases can feed in their own locale lists. The
 * picker cases share one country list, which is loaded once before them.
 */
import { getLocales } from 'expo-localization';
import examples from 'libphonenumber-js/examples.mobile.json';

import { phoneLibrary, type CountryCode } from '@commons/phone/phoneLibrary';

import { findCountry, loadCountryOptions, provisionalCountry, toPickerItems, type CountryOption } from './countryOptions';
import { getDeviceRegion } from './deviceRegion';
import { isValidEmail, isValidPhone, toEmailIdentifier, toNationalNumber, toPhoneIdentifier } from './identifiers';

// Jest hoists this call above the imports, so deviceRegion receives the mock too. It answers
// undefined until a test gives it a value.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

describe('e-mail identifiers', () => {
  it.each([
    ['ann@example.com', true],
    ['  Ann.Lee@Example.COM  ', true],
    ['a@b.c', true],
    ['ann@example', false],
    ['ann@.com', false],
    ['ann@example.', false],
    ['@example.com', false],
    ['ann@@example.com', false],
    ['ann lee@example.com', false],
    ['', false],
  ])('%p valid: %p', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });

  it('is lower-cased and trimmed', () => {
    expect(toEmailIdentifier('  Ann@Example.COM ')).toBe('ann@example.com');
  });
});

describe('national number entry', () => {
  // "+4407911123456" under +44 loses "+44" but keeps its national zero. "+15551234567" under +44
  // does not start with that code, so only the "+" goes.
  it.each([
    ['', '+1', ''],
    ['+15551234567', '+1', '5551234567'],
    ['+4407911123456', '+44', '07911123456'],
    ['+15551234567', '+44', '15551234567'],
    ['1', '+1', '1'],
    ['4420', '+44', '4420'],
    ['5551234567', '+1', '5551234567'],
    // The leading digits are the calling code typed again: the number stays the same without them.
    ['12015551004', '+1', '2015551004'],
    ['1 201 555 1004', '+1', '201 555 1004'],
    ['+1 201 555 1004', '+1', '201 555 1004'],
    ['447911123456', '+44', '7911123456'],
    // National numbers that merely begin like the calling code.
    ['7001234567', '+7', '7001234567'],
    ['3391234567', '+39', '3391234567'],
    ['1201555100', '+1', '1201555100'],
  ])('%p with %p becomes %p', (typed, callingCode, national) => {
    expect(toNationalNumber(typed, callingCode)).toBe(national);
  });
});

describe('phone identifier', () => {
  // Both "2015551004" and "12015551004" under +1 give "+12015551004", so retyping the calling code
  // does not create a second identifier.
  it.each([
    ['+1', '2015551004', '+12015551004'],
    ['+1', '12015551004', '+12015551004'],
    ['+1', '787 555 0100', '+17875550100'],
    ['+44', '07911 123456', '+447911123456'],
    ['+7', '7001234567', '+77001234567'],
  ])('%p %p is sent as %p', (callingCode, national, identifier) => {
    expect(toPhoneIdentifier(callingCode, national)).toBe(identifier);
  });
});

describe('phone validity', () => {
  // "+442025550143" is refused for its "+" before any parsing. "2025550143 ext" is refused because
  // the whole text has to be the number; nothing is extracted from it.
  it.each([
    ['+1', '2025550143', true],
    ['+1', '202555014', false],
    ['+44', '7911123456', true],
    ['+44', '2025550143', false],
    ['+1', '', false],
    ['+1', 'abc', false],
    ['+1', '2025550143 ext', false],
    ['+1', '+442025550143', false],
    ['+1', '7875550100', true],
    ['+383', '43201234', true],
  ])('%p %p valid: %p', (callingCode, national, valid) => {
    expect(isValidPhone(callingCode, national)).toBe(valid);
  });
});

describe('calling-code picker', () => {
  // Filled by beforeAll, after the it.each tables are built, so the list can be read in test
  // bodies but not in the tables.
  let countryOptions: readonly CountryOption[] = [];
  beforeAll(async () => {
    countryOptions = await loadCountryOptions();
  });

  it('lists each country once, by name, with a calling code and a flag', () => {
    const codes = countryOptions.map((option) => option.code);
    expect(new Set(codes).size).toBe(codes.length);
    const names = countryOptions.map((option) => option.name);
    // The copy is needed because sort works in place; sorting `names` itself would compare the
    // array with itself.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
    expect(countryOptions.every((option) => /^\+\d+$/.test(option.callingCode) && option.flag.length > 0)).toBe(true);
    expect(findCountry('US', countryOptions)).toEqual({ name: 'United States', code: 'US', callingCode: '+1', flag: '🇺🇸' });
  });

  it.each([
    ['PR', 'Puerto Rico', '+1', '🇵🇷'],
    ['JM', 'Jamaica', '+1', '🇯🇲'],
    ['DO', 'Dominican Republic', '+1', '🇩🇴'],
    ['XK', 'Kosovo', '+383', '🇽🇰'],
    ['VA', 'Vatican City', '+39', '🇻🇦'],
  ])('gives %s the calling code its numbers are dialled with', (code, name, callingCode, flag) => {
    expect(findCountry(code, countryOptions)).toEqual({ name, code, callingCode, flag });
    // provisionalCountry is called without the loaded list and gives the code in place of the
    // name; calling code and flag must already match.
    expect(provisionalCountry(code)).toEqual({ name: code, code, callingCode, flag });
  });

  it("accepts each listed country's own mobile numbers under its calling code", () => {
    // A country without an example number counts as refused. Collecting the refusals makes a
    // failure show them all at once.
    const refused = countryOptions.filter((option) => {
      const example = phoneLibrary().getExampleNumber(option.code as CountryCode, examples);
      return !example || !isValidPhone(option.callingCode, example.nationalNumber);
    });
    expect(refused.map((option) => `${option.code} ${option.callingCode}`)).toEqual([]);
  });

  it('labels items with flag and calling code and keys them by country', () => {
    const items = toPickerItems(countryOptions);
    expect(items.find((item) => item.value === 'CA')).toEqual({ label: '🇨🇦 +1', value: 'CA' });
    expect(items.filter((item) => item.label.endsWith(' +1')).length).toBeGreaterThan(1);
  });

  // getDeviceRegion can give such regions: "EN" from the bare tag "en" and "419" from "es-419".
  // Neither is a listed country.
  it.each([['EN'], ['419'], [null]])('falls back to the first country for region %p', (region) => {
    expect(findCountry(region, countryOptions)).toBe(countryOptions[0]);
    expect(provisionalCountry(region)).toBeNull();
  });
});

describe('getDeviceRegion', () => {
  const locales = getLocales as jest.Mock;
  // Both region fields start as null, so a case that sets only languageTag reaches the parsing of
  // the tag.
  const locale = (over: object) => ({ languageTag: 'en-US', regionCode: null, languageRegionCode: null, ...over });

  it.each([
    [[locale({ regionCode: 'us' })], 'US'],
    [[locale({ languageRegionCode: 'CA' })], 'CA'],
    [[locale({ languageTag: 'es-419' })], '419'],
    [[locale({ languageTag: 'zh-Hant-TW' })], 'TW'],
    [[locale({ languageTag: 'zh_TW_x' })], 'ZH'],
    [[locale({ languageTag: 'en' })], 'EN'],
    [[locale({ languageTag: 'yue-Hant' })], null],
    [[], null],
  ])('%j gives %p', (list, region) => {
    locales.mockReturnValue(list);
    expect(getDeviceRegion()).toBe(region);
  });

  it('answers null when the platform fails', () => {
    locales.mockImplementation(() => {
      throw new Error('no locales');
    });
    expect(getDeviceRegion()).toBeNull();
  });
});

import type { TCountryCode } from 'countries-list';

import { phoneLibrary } from '@commons/phone/phoneLibrary';

/** One entry of the calling-code picker. */
export type CountryOption = { name: string; code: string; callingCode: string; flag: string };

/** An item as the picker shows it: several countries share a calling code and differ by flag. */
export type CountryPickerItem = { label: string; value: string };

// The calling code comes from the numbering metadata that validates the number: the country
// table gives territories sharing +1 a code that already holds an area code ("+1787").
// Names and flags come from the table; a country the metadata lacks cannot be validated.
type CountryTable = typeof import('countries-list');

export function buildCountryOptions({ countries, getEmojiFlag }: CountryTable): CountryOption[] {
  const { getCountries, getCountryCallingCode } = phoneLibrary();
  const options: CountryOption[] = [];
  for (const code of getCountries()) {
    const country = countries[code as TCountryCode] as (typeof countries)[TCountryCode] | undefined;
    const flag = getEmojiFlag(code as TCountryCode);
    if (!country || !flag) continue;
    options.push({ name: country.name, code, callingCode: `+${getCountryCallingCode(code)}`, flag });
  }
  return options.sort((a, b) => a.name.localeCompare(b.name));
}

let loading: Promise<readonly CountryOption[]> | null = null;
let loaded: readonly CountryOption[] | null = null;

/** The list once it has arrived, else null. */
export const loadedCountryOptions = (): readonly CountryOption[] | null => loaded;

/**
 * Every country with a calling code and a flag, by name; built once per process. The table of
 * countries arrives in a chunk of its own when identifier entry first needs it.
 */
export function loadCountryOptions(): Promise<readonly CountryOption[]> {
  loading ??= import('countries-list')
    .then((table) => (loaded = buildCountryOptions(table)))
    .catch((error: unknown) => {
      loading = null;
      throw error;
    });
  return loading;
}

const flagOf = (code: string) => String.fromCodePoint(...[...code.toUpperCase()].map((letter) => 0x1f1a5 + letter.charCodeAt(0)));

/** A country the numbering metadata knows, as the picker shows it before the table has arrived (no name yet). */
export function provisionalCountry(code: string | null): CountryOption | null {
  const { getCountryCallingCode, isSupportedCountry } = phoneLibrary();
  if (!code || !isSupportedCountry(code)) return null;
  return { name: code, code, callingCode: `+${getCountryCallingCode(code)}`, flag: flagOf(code) };
}

/** The flag, one blank and the calling code: "🇺🇸 +1". */
export const pickerLabel = (option: CountryOption): string => `${option.flag} ${option.callingCode}`;

export function toPickerItems(options: readonly CountryOption[]): CountryPickerItem[] {
  return options.map((option) => ({ label: pickerLabel(option), value: option.code }));
}

/** The option of a two-letter code, else the first of the list. */
export function findCountry(code: string | null, options: readonly CountryOption[]): CountryOption {
  return options.find((option) => option.code === code) ?? options[0];
}

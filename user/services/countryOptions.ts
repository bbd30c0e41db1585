import { countries, getEmojiFlag, type TCountryCode } from 'countries-list';

/** One entry of the calling-code picker. */
export type CountryOption = { name: string; code: string; callingCode: string; flag: string };

/** An item as the picker shows it: several countries share a calling code and differ by flag. */
export type CountryPickerItem = { label: string; value: string };

function buildCountryOptions(): CountryOption[] {
  const seen = new Set<string>();
  const options: CountryOption[] = [];
  for (const [code, country] of Object.entries(countries) as [TCountryCode, (typeof countries)[TCountryCode]][]) {
    const flag = getEmojiFlag(code);
    const first = country.phone[0];
    if (seen.has(code) || first === undefined || !flag) continue;
    seen.add(code);
    options.push({ name: country.name, code, callingCode: `+${first}`, flag });
  }
  return options.sort((a, b) => a.name.localeCompare(b.name));
}

/** Every country with a calling code and a flag, by name; built once per process. */
export const countryOptions: readonly CountryOption[] = buildCountryOptions();

/** The flag, one blank and the calling code: "🇺🇸 +1". */
export const pickerLabel = (option: CountryOption): string => `${option.flag} ${option.callingCode}`;

export function toPickerItems(options: readonly CountryOption[]): CountryPickerItem[] {
  return options.map((option) => ({ label: pickerLabel(option), value: option.code }));
}

/** The option of a two-letter code, else the first of the list. */
export function findCountry(code: string | null, options: readonly CountryOption[] = countryOptions): CountryOption {
  return options.find((option) => option.code === code) ?? options[0];
}

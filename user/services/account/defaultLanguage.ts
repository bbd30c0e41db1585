import { getLocales } from 'expo-localization';

/** The interface languages offered at sign-up, in the picker's order. */
export const LANGUAGE_ITEMS = [
  { label: 'English', value: 'en-US' },
  { label: 'Español (US)', value: 'es-US' },
  { label: '繁體中文', value: 'zh-Hant' },
  { label: '简体中文', value: 'zh-Hans' },
] as const;

/** The offered language for a device language tag; "en-US" for anything else. */
export function getDefaultLanguage(tag: string | null | undefined): string {
  const text = tag ?? '';
  if (text.startsWith('es')) return 'es-US';
  if (text.startsWith('zh-Hant')) return 'zh-Hant';
  if (text.startsWith('zh-Hans')) return 'zh-Hans';
  return 'en-US';
}

function firstDeviceTag(): string | null {
  try {
    return getLocales()[0]?.languageTag ?? null;
  } catch {
    return null;
  }
}

/** Read once when the module loads, like the device's other first-start facts. */
export const deviceDefaultLanguage = getDefaultLanguage(firstDeviceTag());

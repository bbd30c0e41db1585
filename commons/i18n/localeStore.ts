import { getLocales } from 'expo-localization';

import { secureStore } from '../platform/secureStore';
import { KNF_LOCALE_CHANGED, KNF_USER_LOCALE } from '../storage/keys';
import { LocaleEventBus } from './LocaleEventBus';

function deviceLocale(): string | null {
  try {
    return getLocales()[0]?.languageTag || null;
  } catch {
    return null;
  }
}

/** The stored locale, else the device's first preferred one, else "en-US". */
export async function getLocale(key: string): Promise<string> {
  const stored = await secureStore.getItem(key);
  if (stored) return stored;
  return deviceLocale() ?? 'en-US';
}

/** The locale stored for the user, "en-US" when none or when the store can't be read. */
export async function storedLocale(): Promise<string> {
  try {
    return (await secureStore.getItem(KNF_USER_LOCALE)) || 'en-US';
  } catch {
    return 'en-US';
  }
}

/**
 * Stores the locale (a blank one falls back to `getLocale`) and announces it. The listeners
 * switch the translation instance, not this function.
 */
export async function setLocale(locale: string | null | undefined, key: string): Promise<string> {
  const chosen = typeof locale === 'string' && locale.trim() !== '' ? locale : await getLocale(key);
  await secureStore.setItem(key, chosen);
  LocaleEventBus.emit(KNF_LOCALE_CHANGED, chosen);
  return chosen;
}

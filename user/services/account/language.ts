import { setLocale } from '@commons/i18n/localeStore';
import { KNF_USER_LOCALE } from '@commons/storage/keys';
import { userI18n } from '@user/i18n/userI18n';

const DISPLAY_NAMES: Record<string, string> = {
  'en-US': 'English',
  'es-US': 'Español (US)',
  'zh-Hant': '繁體中文',
  'zh-Hans': '简体中文',
};

/**
 * Stores the locale (a blank one: the stored, else the device's, else "en-US"), announces it to
 * the other modules and switches the texts to it.
 */
export async function setLocaleHelper(locale?: string | null): Promise<string> {
  const chosen = await setLocale(locale, KNF_USER_LOCALE);
  await userI18n.changeLanguage(chosen);
  return chosen;
}

/** The native name of one of the four locales; any other code comes back as it is. */
export function getLanguageDisplay(code: string): string {
  return DISPLAY_NAMES[code] ?? code;
}

import { useEffect, useState } from 'react';

import { secureStore } from '../platform/secureStore';
import { KNF_LOCALE_CHANGED, KNF_USER_LOCALE } from '../storage/keys';

import { appI18n } from './appI18n';
import { LocaleEventBus } from './LocaleEventBus';

async function applyStoredLocale(): Promise<void> {
  let locale: string | null = null;
  try {
    locale = await secureStore.getItem(KNF_USER_LOCALE);
  } catch (error) {
    console.warn('Could not read the stored locale:', error);
  }
  await appI18n.changeLanguage(locale || 'en-US');
}

/**
 * Applies the stored interface language when a module root mounts and follows later changes.
 * Answers true once the language is applied; a failed switch still lets the module show.
 */
export function useModuleLocale(): boolean {
  const [isReady, setIsReady] = useState(false);

  useEffect(() => {
    let isMounted = true;
    applyStoredLocale()
      .catch((error: unknown) => console.warn('Could not apply the stored locale:', error))
      .finally(() => {
        if (isMounted) setIsReady(true);
      });
    const onLocaleChanged = (locale: string) => void appI18n.changeLanguage(locale);
    LocaleEventBus.on(KNF_LOCALE_CHANGED, onLocaleChanged);
    return () => {
      isMounted = false;
      LocaleEventBus.off(KNF_LOCALE_CHANGED, onLocaleChanged);
    };
  }, []);

  return isReady;
}

import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import '../i18n/commonsTexts';

import type { Translate } from './InAppNotification';

/** The default-namespace translation function in the plain form the notification helpers take. */
export function useTranslate(): Translate {
  const { t } = useTranslation();
  return useCallback((key: string, options?: Record<string, unknown>) => String(t(key, { ...options })), [t]);
}

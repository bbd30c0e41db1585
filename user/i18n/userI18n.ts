import { registerLazyTexts } from '@commons/i18n/lazyTexts';
import { NAMESPACE_USER } from '@commons/i18n/namespaces';
import { registerTexts } from '@commons/i18n/registerTexts';

import { enUS } from './locales/enUS';

export { NAMESPACE_USER };

/** The shared translation instance, holding the English user table; the others arrive when their locale is chosen. */
export const userI18n = registerTexts(NAMESPACE_USER, { 'en-US': enUS });

registerLazyTexts(NAMESPACE_USER, {
  'es-US': () => import('./locales/esUS').then((module) => module.esUS),
  'zh-Hant': () => import('./locales/zhHant').then((module) => module.zhHant),
  'zh-Hans': () => import('./locales/zhHans').then((module) => module.zhHans),
});

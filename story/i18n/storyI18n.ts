import { registerLazyTexts } from '@commons/i18n/lazyTexts';
import { NAMESPACE_STORY } from '@commons/i18n/namespaces';
import { registerTexts } from '@commons/i18n/registerTexts';

import { enUS } from './locales/enUS';

export { NAMESPACE_STORY };

/** The shared translation instance, holding the English story table; the others arrive when their locale is chosen. */
export const storyI18n = registerTexts(NAMESPACE_STORY, { 'en-US': enUS });

registerLazyTexts(NAMESPACE_STORY, {
  'es-US': () => import('./locales/esUS').then((module) => module.esUS),
  'zh-Hant': () => import('./locales/zhHant').then((module) => module.zhHant),
  'zh-Hans': () => import('./locales/zhHans').then((module) => module.zhHans),
});

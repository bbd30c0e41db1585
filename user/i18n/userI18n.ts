import { NAMESPACE_USER } from '../../commons/i18n/namespaces';
import { registerTexts } from '../../commons/i18n/registerTexts';

import { enUS } from './locales/enUS';
import { esUS } from './locales/esUS';
import { zhHans } from './locales/zhHans';
import { zhHant } from './locales/zhHant';

export { NAMESPACE_USER };

/** The user tables of every locale, by locale code. */
export const userTables = { 'en-US': enUS, 'es-US': esUS, 'zh-Hant': zhHant, 'zh-Hans': zhHans };

/** The shared translation instance, holding the user tables once this module has loaded. */
export const userI18n = registerTexts(NAMESPACE_USER, userTables);

import { enUS } from './locales/enUS';
import { esUS } from './locales/esUS';
import { zhHans } from './locales/zhHans';
import { zhHant } from './locales/zhHant';

/** The book tables of every locale, by locale code. */
export const bookTables = { 'en-US': enUS, 'es-US': esUS, 'zh-Hant': zhHant, 'zh-Hans': zhHans };

import { enUS } from './locales/enUS';
import { esUS } from './locales/esUS';
import { zhHans } from './locales/zhHans';
import { zhHant } from './locales/zhHant';

/** The story tables of every locale, by locale code, for the checks that compare them. */
export const storyTables = { 'en-US': enUS, 'es-US': esUS, 'zh-Hant': zhHant, 'zh-Hans': zhHans };

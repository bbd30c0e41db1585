import { NAMESPACE_BOOK } from '@commons/i18n/namespaces';
import { registerTexts } from '@commons/i18n/registerTexts';

import { enUS } from './locales/enUS';

/** The shared translation instance, with the book tables added. */
export const bookI18n = registerTexts(NAMESPACE_BOOK, { 'en-US': enUS });

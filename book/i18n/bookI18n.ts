import { NAMESPACE_BOOK } from '@commons/i18n/namespaces';
import { registerTexts } from '@commons/i18n/registerTexts';

import { bookTables } from './bookTables';

export { NAMESPACE_BOOK };

/** The shared translation instance, with the book tables of all four locales added. */
export const bookI18n = registerTexts(NAMESPACE_BOOK, bookTables);

export default bookI18n;

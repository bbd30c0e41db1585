import { appI18n } from '@commons/i18n/appI18n';
import '@commons/i18n/commonsTexts';

/** A write refused because another tab holds the databases; it says what that tab's notice says. */
export class DatabaseElsewhereError extends Error {
  constructor() {
    super(appI18n.t('database_owner.title'));
    this.name = 'DatabaseElsewhereError';
  }
}

import { appI18n } from './appI18n';

/** A namespace's tables by locale: nested groups of keys to texts. */
export type TextTables = Record<string, Record<string, unknown>>;

/** Adds a module's tables to the shared instance, merging deeply and overwriting texts already there. */
export function registerTexts(namespace: string, tables: TextTables): typeof appI18n {
  for (const [locale, table] of Object.entries(tables)) {
    appI18n.addResourceBundle(locale, namespace, table, true, true);
  }
  return appI18n;
}

import { appI18n } from './appI18n';

/** Fetches one namespace's table of one locale. */
export type TableLoader = () => Promise<Record<string, unknown>>;

const loaders = new Map<string, Map<string, TableLoader>>();
const pending = new Map<string, Promise<void>>();

function loadTable(locale: string, namespace: string, load: TableLoader): Promise<void> {
  const key = `${locale}|${namespace}`;
  let loading = pending.get(key);
  if (!loading) {
    loading = load().then(
      (table) => {
        appI18n.addResourceBundle(locale, namespace, table, true, true);
        loaders.get(locale)?.delete(namespace);
      },
      (error: unknown) => {
        // The locale falls back to English for now; the next switch tries again.
        console.warn(`[lazyTexts] could not load the ${namespace} texts of ${locale}:`, error instanceof Error ? error.message : error);
      },
    );
    pending.set(key, loading);
    void loading.finally(() => pending.delete(key));
  }
  return loading;
}

/**
 * The tables the library looks a tag up in, in its own order: a regional tag such as "zh-Hans-US"
 * or "es-MX" reads the table of its language, so that table has to be there.
 */
function tablesReachedBy(tag: string): string[] {
  return appI18n.services.languageUtils.toResolveHierarchy(tag).filter((locale: string) => !!loaders.get(locale)?.size);
}

/** Loads every registered table that a lookup in this locale reaches and that has not arrived yet. */
export function loadLocaleTexts(tag: string): Promise<void> {
  const waiting = tablesReachedBy(tag).flatMap((locale) =>
    [...(loaders.get(locale) ?? [])].map(([namespace, load]) => loadTable(locale, namespace, load)),
  );
  return Promise.all(waiting).then(() => undefined);
}

/**
 * Registers tables that are fetched the first time their locale is used, so the start-up bundle
 * carries only the tables it shows. A table the locale already in use reaches is fetched at once.
 */
export function registerLazyTexts(namespace: string, tables: Record<string, TableLoader>): void {
  for (const [locale, load] of Object.entries(tables)) {
    if (!loaders.has(locale)) loaders.set(locale, new Map());
    loaders.get(locale)?.set(namespace, load);
  }
  const tag = appI18n.language;
  if (tag && tablesReachedBy(tag).some((locale) => loaders.get(locale)?.has(namespace))) {
    void loadLocaleTexts(tag).then(() => appI18n.emit('languageChanged', tag));
  }
}

// Every switch of language waits for the tables that language reaches, whoever asks for it.
const switchLanguage = appI18n.changeLanguage.bind(appI18n);
appI18n.changeLanguage = ((locale, callback) => {
  if (!locale || tablesReachedBy(locale).length === 0) return switchLanguage(locale, callback);
  return loadLocaleTexts(locale).then(() => switchLanguage(locale, callback));
}) as typeof appI18n.changeLanguage;

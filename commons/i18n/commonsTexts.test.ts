/*
 * Compares the commons texts of the other locales with the English ones, reading both back from
 * the shared instance that the bare import of commonsTexts fills.
 */
import { appI18n } from './appI18n';
import './commonsTexts';
import { NAMESPACE_STORY } from './namespaces';

type Table = Record<string, Record<string, string>>;

const tableOf = (locale: string) => appI18n.getResourceBundle(locale, NAMESPACE_STORY) as Table;
const english = tableOf('en-US');

describe.each(['es-US', 'zh-Hant', 'zh-Hans'])('the commons texts in %s', (locale) => {
  const table = tableOf(locale);

  it('hold each group they translate with the English keys, no text empty', () => {
    // A locale may leave out whole groups, but not single keys of a group it has. Putting the
    // group's name in both arrays makes a failure show which group differs.
    for (const [group, texts] of Object.entries(table)) {
      expect([group, Object.keys(texts).sort()]).toEqual([group, Object.keys(english[group]).sort()]);
      expect(Object.values(texts).filter((text) => text.trim() === '')).toEqual([]);
    }
  });

  it('translate the error view, so a failed screen speaks the reader’s language', () => {
    const t = appI18n.getFixedT(locale, NAMESPACE_STORY);
    // A missing translation would quietly fall back to English, so being equal to the English text
    // counts as untranslated.
    expect(['title', 'message'].filter((key) => t(`error_view.${key}`) === english.error_view[key])).toEqual([]);
    expect(t('error_view.go_back')).not.toBe('error_view.go_back');
  });
});

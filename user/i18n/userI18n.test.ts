/*
 * Holds the translated tables to the shape of the en-US one and checks how they are registered and
 * loaded. `flatten` turns each table into dotted keys with their texts, which the first suite
 * compares with English for each locale. The second suite works on the shared `userI18n` instance
 * and, where it matters what has already been loaded, on fresh module registries.
 */
import { NAMESPACE_USER, userI18n } from './userI18n';
import { userTables } from './userTables';

type Table = Record<string, Record<string, string>>;

/**
 * A `send_code` text in the group `phone_number` becomes ['phone_number.send_code', 'Send Code'].
 * The table's own order is kept, which the key order test relies on.
 */
const flatten = (table: Table) =>
  Object.entries(table).flatMap(([group, texts]) => Object.entries(texts).map(([key, text]) => [`${group}.${key}`, text] as const));

const english = new Map(flatten(userTables['en-US']));
/**
 * Sorted, so a translation may move its placeholders around but not drop, rename or repeat one.
 * '{{time}}' and '{{ time }}' both give 'time'.
 */
const placeholders = (text: string) => [...text.matchAll(/{{\s*(\w+)\s*}}/g)].map((match) => match[1]).sort();
/**
 * Splitting gives one piece more than there are matches: 'a\nb\nc' falls into three pieces, so the
 * count is 2.
 */
const count = (text: string, part: string) => text.split(part).length - 1;

describe.each(Object.keys(userTables) as (keyof typeof userTables)[])('the %s user table', (locale) => {
  const entries = flatten(userTables[locale]);

  it('has the en-US keys in the same groups and order', () => {
    expect(entries.map(([key]) => key)).toEqual([...english.keys()]);
  });

  it('keeps each text’s placeholders, line breaks and product name', () => {
    // Collects the differing keys instead of asserting on each text, so a failure names them all
    // at once.
    const differing = entries.filter(([key, text]) => {
      const source = english.get(key) ?? '';
      return (
        placeholders(text).join() !== placeholders(source).join() ||
        count(text, '\n') !== count(source, '\n') ||
        count(text, 'Kinloft') !== count(source, 'Kinloft')
      );
    });
    expect(differing.map(([key]) => key)).toEqual([]);
  });

  it('leaves no text empty but the one meant to show nothing', () => {
    // The list must match exactly: a second empty text fails the test, and so does filling the one
    // named here.
    expect(entries.filter(([, text]) => text.trim() === '').map(([key]) => key)).toEqual(['sign_in_methods_screen.no_secondary']);
  });
});

describe('user text registration', () => {
  // The instance is shared between tests, so a language left switched would change what the next
  // one reads.
  afterEach(() => userI18n.changeLanguage('en-US'));

  it('holds the product name eleven times and eight texts with line breaks', () => {
    const texts = [...english.values()];
    expect(texts.reduce((sum, text) => sum + count(text, 'Kinloft'), 0)).toBe(11);
    expect(texts.filter((text) => text.includes('\n'))).toHaveLength(8);
  });

  // The first four locales have tables of their own. The others must fall back: fr-FR and en-GB
  // show English, es-MX the es-US text, and zh-Hant-TW and zh-Hans-US their script's table.
  it.each([
    ['en-US', 'Send Code'],
    ['es-US', 'Enviar código'],
    ['zh-Hant', '傳送驗證碼'],
    ['zh-Hans', '发送验证码'],
    ['fr-FR', 'Send Code'],
    ['en-GB', 'Send Code'],
    ['es-MX', 'Enviar código'],
    ['zh-Hant-TW', '傳送驗證碼'],
    ['zh-Hans-US', '发送验证码'],
  ])('switching to %s shows %p', async (locale, text) => {
    // Must be awaited, as a table other than English is imported only on the switch to its locale.
    await userI18n.changeLanguage(locale);
    expect(userI18n.t('phone_number.send_code', { ns: NAMESPACE_USER })).toBe(text);
  });

  it('fills placeholders and joins the terms sentence with single blanks', () => {
    const t = userI18n.getFixedT('en-US', NAMESPACE_USER);
    expect(t('verification.hourly_limit_reached', { minutes: 60 })).toBe('Too many attempts. Please try again in 60 min.');
    expect(t('friend_groups.my_groups', { count: 1 })).toBe('My Groups (1)');
    // Joined with an empty string, so the blanks between the parts must come from the texts
    // themselves.
    const sentence = ['personal_info.agree_prefix', 'personal_info.tos_link', 'personal_info.and_text', 'personal_info.pp_title'].map((key) => t(key)).join('');
    expect(sentence).toBe('I agree to the Terms of Service and Privacy Policy');
  });

  it('loads with the user client, and each locale’s table arrives with the switch to it', async () => {
    let appI18n: typeof import('@commons/i18n/appI18n').appI18n | undefined;
    // A fresh registry, so tables loaded by earlier tests don't count. Both modules are required
    // inside it to share one translation instance.
    jest.isolateModules(() => {
      jest.requireActual('./sessionTexts');
      appI18n = jest.requireActual<typeof import('@commons/i18n/appI18n')>('@commons/i18n/appI18n').appI18n;
    });
    const texts: string[] = [];
    for (const locale of Object.keys(userTables)) {
      await appI18n?.changeLanguage(locale);
      texts.push(appI18n?.t('user_service.no_session_found', { ns: NAMESPACE_USER }) ?? '');
    }
    expect(texts).toEqual(Object.values(userTables).map((table) => table.user_service.no_session_found));
  });

  it('leaves the tables of the locales not in use out until they are chosen', () => {
    jest.isolateModules(() => {
      jest.requireActual('./userI18n');
      const { appI18n: fresh } = jest.requireActual<typeof import('@commons/i18n/appI18n')>('@commons/i18n/appI18n');
      // Filters the locales down to those already loaded; right after the import only English may
      // remain.
      expect(['en-US', 'es-US', 'zh-Hant', 'zh-Hans'].filter((locale) => fresh.hasResourceBundle(locale, NAMESPACE_USER))).toEqual(['en-US']);
    });
  });
});

/*
 * Checks the book texts on two levels: the tables as plain data, then the registered translation
 * instance. The table tests flatten a locale to dotted keys and compare it with en-US, so a key
 * that was added, dropped, moved or left in English is caught. The registration tests run on a
 * clock frozen at `NOW` and switch the language of the one shared instance, which is why it is set
 * back to en-US after each of them.
 */
import { formatTimeAgo } from '@commons/time/formatTimeAgo';

import { bookI18n, NAMESPACE_BOOK } from './bookI18n';
import { bookTables } from './bookTables';

type Locale = keyof typeof bookTables;
type Tree = { [key: string]: string | Tree };

const locales = Object.keys(bookTables) as Locale[];

/** Every text of a table under its dotted key, in table order. */
function flatten(tree: Tree, prefix = ''): [string, string][] {
  // A nested group passes its own key on as the prefix, so `{ nav: { chapters: 'Chapters' } }`
  // gives the single pair `['nav.chapters', 'Chapters']`.
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'string' ? [[`${prefix}${key}`, value] as [string, string]] : flatten(value, `${prefix}${key}.`),
  );
}

const textsOf = (locale: Locale) => new Map(flatten(bookTables[locale] as Tree));
const english = textsOf('en-US');
/**
 * Sorted, because a translation may need its placeholders in another order; blanks inside the
 * braces do not count.
 */
const placeholders = (text: string) => [...text.matchAll(/{{\s*(\w+)\s*}}/g)].map((match) => match[1]).sort();
/**
 * Splitting at n occurrences gives n + 1 pieces, hence the minus one.
 */
const count = (text: string, part: string) => text.split(part).length - 1;

// The documented keys per group, and the card's preview fallback that the book_chapters group holds besides.
const GROUP_SIZES = {
  book_chapters: 49 + 1,
  color_themes: 8,
  templates: 2,
  nav: 6,
  user: 3,
  book_main: 7,
  reader: 10,
  common: 24,
  time: 3,
  cover_design: 1,
  account: 2,
};

describe.each(locales)('the %s book table', (locale) => {
  const texts = textsOf(locale);

  it('has the en-US keys in the documented groups', () => {
    // Compared as arrays, so the order of the keys has to match en-US too, not just the set.
    expect([...texts.keys()]).toEqual([...english.keys()]);
    const sizes = Object.fromEntries(Object.entries(bookTables[locale]).map(([group, entries]) => [group, flatten(entries as Tree).length]));
    expect(sizes).toEqual(GROUP_SIZES);
    // The sum of `GROUP_SIZES`; a group that gains or loses a text needs both numbers changed.
    expect(texts.size).toBe(116);
  });

  it('keeps each text’s placeholders, line breaks and product name, and leaves none empty', () => {
    const differing = [...texts].filter(([key, text]) => {
      const source = english.get(key) ?? '';
      return (
        placeholders(text).join() !== placeholders(source).join() ||
        count(text, '\n') !== count(source, '\n') ||
        count(text, 'Kinloft') !== count(source, 'Kinloft') ||
        text.trim() === ''
      );
    });
    expect(differing.map(([key]) => key)).toEqual([]);
  });

  it('opens both photo-permission messages with an empty line, a blank before each inner break', () => {
    for (const key of ['common.permission_photos_message', 'common.permission_photos_settings_message']) {
      const text = texts.get(key) ?? '';
      expect(text.startsWith('\n')).toBe(true);
      // The leading break is cut off and the last line dropped, since no break follows it: `'\nA
      // \nB'` leaves `'A '`, which ends with the required blank.
      expect(text.slice(1).split('\n').slice(0, -1).every((line) => line === '' || line.endsWith(' '))).toBe(true);
    }
  });
});

describe.each(locales.filter((locale) => locale !== 'en-US'))('the %s book table', (locale) => {
  it('is translated, but for the words that read alike', () => {
    const texts = textsOf(locale);
    const untranslated = [...english].filter(([key, text]) => texts.get(key) === text).map(([key]) => key);
    // These two keys may equal the English text but need not; a locale that words them differently
    // passes as well.
    expect(untranslated.filter((key) => !['book_chapters.error', 'common.error'].includes(key))).toEqual([]);
  });
});

describe('book text registration', () => {
  const NOW = Date.parse('2024-06-10T12:00:00.000Z');
  const ago = (ms: number) => new Date(NOW - ms);

  beforeEach(() => jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick'] }));
  afterEach(async () => {
    jest.useRealTimers();
    await bookI18n.changeLanguage('en-US');
  });

  it.each([
    ['en-US', ['1 days', '2 days', '1 hours', '1 minutes']],
    ['es-US', ['1 días', '2 días', '1 horas', '1 minutos']],
    ['zh-Hant', ['1 天', '2 天', '1 小時', '1 分鐘']],
    ['zh-Hans', ['1 天', '2 天', '1 小时', '1 分钟']],
  ])('tells ages in %s with one wording for every count', async (locale, expected) => {
    await bookI18n.changeLanguage(locale);
    // An age of 0 ms is expected as one minute, and 1 and 2 days share a wording because the
    // tables hold no plural forms.
    expect([ago(86_400_000), ago(2 * 86_400_000), ago(3_600_000), ago(0)].map((date) => formatTimeAgo(date, NAMESPACE_BOOK))).toEqual(expected);
  });

  it('switches every book text to zh-Hans at once, and shows a key no table holds as the key', async () => {
    // Made anew at each use with no fixed language, so it answers in whichever language is current
    // then.
    const t = () => bookI18n.getFixedT(null, NAMESPACE_BOOK);
    expect([t()('nav.my_books'), t()('account.kicked_out_title'), t()('color_themes.ocean.name')]).toEqual(['My Books', 'Signed Out', 'Cool Ocean']);
    await bookI18n.changeLanguage('zh-Hans');
    expect([t()('nav.my_books'), t()('account.kicked_out_title'), t()('color_themes.ocean.name')]).toEqual(['我的书', '已退出登录', '清凉海洋']);
    expect(t()('book_chapters.no_such_text')).toBe('book_chapters.no_such_text');
  });

  it.each([
    ['book_chapters.edited_ago', { time: '3 days' }, 'Edited 3 days ago'],
    ['book_chapters.max_length', { max: 50 }, 'Maximum length is 50 characters.'],
    ['book_chapters.want_to_convert_to_default', {}, 'Want to convert to default? - Tap '],
    ['common.and_more', { count: 1 }, 'and 1 more'],
    ['nav.preview_book', {}, 'Preview & Export'],
  ])('fills %s in en-US as written, without escaping', (key, values, text) => {
    expect(bookI18n.getFixedT('en-US', NAMESPACE_BOOK)(key, values)).toBe(text);
  });
});

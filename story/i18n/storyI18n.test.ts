/*
 * Checks the story's text tables and how they are served through `storyI18n`. Tables are flattened
 * to "group.key" entries, and en-US is the measure: keys, placeholders, line breaks and uses of
 * the product name in the other tables are compared with it, apart from the differences listed
 * here. The later tests look texts up by language, covering relative times, fallback and loading
 * on demand. The chosen language is shared state of the instance, so the registration tests set it
 * back to en-US after each one.
 */
import { formatTimeAgo } from '@commons/time/formatTimeAgo';

import { NAMESPACE_STORY, storyI18n } from './storyI18n';
import { storyTables } from './storyTables';

/**
 * Derived from the tables, so a newly added locale joins the per-locale checks by itself and must
 * meet them.
 */
type Locale = keyof typeof storyTables;
type Table = Record<string, Record<string, string>>;

const locales = Object.keys(storyTables) as Locale[];
const translated = locales.filter((locale) => locale !== 'en-US');

/**
 * Goes exactly two levels deep: `nav: { home: 'Home' }` gives ['nav.home', 'Home']. `as const`
 * keeps the pairs as tuples, which the Map constructor needs.
 */
const flatten = (table: Table) =>
  Object.entries(table).flatMap(([group, texts]) => Object.entries(texts).map(([key, text]) => [`${group}.${key}`, text] as const));
/**
 * A Map keeps the order of the table, which the product name comparison relies on.
 */
const textsOf = (locale: Locale) => new Map(flatten(storyTables[locale]));
const english = textsOf('en-US');

/**
 * Sorted, because a translation may put the names in another order; repeats stay, so a name used
 * twice must be used twice in the translation. "{{title}} by {{author}}" gives author, title.
 */
const placeholders = (text: string) => [...text.matchAll(/{{\s*(\w+)\s*}}/g)].map((match) => match[1]).sort();
/**
 * Splitting yields one piece more than there are matches: 'a\nb' has two pieces, so one line
 * break.
 */
const count = (text: string, part: string) => text.split(part).length - 1;

// The translated tables hold three more re-recording texts; the Chinese ones hold bare relative times.
const EXTRA_MEDIA = ['media.reference_transcript', 'media.preview_new_recording', 'media.use_this_recording'];
const PLURAL_TIME = ['time.hours_one', 'time.hours_other', 'time.minutes_one', 'time.minutes_other'];
/**
 * Four keys replace four, so with `time.days` the group has five keys in either form, as
 * `GROUP_SIZES` says.
 */
const CHINESE_TIME = ['time.hours', 'time.minutes', 'time.hours_plural', 'time.minutes_plural'];
const isChinese = (locale: Locale) => locale.startsWith('zh');

/** The en-US keys, with the differences of form each translated table is allowed. */
function expectedKeys(locale: Locale): string[] {
  if (locale === 'en-US') return [...english.keys()];
  const keys = [...english.keys(), ...EXTRA_MEDIA];
  return isChinese(locale) ? [...keys.filter((key) => !PLURAL_TIME.includes(key)), ...CHINESE_TIME] : keys;
}

// Keys per group: the documented tables; `SCREEN_KEYS` are what the moment editor and the story editor ask for on top of them.
const GROUP_SIZES: Record<string, [english: number, translated: number]> = {
  chat: [15, 15],
  editor: [22, 22],
  common: [55, 55],
  notifications: [10, 10],
  helper: [2, 2],
  contact: [3, 3],
  audio: [37, 37],
  media: [42, 45],
  slider: [1, 1],
  step: [2, 2],
  story: [31, 31],
  story_card: [4, 4],
  nav: [4, 4],
  story_main: [5, 5],
  time: [5, 5],
  timeline: [3, 3],
  story_share: [22, 22],
  story_manage_invite: [23, 23],
  story_viewer: [3, 3],
  story_moments: [23, 23],
  user: [3, 3],
  account: [2, 2],
};
/**
 * Left out before counting. The en-US `media` group, for example, holds 44 keys, two of them
 * listed here, which leaves the 42 above. A key newly added to a table belongs either in this list
 * or in the group's figure.
 */
const SCREEN_KEYS = ['common.more_options', 'media.change_image', 'media.file_not_found', 'editor.title_update_failed'];

describe.each(locales)('the %s story table', (locale) => {
  const texts = textsOf(locale);

  it('has the en-US keys, with only the documented differences', () => {
    // Sorted on both sides, so order is free while a missing key and a surplus one both fail.
    expect([...texts.keys()].sort()).toEqual(expectedKeys(locale).sort());
  });

  it('has the documented number of keys in each group', () => {
    const column = locale === 'en-US' ? 0 : 1;
    const sizes = Object.fromEntries(
      Object.entries(storyTables[locale]).map(([group, keys]) => [
        group,
        Object.keys(keys).filter((key) => !SCREEN_KEYS.includes(`${group}.${key}`)).length,
      ]),
    );
    // Compares whole records, so a group that is added or dropped fails too, not just a wrong
    // figure.
    expect(sizes).toEqual(Object.fromEntries(Object.entries(GROUP_SIZES).map(([group, size]) => [group, size[column]])));
  });

  it('keeps each text’s placeholders and line breaks', () => {
    const differing = [...texts].filter(([key, text]) => {
      // Some keys have no en-US text. The Chinese `time.hours` and its like are measured against a
      // bare count, the extra media texts against an empty text, so those may hold neither
      // placeholder nor line break.
      const source = english.get(key) ?? (key.startsWith('time.') ? '{{count}}' : '');
      return placeholders(text).join() !== placeholders(source).join() || count(text, '\n') !== count(source, '\n');
    });
    // Comparing a list of keys instead of a number makes a failure name the texts concerned.
    expect(differing.map(([key]) => key)).toEqual([]);
  });

  it('leaves no text empty', () => {
    expect([...texts].filter(([, text]) => text.trim() === '').map(([key]) => key)).toEqual([]);
  });
});

describe('the product name and the export footer', () => {
  // Case matters here: "kinloft.com" would not count as the name.
  const namedKeys = (locale: Locale) => [...textsOf(locale)].filter(([, text]) => text.includes('Kinloft')).map(([key]) => key);

  it('names Kinloft in twelve en-US texts', () => {
    expect(namedKeys('en-US')).toHaveLength(12);
  });

  it.each(translated)('names it in %s wherever en-US does, but in the microphone request', (locale) => {
    // The lists must be equal, so the translated microphone request has to do without the name,
    // not merely may.
    const expected = namedKeys('en-US').filter((key) => key !== 'audio.mic_permission_required');
    // Not sorted: the translated tables must hold these keys in the same order as en-US.
    expect(namedKeys(locale)).toEqual(expected);
    const texts = textsOf(locale);
    // Having the name somewhere is not enough: a text that uses it twice in en-US must use it
    // twice here.
    expect(expected.filter((key) => count(texts.get(key) ?? '', 'Kinloft') !== count(english.get(key) ?? '', 'Kinloft'))).toEqual([]);
  });

  it.each(locales)('ends the %s export footer with the web site, filled in', (locale) => {
    const footer = textsOf(locale).get('editor.export_doc_footer') ?? '';
    expect(footer.endsWith('{{website}}')).toBe(true);
    expect(footer).toContain('Kinloft');
    // `getFixedT` ties the lookup to one locale and leaves the current language alone.
    expect(storyI18n.getFixedT(locale, NAMESPACE_STORY)('editor.export_doc_footer', { website: 'kinloft.com' })).toMatch(/kinloft\.com$/);
  });

  it('keeps the English abbreviations of the relative times in es-US', () => {
    expect(storyTables['es-US'].time).toEqual(storyTables['en-US'].time);
  });
});

describe('en-US texts', () => {
  // Compared exactly, so trailing spaces, curly or straight apostrophes and line breaks all count.
  // No values are passed, and placeholders are expected to stand as they are.
  it.each([
    ['story.audio_taken_on', 'Audio was taken on '],
    ['story.transcript', 'Transcript:'],
    [
      'common.permission_mic_message',
      'Kinloft needs access to your microphone to record audio so we can transcribe recordings. Recordings are uploaded only after you stop and confirm them. ',
    ],
    ['common.share_story', '{{author}} would like to share the story "{{title}}" on Kinloft.'],
    [
      'common.no_contact_available_message',
      'It looks like you don’t have any contacts available to share stories with. \nPlease check Kinloft’s Contacts access in Settings, and ensure the selected contacts have valid phone numbers.',
    ],
    ['notifications.share_story_message', "'{{storyTitle}}' was shared with you."],
    ['story.empty_preview_reader', "There's nothing to read yet—once the author has their first draft, you'll be able to follow along!"],
    ['story_share.share_confirm_message', 'Share this story with {{count}} selected contact(s)?\n\n{{contacts}}'],
    ['audio.recording', 'Recording…'],
    ['chat.review_message', 'I\'m reading through "{{title}}". I\'ll share my feedback soon. Please wait a moment.'],
    ['common.more_options', 'More Options'],
    ['media.file_not_found', 'Local file not found.'],
  ])('%s stands as written', (key, text) => {
    expect(storyI18n.getFixedT('en-US', NAMESPACE_STORY)(key)).toBe(text);
  });
});

describe('story text registration', () => {
  const NOW = Date.parse('2024-06-10T12:00:00.000Z');
  // 3,600,000 ms is one hour, so `hoursAgo(48)` lies two days before `NOW`.
  const hoursAgo = (hours: number) => new Date(NOW - hours * 3_600_000);

  // Freezes the clock at `NOW`, so the ages come out the same on every run. `nextTick` stays real,
  // since a faked one would hold its callbacks until the test moved the clock.
  beforeEach(() => jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick'] }));
  afterEach(async () => {
    // Real timers come back first, so that the language change is awaited under the normal clock.
    jest.useRealTimers();
    await storyI18n.changeLanguage('en-US');
  });

  it.each([
    ['en-US', ['1 hr', '3 hrs', '1 min', '2d']],
    ['es-US', ['1 hr', '3 hrs', '1 min', '2d']],
    ['zh-Hant', ['1 小時', '3 小時', '1 分鐘', '2 天']],
    ['zh-Hans', ['1 小时', '3 小时', '1 分钟', '2 天']],
  ])('gives the relative times of one hour, three hours, a moment and two days in %s', async (locale, expected) => {
    await storyI18n.changeLanguage(locale);
    // An age of zero reads as one minute, not as zero. One and three hours cover the singular and
    // the plural form.
    expect([hoursAgo(1), hoursAgo(3), hoursAgo(0), hoursAgo(48)].map((date) => formatTimeAgo(date))).toEqual(expected);
  });

  // fr-FR has no table, so its texts fall back to en-US.
  it.each([
    ['en-US', 'Home'],
    ['es-US', 'Inicio'],
    ['zh-Hant', '首頁'],
    ['zh-Hans', '首页'],
    ['fr-FR', 'Home'],
  ])('switching to %s shows %p, while a key no table holds keeps its default text', async (locale, home) => {
    await storyI18n.changeLanguage(locale);
    expect(storyI18n.t('nav.home')).toBe(home);
    expect(storyI18n.t('timeline.filter_all_stories', { defaultValue: 'All Stories' })).toBe('All Stories');
  });

  it('fills the placeholders of every timeline notification in every locale', async () => {
    const values = { storyTitle: 'Summer', totalEvents: 4, timelineSpan: '1990–2000' };
    // The empty suffix stands for the plain message, used with neither events nor span.
    const keys = ['', '_with_events', '_with_span', '_with_events_and_span'].map((suffix) => `notifications.timeline_story_message${suffix}`);
    for (const locale of locales) {
      await storyI18n.changeLanguage(locale);
      // Braces would mean an unfilled placeholder; "notifications." would mean that the key itself
      // came back because no text was found.
      for (const key of keys) expect(storyI18n.t(key, values)).not.toMatch(/{{|}}|notifications\./);
    }
  });

  it('leaves the tables of the locales not in use out until they are chosen', async () => {
    let fresh: typeof storyI18n | undefined;
    // A separate module registry gives an instance that no earlier language change has touched; in
    // the shared one other tables may already be loaded.
    jest.isolateModules(() => {
      // Loading this module registers the story texts on the `appI18n` of the same registry, so
      // both must be required inside the callback.
      jest.requireActual('./storyI18n');
      fresh = jest.requireActual<typeof import('@commons/i18n/appI18n')>('@commons/i18n/appI18n').appI18n;
    });
    // A function, so that the bundles are looked up afresh before and after the change.
    const loaded = () => locales.filter((locale) => fresh?.hasResourceBundle(locale, NAMESPACE_STORY));
    expect(loaded()).toEqual(['en-US']);
    // The table must be there once this resolves, so the text below can be read without further
    // waiting.
    await fresh?.changeLanguage('zh-Hant');
    expect(loaded()).toEqual(['en-US', 'zh-Hant']);
    expect(fresh?.t('story_main.my_stories')).toBe('我的故事');
  });
});

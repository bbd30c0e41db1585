/*
 * Checks the age texts and the day count against a frozen clock, with small text tables registered
 * for the story and book namespaces. Both functions read Date.now(), so the exact limits between
 * units hold only while time stands still.
 */
import { appI18n } from '../i18n/appI18n';
import { registerTexts } from '../i18n/registerTexts';

import { diffDays } from './diffDays';
import { formatTimeAgo } from './formatTimeAgo';

const NOW = Date.parse('2024-06-10T12:00:00.000Z');
const ago = (ms: number) => new Date(NOW - ms);
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

// The story texts have singular and plural forms, while the book texts have one form per unit, so
// both ways of resolving a count are covered.
beforeAll(() => {
  registerTexts('story', {
    'en-US': {
      time: { days: '{{count}}d', hours_one: '{{count}} hr', hours_other: '{{count}} hrs', minutes_one: '{{count}} min', minutes_other: '{{count}} mins' },
    },
  });
  registerTexts('book', { 'en-US': { time: { days: '{{count}} days', hours: '{{count}} hours', minutes: '{{count}} minutes' } } });
  void appI18n.changeLanguage('en-US');
});
beforeEach(() => jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());

describe('formatTimeAgo', () => {
  // Without a namespace the story texts are expected. For 30 seconds the minutes round down to 0
  // and are raised to 1; a future time has negative days and hours, so it also ends at 1 minute.
  it.each([
    ['30 seconds ago', ago(30_000), undefined, '1 min'],
    ['59 minutes ago', ago(59 * MINUTE), undefined, '59 mins'],
    ['60 minutes ago', ago(60 * MINUTE), undefined, '1 hr'],
    ['23 h 59 min ago', ago(23 * HOUR + 59 * MINUTE), undefined, '23 hrs'],
    ['24 hours ago', ago(DAY), undefined, '1d'],
    ['a time in the future', new Date(NOW + 5 * HOUR), undefined, '1 min'],
    ['a text with its zone', '2024-06-08T12:00:00Z', undefined, '2d'],
    ['3 hours ago in the book texts', ago(3 * HOUR), 'book', '3 hours'],
    ['2 days ago in the book texts', ago(2 * DAY), 'book', '2 days'],
  ])('%s', (_case, date, namespace, text) => {
    expect(formatTimeAgo(date, namespace)).toBe(text);
  });
});

describe('diffDays', () => {
  // Rounding goes down, not towards zero: one hour ahead is -1/24 of a day and gives -1.
  it.each([
    [ago(DAY - 1), 0],
    [ago(DAY), 1],
    [ago(10 * DAY + HOUR), 10],
    [new Date(NOW + HOUR), -1],
  ])('of %s is %i', (date, days) => {
    expect(diffDays(date)).toBe(days);
  });
});

/*
 * Fixes how service times are read as UTC, and how toIsoUtc builds on that reading but returns
 * null where parseUtcIsoString gives an invalid date. Each table row exercises one form of input.
 */
import { parseUtcIsoString } from './parseUtcIsoString';
import { toIsoUtc } from './toIsoUtc';

describe('parseUtcIsoString', () => {
  // The length test counts the minus sign: -170000000 has nine digits but ten characters, so it is
  // read as seconds.
  it.each([
    ['ten-character integer text as seconds', '1700000000', '2023-11-14T22:13:20.000Z'],
    ['thirteen-character integer text as milliseconds', '1700000000000', '2023-11-14T22:13:20.000Z'],
    ['nine-character integer text as milliseconds', '123456789', '1970-01-02T10:17:36.789Z'],
    ['a negative ten-character integer as seconds', '-170000000', '1964-08-12T09:46:40.000Z'],
    ['a number, turned into text first', 1700000000, '2023-11-14T22:13:20.000Z'],
    ['a text with Z as it is', '2024-03-05T10:20:30.123Z', '2024-03-05T10:20:30.123Z'],
    ['an offset with a colon', '2024-03-05T10:20:30+02:00', '2024-03-05T08:20:30.000Z'],
    ['a date alone as midnight UTC', '2024-03-05', '2024-03-05T00:00:00.000Z'],
    ['a date and time without a zone as UTC', '2024-03-05T10:20:30', '2024-03-05T10:20:30.000Z'],
    ['surrounding spaces', '  2024-03-05T10:20:30  ', '2024-03-05T10:20:30.000Z'],
  ])('reads %s', (_case, value, iso) => {
    expect(parseUtcIsoString(value).toISOString()).toBe(iso);
  });

  // An offset without a colon doesn't match the zone pattern, so a Z is appended and +0200Z can't
  // be parsed.
  it.each(['2024-03-05T10:20:30+0200', 'not a time'])('gives an invalid date for %s', (value) => {
    expect(Number.isNaN(parseUtcIsoString(value).getTime())).toBe(true);
  });
});

describe('toIsoUtc', () => {
  // The same digits differ by type: the number 1700000000 is milliseconds and lands in January
  // 1970, while the text is seconds and lands in 2023. The number 0 is a real instant, so a plain
  // falsy check would wrongly turn it into null.
  it.each([
    ['the number 0', 0, '1970-01-01T00:00:00.000Z'],
    ['a number as milliseconds, even with ten digits', 1700000000, '1970-01-20T16:13:20.000Z'],
    ['a valid date', new Date('2024-03-05T10:20:30.123Z'), '2024-03-05T10:20:30.123Z'],
    ['a ten-character integer text as seconds', '1700000000', '2023-11-14T22:13:20.000Z'],
    ['a text without a zone as UTC', ' 2024-03-05T10:20:30 ', '2024-03-05T10:20:30.000Z'],
    ['the empty text', '', null],
    ['null', null, null],
    ['undefined', undefined, null],
    ['false', false, null],
    ['NaN', Number.NaN, null],
    ['an invalid date', new Date('nonsense'), null],
    ['a text no rule can read', 'yesterday-ish', null],
  ] as const)('gives %s', (_case, value, iso) => {
    expect(toIsoUtc(value)).toBe(iso);
  });
});

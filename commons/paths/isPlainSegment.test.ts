/*
 * Checks isPlainSegment against names it must accept and values it must refuse.
 */
import { isPlainSegment } from './isPlainSegment';

describe('isPlainSegment', () => {
  // The 255 letters sit exactly at the limit; "50% off.jpg" holds a percent sign that doesn't
  // decode, so the text is judged as it is.
  it.each([
    ['take.m4a'],
    ['Grandma’s photo 1.jpg'],
    ['相片-夏天.jpeg'],
    ['emoji-🎉.png'],
    ['50% off.jpg'],
    ['a'.repeat(255)],
  ])('accepts %s', (name) => {
    expect(isPlainSegment(name)).toBe(true);
  });

  // The 86 characters take three bytes each, 258 in all.
  it.each([
    ['empty', ''],
    ['dot', '.'],
    ['parent', '..'],
    ['climbing', '../x'],
    ['absolute', '/etc/passwd'],
    ['nested', 'a/b'],
    ['backslash', 'a\\b'],
    ['encoded parent', '%2e%2e'],
    ['encoded slash', '..%2F..%2Fetc'],
    ['control character', 'a\nb'],
    ['nul', 'a\u0000b'],
    ['too long', 'a'.repeat(256)],
    ['too long in bytes', '相'.repeat(86)],
    ['not text', 42],
    ['missing', undefined],
  ])('refuses %s', (_label, name) => {
    expect(isPlainSegment(name)).toBe(false);
  });
});

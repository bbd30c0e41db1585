/*
 * Checks the prefix matching of device tags: Chinese without a script subtag, such as zh-TW, gets
 * en-US.
 */
import { getDefaultLanguage } from './defaultLanguage';

it.each([
  ['es-MX', 'es-US'],
  ['es', 'es-US'],
  ['zh-Hant-TW', 'zh-Hant'],
  ['zh-Hans-CN', 'zh-Hans'],
  ['zh-TW', 'en-US'],
  ['fr-FR', 'en-US'],
  [null, 'en-US'],
])('a device on %s starts the picker on %s', (tag, expected) => {
  expect(getDefaultLanguage(tag)).toBe(expected);
});

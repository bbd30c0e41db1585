/*
 * Exercises the shared translation instance together with the locale store and the event bus, from
 * a locale being stored to the text on a rendered screen. The instance, the in-memory store and
 * the bus outlive a single test, so the language is reset after each one and every handler added
 * is taken off again.
 */
import { act, render, screen } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { secureStore } from '@testing/platform/memorySecureStore';

import { KNF_LOCALE_CHANGED, KNF_USER_LOCALE } from '../storage/keys';
import { appI18n } from './appI18n';
import { LocaleEventBus } from './LocaleEventBus';
import { getLocale, setLocale } from './localeStore';
import { registerTexts } from './registerTexts';
import { TranslationHelper } from './TranslationHelper';

// The device names no locale unless a test says otherwise. Jest lifts this call above the imports,
// so the modules under test receive the mock.
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => []) }));
const deviceLocales = getLocales as jest.Mock;

// "named" exists only in en-US, which the fallback row below relies on.
registerTexts('story', {
  'en-US': { greet: { hello: 'Hello', named: 'Hi {{name}}' } },
  'es-US': { greet: { hello: 'Hola' } },
});
registerTexts('user', { 'en-US': { settings: { title: 'Settings' } } });

function Greeting() {
  const { t } = useTranslation();
  return <Text testID="greeting">{t('greet.hello')}</Text>;
}

// The language belongs to the shared instance and would leak into the next test. The change can
// re-render a mounted text, hence act.
afterEach(async () => {
  await act(() => appI18n.changeLanguage('en-US'));
  deviceLocales.mockReturnValue([]);
});

describe('locale switch', () => {
  it('changes a rendered text as soon as the new locale is announced', async () => {
    // This handler links the announcement to the instance within the test. It is kept in a
    // variable because off removes a handler by identity.
    const follow = (locale: string) => void appI18n.changeLanguage(locale);
    LocaleEventBus.on(KNF_LOCALE_CHANGED, follow);
    render(<Greeting />);
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello');
    // Awaiting act covers the write, the announcement and the re-render, so the text can be
    // checked straight after.
    await act(() => setLocale('es-US', KNF_USER_LOCALE));
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hola');
    expect(secureStore.dump()).toEqual({ KNF_USER_LOCALE: 'es-US' });
    LocaleEventBus.off(KNF_LOCALE_CHANGED, follow);
  });
});

describe('lookups', () => {
  // The instance has no fallback namespace, so a key asked in the wrong one comes back as itself.
  // Missing languages and keys do fall back: fr-FR through the default list, es-US through the
  // list for "es".
  it.each<[string, string, Parameters<typeof TranslationHelper.t>, string]>([
    ['the default namespace is story', 'en-US', ['greet.hello'], 'Hello'],
    ['a named namespace', 'en-US', ['settings.title', {}, 'user'], 'Settings'],
    ['a user key asked without a namespace shows the key', 'en-US', ['settings.title'], 'settings.title'],
    ['a locale without tables falls back to en-US', 'fr-FR', ['greet.hello'], 'Hello'],
    ['a key missing in es-US falls back to en-US', 'es-US', ['greet.named', { name: 'Ana' }], 'Hi Ana'],
    ['values are inserted without escaping', 'en-US', ['greet.named', { name: '<b>&' }], 'Hi <b>&'],
    ['a default text answers a missing key', 'en-US', ['greet.missing', { defaultValue: 'Fallback' }], 'Fallback'],
  ])('%s', async (_case, language, args, text) => {
    await appI18n.changeLanguage(language);
    expect(TranslationHelper.t(...args)).toBe(text);
  });
});

describe('locale store', () => {
  // The rows follow the order of precedence: stored locale, then the first device locale, then
  // en-US.
  it.each([
    ['the stored locale', 'zh-Hant', [{ languageTag: 'fr-FR' }], 'zh-Hant'],
    ["the device's first locale", null, [{ languageTag: 'fr-FR' }, { languageTag: 'en-GB' }], 'fr-FR'],
    ['en-US when the device names none', null, [], 'en-US'],
  ])('getLocale answers %s', async (_case, stored, device, locale) => {
    if (stored) await secureStore.setItem(KNF_USER_LOCALE, stored);
    deviceLocales.mockReturnValue(device);
    await expect(getLocale(KNF_USER_LOCALE)).resolves.toBe(locale);
  });

  // A string of spaces counts as no locale, yet " es-US" is stored and announced with its leading
  // space and wins over the stored zh-Hans.
  it.each([
    ['a blank locale keeps the stored one', '   ', 'zh-Hans', 'zh-Hans'],
    ['nothing falls back to the device', undefined, null, 'fr-FR'],
    ['a locale is taken as given, untrimmed', ' es-US', 'zh-Hans', ' es-US'],
  ])('setLocale: %s and announces it', async (_case, given, stored, expected) => {
    if (stored) await secureStore.setItem(KNF_USER_LOCALE, stored);
    deviceLocales.mockReturnValue([{ languageTag: 'fr-FR' }]);
    const heard: string[] = [];
    const listener = (locale: string) => heard.push(locale);
    LocaleEventBus.on(KNF_LOCALE_CHANGED, listener);
    await expect(setLocale(given, KNF_USER_LOCALE)).resolves.toBe(expected);
    LocaleEventBus.off(KNF_LOCALE_CHANGED, listener);
    // Comparing the whole list also proves that the locale was announced exactly once.
    expect(heard).toEqual([expected]);
    expect(secureStore.dump()[KNF_USER_LOCALE]).toBe(expected);
  });

  it('announces nothing when storing fails', async () => {
    // Only the next write fails. Announcing before the write succeeded would switch listeners to a
    // locale that was never stored.
    jest.spyOn(secureStore, 'setItem').mockRejectedValueOnce(new Error('keychain locked'));
    const listener = jest.fn();
    LocaleEventBus.on(KNF_LOCALE_CHANGED, listener);
    await expect(setLocale('es-US', KNF_USER_LOCALE)).rejects.toThrow('keychain locked');
    LocaleEventBus.off(KNF_LOCALE_CHANGED, listener);
    expect(listener).not.toHaveBeenCalled();
  });
});

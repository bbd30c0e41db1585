/*
 * Runs the real hook against the store, the event bus and the one translation instance that the
 * hook itself uses. The cases check the applied language on that instance and use the hook's
 * boolean only to know when applying has ended.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { secureStore } from '../platform/secureStore';
import { KNF_LOCALE_CHANGED, KNF_USER_LOCALE } from '../storage/keys';

import { appI18n } from './appI18n';
import { LocaleEventBus } from './LocaleEventBus';
import { useModuleLocale } from './useModuleLocale';

describe('useModuleLocale', () => {
  it.each([
    ['the stored locale', 'zh-Hant', 'zh-Hant'],
    ['en-US when none is stored', null, 'en-US'],
  ])('is ready only after applying %s', async (_case, stored, expected) => {
    // Starting from a language that neither row expects means the final check can't pass unless
    // the hook really switched.
    await appI18n.changeLanguage('es-US');
    if (stored) await secureStore.setItem(KNF_USER_LOCALE, stored);
    const { result } = renderHook(() => useModuleLocale());
    expect(result.current).toBe(false);
    await waitFor(() => expect(result.current).toBe(true));
    expect(appI18n.language).toBe(expected);
  });

  it('still shows the module when the store cannot be read', async () => {
    // Only one read fails; the hook catches it and goes on with null, which becomes en-US.
    jest.spyOn(secureStore, 'getItem').mockRejectedValueOnce(new Error('locked'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { result } = renderHook(() => useModuleLocale());
    await waitFor(() => expect(result.current).toBe(true));
    expect(appI18n.language).toBe('en-US');
  });

  it('follows locale changes while mounted and stops after unmount', async () => {
    const { result, unmount } = renderHook(() => useModuleLocale());
    await waitFor(() => expect(result.current).toBe(true));
    await act(async () => LocaleEventBus.emit(KNF_LOCALE_CHANGED, 'zh-Hans'));
    await waitFor(() => expect(appI18n.language).toBe('zh-Hans'));
    unmount();
    await act(async () => LocaleEventBus.emit(KNF_LOCALE_CHANGED, 'es-US'));
    // Still the earlier language, because the unmount cleanup took the listener off the bus.
    expect(appI18n.language).toBe('zh-Hans');
  });
});

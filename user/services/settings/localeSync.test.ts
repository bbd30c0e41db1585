/*
 * Runs `alignStoredLocale` against an in-memory store and checks its answer, the stored locale and
 * the live interface language together.
 */
import { secureStore } from '@testing/platform/memorySecureStore';
import { userI18n } from '@user/i18n/userI18n';

import { alignStoredLocale } from './localeSync';

afterEach(async () => {
  jest.restoreAllMocks();
  // The i18n instance is shared, so a language applied by one case would otherwise carry into the
  // next.
  await userI18n.changeLanguage('en-US');
});

describe('alignStoredLocale', () => {
  it.each([
    { stored: null, recordLocale: 'es-US', isApplied: true, after: 'es-US' },
    { stored: 'es-US', recordLocale: 'es-US', isApplied: false, after: 'es-US' },
    { stored: 'en-US', recordLocale: 'zh-Hant', isApplied: true, after: 'zh-Hant' },
    { stored: 'es-US', recordLocale: undefined, isApplied: false, after: 'es-US' },
  ])('stored $stored, record $recordLocale: applied $isApplied, then $after', async ({ stored, recordLocale, isApplied, after }) => {
    if (stored) await secureStore.setItem('KNF_USER_LOCALE', stored);
    // Starting from en-US exposes a needless apply: with es-US stored and in the record, the
    // language must still be en-US afterwards.
    await userI18n.changeLanguage('en-US');
    await expect(alignStoredLocale(recordLocale)).resolves.toBe(isApplied);
    expect(await secureStore.getItem('KNF_USER_LOCALE')).toBe(after);
    expect(userI18n.language).toBe(isApplied ? after : 'en-US');
  });

  it('counts a failed read as none stored', async () => {
    // Only the first read rejects; the later check of the stored value reaches the store again.
    jest.spyOn(secureStore, 'getItem').mockRejectedValueOnce(new Error('locked'));
    await expect(alignStoredLocale('zh-Hans')).resolves.toBe(true);
    expect(await secureStore.getItem('KNF_USER_LOCALE')).toBe('zh-Hans');
    expect(userI18n.language).toBe('zh-Hans');
  });
});

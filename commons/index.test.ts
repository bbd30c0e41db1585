/*
 * Pins what modules can import by name from the commons entry point, so dropping or renaming a
 * listed export fails here. The second case also fixes the strings behind the constants.
 */
import * as commons from './index';

describe('commons entry point', () => {
  it.each([
    'HeaderRightActions',
    'composeMessage',
    'resolveNotificationNavigationTarget',
    'globalStyles',
    'UserGuideSwiper',
    'LocaleEventBus',
    'setLocale',
    'getLocale',
    'formatTimeAgo',
    'diffDays',
    'toIsoUtc',
    'parseUtcIsoString',
    'isTokenExpired',
    'getValidToken',
    'clearAuthCache',
    'setApiInstance',
    'setPageVisited',
  ])('offers %s', (name) => {
    // expect.anything() matches neither null nor undefined, so a name that is exported but
    // resolves to nothing fails as well.
    expect(Object.entries(commons)).toContainEqual([name, expect.anything()]);
  });

  // The stored locale is read and written under KNF_USER_LOCALE, so a changed string would no
  // longer find a locale saved before.
  it('names its key constants and namespaces by their values', () => {
    const { KNF_USER_ID, KNF_USER_LOCALE, KNF_ACCESS_TOKEN, KNF_REFRESH_TOKEN, KNF_STORY_ONBOARDING_SKIP_KEY, KNF_LOCALE_CHANGED } = commons;
    expect({ KNF_USER_ID, KNF_USER_LOCALE, KNF_ACCESS_TOKEN, KNF_REFRESH_TOKEN, KNF_STORY_ONBOARDING_SKIP_KEY, KNF_LOCALE_CHANGED }).toEqual({
      KNF_USER_ID: 'KNF_USER_ID',
      KNF_USER_LOCALE: 'KNF_USER_LOCALE',
      KNF_ACCESS_TOKEN: 'KNF_ACCESS_TOKEN',
      KNF_REFRESH_TOKEN: 'KNF_REFRESH_TOKEN',
      KNF_STORY_ONBOARDING_SKIP_KEY: 'KNF_STORY_ONBOARDING_SKIP_KEY',
      KNF_LOCALE_CHANGED: 'KNF_LOCALE_CHANGED',
    });
    expect([commons.NAMESPACE_STORY, commons.NAMESPACE_USER, commons.NAMESPACE_BOOK]).toEqual(['story', 'user', 'book']);
  });
});

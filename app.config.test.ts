/** @jest-environment node */
import { assertSecureAddress, buildExtra, LOCAL_DEFAULTS } from './app.config';

describe('build configuration', () => {
  it('defaults to the local services and takes each value from the environment', () => {
    expect(buildExtra({}, false)).toEqual(LOCAL_DEFAULTS);
    // An empty string is falsy, so buildExtra keeps the default for KNF_WS_URL instead of blanking
    // it. OTHER is dropped because the loop walks the keys of LOCAL_DEFAULTS, not those of the
    // environment.
    const extra = buildExtra({ KNF_USER_SERVICE_URL: 'https://users.example.com', KNF_WS_URL: '', OTHER: 'x' }, false);
    expect(extra).toEqual({ ...LOCAL_DEFAULTS, KNF_USER_SERVICE_URL: 'https://users.example.com' });
  });

  it('lets a development build use plain http anywhere', () => {
    expect(buildExtra({ KNF_STORY_SERVICE_URL: 'http://10.0.2.2:8300/stories-api' }, false).KNF_STORY_SERVICE_URL).toBe(
      'http://10.0.2.2:8300/stories-api',
    );
  });

  // The whole 127.x.x.x range counts as loopback, hence 127.0.0.9. URL keeps the brackets of an
  // IPv6 host, so the last case is looked up as [::1].
  it.each([
    'https://users.example.com/users-api',
    'wss://ws.example.com/ws',
    'http://127.0.0.1:8300/users-api',
    'ws://127.0.0.9:8300/ws',
    'http://localhost:8300/books-api',
    'ws://[::1]:8300/ws',
  ])('accepts %s in a release build', (address) => {
    expect(() => assertSecureAddress('KNF_USER_SERVICE_URL', address)).not.toThrow();
  });

  // Host names that merely begin like loopback must fail: the set needs an exact match and the
  // pattern is anchored at both ends. The last case has no scheme, so new URL throws before the
  // protocol is looked at.
  it.each([
    ['http://users.example.com/users-api', 'must use https or wss'],
    ['ws://10.0.0.5:8300/ws', 'must use https or wss'],
    ['http://localhost.example.com/users-api', 'must use https or wss'],
    ['http://127.0.0.1.example.com/users-api', 'must use https or wss'],
    ['users.example.com', 'is not a valid address'],
  ])('refuses %s in a release build', (address, reason) => {
    expect(() => assertSecureAddress('KNF_WS_URL', address)).toThrow(reason);
  });

  it('checks every service and web address of a release build, not the skip keys', () => {
    expect(() => buildExtra({ KNF_BOOK_SERVICE_URL: 'http://books.example.com' }, true)).toThrow('KNF_BOOK_SERVICE_URL');
    expect(() => buildExtra({ KNF_WS_URL: 'ws://ws.example.com/ws' }, true)).toThrow('KNF_WS_URL');
    expect(() => buildExtra({ KNF_WEBSITE_URL: 'http://kinloft.example.com' }, true)).toThrow('KNF_WEBSITE_URL');
    expect(() => buildExtra({ KNF_WEB_FONT_URL: 'http://fonts.example.com/cormorant.css' }, true)).toThrow('KNF_WEB_FONT_URL');
    // The value is no URL and would be refused if it were checked; the untouched addresses pass as
    // loopback or https.
    expect(buildExtra({ KNF_STORY_ONBOARDING_SKIP_KEY: 'custom' }, true).KNF_STORY_ONBOARDING_SKIP_KEY).toBe('custom');
  });
});

import { appI18n } from './appI18n';
import { registerLazyTexts } from './lazyTexts';

describe('registerLazyTexts', () => {
  // The first test expects no fetch on registering es-US, which holds only while another language
  // is in use.
  afterEach(() => appI18n.changeLanguage('en-US'));

  it('fetches a table on the first switch to its locale, once, and tries again after a failure', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The first call fails and later ones succeed, so the final count of two means one failed
    // fetch and one good one.
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ greeting: { hello: 'Hola' } });
    registerLazyTexts('lazy-a', { 'es-US': load });
    expect(load).not.toHaveBeenCalled();

    await appI18n.changeLanguage('es-US');
    // The failed fetch does not reject the language switch; the key itself is shown until a table
    // arrives.
    expect(appI18n.t('greeting.hello', { ns: 'lazy-a' })).toBe('greeting.hello');

    await appI18n.changeLanguage('en-US');
    // Two switches at the same moment must share one fetch, or the count below would be three.
    await Promise.all([appI18n.changeLanguage('es-US'), appI18n.changeLanguage('es-US')]);
    expect(appI18n.t('greeting.hello', { ns: 'lazy-a' })).toBe('Hola');
    await appI18n.changeLanguage('es-US');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fetches at once the table of the locale already in use, and tells the screens', async () => {
    await appI18n.changeLanguage('zh-Hans');
    const changed = jest.fn();
    appI18n.on('languageChanged', changed);
    registerLazyTexts('lazy-b', { 'zh-Hans': async () => ({ greeting: { hello: '你好' } }) });

    // The fetch started by registering is not awaited here, so a zero timer lets its pending
    // promise steps finish first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(appI18n.t('greeting.hello', { ns: 'lazy-b' })).toBe('你好');
    expect(changed).toHaveBeenCalledWith('zh-Hans');
    appI18n.off('languageChanged', changed);
  });

  // None of these tags has a loader of its own. A script decides first (zh-Hant-HK reads zh-Hant),
  // then a listed region (zh-TW reads zh-Hant), then the bare language (zh-CN reads zh-Hans, es-MX
  // reads es-US); en-GB takes the default, en-US.
  it.each([
    ['en-GB', 'Hello'],
    ['es-MX', 'Hola'],
    ['es', 'Hola'],
    ['zh-Hant-TW', '您好'],
    ['zh-Hant-HK', '您好'],
    ['zh-Hans-US', '你好'],
    ['zh-Hans-CN', '你好'],
    ['zh-TW', '您好'],
    ['zh-HK', '您好'],
    ['zh-CN', '你好'],
    ['zh', '你好'],
  ])('a device set to %s reads the table its language falls back to', async (tag, greeting) => {
    appI18n.addResourceBundle('en-US', 'lazy-c', { greeting: { hello: 'Hello' } });
    registerLazyTexts('lazy-c', {
      'es-US': async () => ({ greeting: { hello: 'Hola' } }),
      'zh-Hant': async () => ({ greeting: { hello: '您好' } }),
      'zh-Hans': async () => ({ greeting: { hello: '你好' } }),
    });
    await appI18n.changeLanguage(tag);
    expect(appI18n.t('greeting.hello', { ns: 'lazy-c' })).toBe(greeting);
  });
});

/*
 * Drives the language page inside the settings stack, with a fake user service and an in-memory
 * secure store behind it. `open` registers the routes before it renders, and the tests then tap
 * options and check four places: the request bodies, the stored locale, the checked row and the
 * stack's routes. Fake timers make the delayed return testable without real waiting.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Alert } from '@testing/platform/fakeAlert';
import { secureStore } from '@testing/platform/memorySecureStore';
import { renderSettingsStack, settingsRoutes, storeSession } from '@testing/settingsStack';
import { fakeUserService } from '@testing/signInTestKit';
import { userI18n } from '@user/i18n/userI18n';

type Routes = Parameters<typeof fakeUserService>[0];

/**
 * The list lies beneath the language page, so the return after a save has a page to land on.
 */
const PAGES = [{ name: 'SettingsHome' }, { name: 'LanguageSettings', params: { id: 'u1', currentLanguage: 'en-US' } }];

/**
 * `routes` is spread last, so a test can replace one default answer, such as a failing POST, and
 * keep the rest.
 */
function open(routes: Routes = {}) {
  const service = fakeUserService({
    'GET /user/u1': { status: 200, data: { id: 'u1', signin_method: 'phone', name: 'Ann', locale: 'en-US', organization_id: null } },
    'POST /user/': { status: 200, data: {} },
    ...routes,
  });
  const view = renderSettingsStack(PAGES);
  return { ...view, service };
}

const option = (locale: string) => screen.getByTestId(`user.languageSettings.option.${locale}`);
/**
 * Comparing with `true` makes a missing state count as unchecked.
 */
const isChecked = (locale: string) => option(locale).props.accessibilityState?.checked === true;

beforeEach(async () => {
  // These two stay real so that asynchronous work relying on them can finish while the timers are
  // faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  await storeSession('u1');
  await secureStore.setItem('KNF_USER_LOCALE', 'en-US');
  // Keeps the output quiet and also lets the failure test assert on the logged message.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The i18n instance outlives a test, so a switch to Spanish would otherwise carry over into the
  // next one.
  await userI18n.changeLanguage('en-US');
});

describe('language page', () => {
  it('saves the choice on the account, switches the texts at once and returns to the list 300 ms later', async () => {
    const { service, ref } = open();
    await screen.findByTestId('user.languageSettings');
    expect(isChecked('en-US')).toBe(true);

    fireEvent.press(option('es-US'));
    await waitFor(() => expect(screen.getByText('Idioma predeterminado')).toBeTruthy());
    expect(service.sent('POST', '/user/').map(service.body)).toEqual([{ id: 'u1', locale: 'es-US' }]);
    expect(await secureStore.getItem('KNF_USER_LOCALE')).toBe('es-US');
    expect(isChecked('es-US')).toBe(true);
    // The texts have changed but the return timer hasn't run out, so both pages are still on the
    // stack.
    expect(settingsRoutes(ref).settings?.map((route) => route.name)).toEqual(['SettingsHome', 'LanguageSettings']);

    await act(async () => jest.advanceTimersByTime(300));
    await waitFor(() => expect(settingsRoutes(ref).settings?.map((route) => route.name)).toEqual(['SettingsHome']));
  });

  it('sends nothing for the selected language and ignores a tap while a choice is saved', async () => {
    let answer: (value: { status: number }) => void = () => undefined;
    // The POST stays pending until the test calls `answer`, which holds the page in its saving
    // state.
    const { service } = open({ 'POST /user/': () => new Promise((resolve) => (answer = resolve)) });
    await screen.findByTestId('user.languageSettings');
    fireEvent.press(option('en-US'));
    fireEvent.press(option('zh-Hans'));
    await waitFor(() => expect(service.sent('POST', '/user/')).toHaveLength(1));
    expect(option('zh-Hant').props.accessibilityState?.disabled).toBe(true);
    // If this tap got through, a second body with zh-Hant would appear in the list below.
    fireEvent.press(option('zh-Hant'));
    await act(async () => answer({ status: 200 }));
    expect(service.sent('POST', '/user/').map(service.body)).toEqual([{ id: 'u1', locale: 'zh-Hans' }]);
  });

  it('returns to the opening language without a message when the save fails, and stays', async () => {
    const { ref } = open({ 'POST /user/': { status: 500, data: { detail: 'down' } } });
    await screen.findByTestId('user.languageSettings');
    fireEvent.press(option('zh-Hant'));
    await waitFor(() => expect(console.error).toHaveBeenCalledWith('Error saving language preference:', 'status 500: down'));
    await waitFor(() => expect(isChecked('en-US')).toBe(true));
    expect(await secureStore.getItem('KNF_USER_LOCALE')).toBe('en-US');
    // Well past the 300 ms delay, so a return scheduled by mistake would have happened by now.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(settingsRoutes(ref).settings?.map((route) => route.name)).toEqual(['SettingsHome', 'LanguageSettings']);
    expect(Alert.shown).toEqual([]);
  });
});

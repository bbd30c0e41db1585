/*
 * Checks the settings list from its first render to what it passes on: values loaded from the fake
 * service, params given to the pages it opens, and the organisation name returned to the profile.
 * `serve` has to run before the render, because the list requests the user record as soon as it
 * gets focus. Several tests hold back or fail that request to see what the rows show without a
 * record.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { secureStore } from '@testing/platform/memorySecureStore';
import { renderSettingsStack, settingsRoutes, storeSession } from '@testing/settingsStack';
import { fakeUserService } from '@testing/signInTestKit';
import { userI18n } from '@user/i18n/userI18n';

type Routes = Parameters<typeof fakeUserService>[0];

/**
 * `over` is spread last, so a test changes only the fields it names, for example `organization_id:
 * null` for a user without an organisation.
 */
const record = (over: object = {}) => ({ id: 'u1', signin_method: 'phone', phone_number: '+12025550100', name: 'Ann', locale: 'es-US', organization_id: 'org-1', ...over });

/**
 * The organisation route matches the `org-1` of the default record; overriding the user route
 * leaves it in place.
 */
const serve = (routes: Routes = {}) =>
  fakeUserService({
    'GET /user/u1': { status: 200, data: record() },
    'GET /organization/org-1': { status: 200, data: { org_name: 'Sunrise Senior Center', short_id: 'SUN123', org_address: '' } },
    ...routes,
  });

const row = (id: string) => screen.getByTestId(`user.settings.row.${id}`);
const value = (id: string) => screen.getByTestId(`user.settings.row.${id}.value`);
/**
 * A row without an accessibility state counts as enabled, since only `true` matches.
 */
const isDisabled = (id: string) => row(id).props.accessibilityState?.disabled === true;

beforeEach(async () => {
  await storeSession('u1');
  // Equal to the default record's locale, so language alignment plays a part only in the test that
  // stores another value.
  await secureStore.setItem('KNF_USER_LOCALE', 'es-US');
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await userI18n.changeLanguage('en-US');
});

describe('settings list', () => {
  it('shows the loaded values and hands them to the pages it opens', async () => {
    serve();
    const { ref } = renderSettingsStack();
    // The organisation name needs a second request after the user record, so waiting for it means
    // the language value is loaded too.
    await waitFor(() => expect(value('organization')).toHaveTextContent('Sunrise Senior Center'));
    expect(value('language')).toHaveTextContent('Español (US)');

    fireEvent.press(row('language'));
    // The whole route is compared, so an extra or missing param fails the test. The language
    // travels as its code, es-US, not as the label in the row.
    await waitFor(() => expect(settingsRoutes(ref).settings?.at(-1)).toEqual({ name: 'LanguageSettings', params: { id: 'u1', currentLanguage: 'es-US' } }));
    // Back on the list before the next row is pressed; `at(-1)` would otherwise still look at the
    // page opened earlier.
    act(() => ref.goBack());
    await screen.findByTestId('user.settings');
    fireEvent.press(row('organization'));
    await waitFor(() => expect(settingsRoutes(ref).settings?.at(-1)).toEqual({ name: 'OrganizationSettings', params: { id: 'u1', orgId: 'org-1' } }));
    act(() => ref.goBack());
    await screen.findByTestId('user.settings');
    fireEvent.press(row('feedback'));
    await waitFor(() =>
      expect(settingsRoutes(ref).settings?.at(-1)).toEqual({ name: 'WebView', params: { url: 'https://kinloft.com/contact', title: 'Feedback' } }),
    );
  });

  it('keeps its rows disabled and the profile’s organisation until the first load, then hands it back', async () => {
    let answer: (value: { status: number; data: unknown }) => void = () => undefined;
    // Holds the user record back, so the list stays in its state before the first load until
    // `answer` is called.
    serve({ 'GET /user/u1': () => new Promise((resolve) => (answer = resolve)) });
    const { ref } = renderSettingsStack();
    await screen.findByTestId('user.settings');
    expect(value('language')).toHaveTextContent('English');
    expect(value('organization')).toHaveTextContent('None');
    expect(['language', 'organization', 'security', 'help'].every(isDisabled)).toBe(true);

    fireEvent.press(screen.getByTestId('user.settings.back'));
    await waitFor(() => expect(settingsRoutes(ref).user).toEqual(['Profile']));
    // The row shows None, yet the profile gets its own name back: a value that was never loaded
    // must not overwrite it.
    expect(screen.getByTestId('stub.Profile')).toHaveTextContent('{"orgName":"Old Org"}');
    // Lets the pending request finish inside `act`, so its updates don't spill past the end of the
    // test.
    await act(async () => answer({ status: 200, data: record() }));
  });

  it('returns to the mounted profile with the organisation it loaded, none for a user without one', async () => {
    serve({ 'GET /user/u1': { status: 200, data: record({ organization_id: null, locale: 'en-US' }) } });
    const { ref } = renderSettingsStack();
    await waitFor(() => expect(isDisabled('language')).toBe(false));
    expect(value('organization')).toHaveTextContent('None');
    fireEvent.press(screen.getByTestId('user.settings.back'));
    await waitFor(() => expect(settingsRoutes(ref).user).toEqual(['Profile']));
    // An empty string, not a missing param: `useProfile` ignores undefined but takes '' as the new
    // value and clears the organisation.
    expect(screen.getByTestId('stub.Profile')).toHaveTextContent('{"orgName":""}');
  });

  it('aligns the stored language with the record and loads again on every focus', async () => {
    // Stored en-US against zh-Hant in the record: the title in Chinese and the stored value below
    // show that the record wins.
    await secureStore.setItem('KNF_USER_LOCALE', 'en-US');
    const service = serve({ 'GET /user/u1': { status: 200, data: record({ locale: 'zh-Hant' }) } });
    const { ref } = renderSettingsStack();
    await waitFor(() => expect(screen.getByText('設定')).toBeTruthy());
    expect(await secureStore.getItem('KNF_USER_LOCALE')).toBe('zh-Hant');
    expect(service.sent('GET', '/user/u1')).toHaveLength(1);

    fireEvent.press(row('notifications'));
    await screen.findByTestId('user.notificationSettings');
    act(() => ref.goBack());
    // The list stayed mounted under the notifications page, so the second request comes from
    // regaining focus, not from a new mount.
    await waitFor(() => expect(service.sent('GET', '/user/u1')).toHaveLength(2));
  });

  // Both cases serve a 500 for the record. The first also removes the stored id, so the load stops
  // before any request and gives the other warning; the second has nothing more to arrange.
  it.each([
    ['no stored user id', 'User ID not found in secure storage.', () => secureStore.deleteItem('KNF_USER_ID')],
    ['no user record', 'Failed to fetch user data. User data is null.', async () => undefined],
  ])('with %s it warns and keeps its first values', async (_case, warning, arrange) => {
    serve({ 'GET /user/u1': { status: 500 } });
    // Must come before the render, which starts the load that reads the stored id.
    await arrange();
    renderSettingsStack();
    await waitFor(() => expect(console.warn).toHaveBeenCalledWith(warning));
    // The stored locale is es-US here, so English is the list's own starting value and not one
    // read from storage.
    expect(value('language')).toHaveTextContent('English');
    expect(isDisabled('organization')).toBe(true);
  });
});

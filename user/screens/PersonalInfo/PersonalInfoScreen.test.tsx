/*
 * Drives the details screen against a fake user service, an in-memory store and a fake clock. The
 * setup stores a device id and two tokens, open() renders the screen with the answers a test
 * needs, and fillIn() brings the form to where the arrow can be pressed. The first group covers
 * the fields and the delayed check of the organisation id; the second covers the request, what is
 * stored after it and where navigation ends.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { epochSeconds, makeToken } from '@testing/makeToken';
import { Alert } from '@testing/platform/fakeAlert';
import { secureStore } from '@testing/platform/memorySecureStore';
import { fakeUserService, renderUserScreen, rootRouteNames } from '@testing/signInTestKit';
import { userI18n } from '@user/i18n/userI18n';
import { userTables } from '@user/i18n/userTables';

import PersonalInfoScreen from './PersonalInfoScreen';

const PHONE = '+12025550160';
/**
 * The id 'u9' is put into the tokens alone, neither into the store nor into the route, so the
 * user_id expected in the request has to come from a token.
 */
const ACCESS = makeToken({ id: 'u9', exp: epochSeconds(600) });
const REFRESH = makeToken({ id: 'u9', exp: epochSeconds(3600) });

type Routes = Parameters<typeof fakeUserService>[0];

/**
 * Answers are keyed by method and path. 'SUN12' has none, as an id of five characters is expected
 * to fail on its length.
 */
const shortIdAnswers: Routes = {
  'GET /organization/short_id_exists/SUN123': { status: 200, data: { exists: true, org_id: 'org-sunrise' } },
  'GET /organization/short_id_exists/MPL456': { status: 200, data: { exists: true, org_id: 'org-maple' } },
  'GET /organization/short_id_exists/ZZZ999': { status: 200, data: { exists: false, org_id: null } },
};

async function open(routes: Routes = {}) {
  // The test's own routes are spread last, so an answer given there replaces the default 200 or a
  // short id answer with the same key.
  const service = fakeUserService({ 'POST /user/complete_personal_details': { status: 200 }, ...shortIdAnswers, ...routes });
  const view = renderUserScreen('PersonalInfo', (props) => <PersonalInfoScreen {...props} />, { phone_number: PHONE, signIn_type: 'phone', email: null });
  await screen.findByTestId('user.personalInfo');
  return { ...view, service };
}

const submit = () => screen.getByTestId('user.personalInfo.submit');
const isDisabled = () => submit().props.accessibilityState?.disabled === true;
/**
 * Moves the fake clock over the 500 ms delay of the id check; act lets the state changes that
 * follow reach the screen.
 */
const settle = () => act(async () => jest.advanceTimersByTime(500));

/**
 * Enters a name and accepts the terms, the two things the arrow needs. The default name keeps its
 * outer blanks so that the request can be compared with exactly what was typed.
 */
async function fillIn(name = ' Ada ') {
  fireEvent.changeText(screen.getByTestId('user.personalInfo.name'), name);
  fireEvent.press(screen.getByTestId('user.personalInfo.terms'));
  await waitFor(() => expect(screen.getByTestId('user.personalInfo.terms').props.accessibilityState.checked).toBe(true));
}

const typeShortId = (text: string) => fireEvent.changeText(screen.getByTestId('user.personalInfo.orgId'), text);

beforeEach(async () => {
  // nextTick and setImmediate stay real, so awaited work can still finish while timeouts wait for
  // the fake clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  await secureStore.setItem('KNF_DEVICE_ID', 'device-9');
  await secureStore.setItem('KNF_ACCESS_TOKEN', ACCESS);
  await secureStore.setItem('KNF_REFRESH_TOKEN', REFRESH);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The picker test switches the shared i18n instance to zh-Hans; without this step the later
  // tests, which compare English texts, would depend on the order of running.
  await userI18n.changeLanguage('en-US');
});

describe('details form', () => {
  it.each([
    ['a blank name keeps the arrow disabled', '   ', false],
    ['a name enables it', 'Ada', true],
  ])('%s', async (_case, name, isEnabled) => {
    await open();
    await fillIn(name);
    expect(isDisabled()).toBe(!isEnabled);
  });

  it.each([
    ['an id of five characters', 'SUN12', 'Organization ID must be exactly 6 characters', false],
    ['an id the service does not know', 'ZZZ999', 'Invalid organization ID', false],
    ['a known id', 'SUN123', null, true],
  ])('checks %s 500 ms after the last change', async (_case, text, error, isEnabled) => {
    await open();
    await fillIn();
    typeShortId(text);
    // The arrow is blocked from the first keystroke, before the delay is over, while the error
    // text must not show yet.
    expect(isDisabled()).toBe(true);
    expect(screen.queryByTestId('user.personalInfo.orgId.error')).toBeNull();
    await settle();
    await waitFor(() => expect(screen.queryByTestId('user.personalInfo.orgId.checking')).toBeNull());
    const shown = screen.queryByTestId('user.personalInfo.orgId.error');
    expect(shown ? shown.props.children : null).toBe(error);
    expect(isDisabled()).toBe(!isEnabled);

    // The id is optional: emptying the field lifts the block at once, with no delay and no request
    // to wait for.
    typeShortId('');
    expect(isDisabled()).toBe(false);
  });

  // Accepts SUN123 first and then types MPL456. The arrow must close again although an
  // organisation was already found, and the request must carry 'org-maple', not the earlier
  // 'org-sunrise'.
  it('never sends the organisation of an id that is no longer in the field', async () => {
    const { service } = await open();
    await fillIn();
    typeShortId('SUN123');
    await settle();
    await waitFor(() => expect(isDisabled()).toBe(false));
    typeShortId('MPL456');
    expect(isDisabled()).toBe(true);
    await settle();
    await waitFor(() => expect(isDisabled()).toBe(false));
    fireEvent.press(submit());
    await waitFor(() => expect(service.sent('POST', '/user/complete_personal_details')).toHaveLength(1));
    expect(service.body(service.sent('POST', '/user/complete_personal_details')[0]).organization_id).toBe('org-maple');
  });

  it('takes the name of the invitation, but not its "No_Name"', async () => {
    await secureStore.setItem('KNF_INVITE_NAME', 'Grace');
    await open();
    await waitFor(() => expect(screen.getByTestId('user.personalInfo.name').props.value).toBe('Grace'));
    // Ends the first screen, so that the second one mounts afresh and reads the changed name from
    // the store.
    screen.unmount();
    await secureStore.setItem('KNF_INVITE_NAME', 'No_Name');
    await open();
    expect(screen.getByTestId('user.personalInfo.name').props.value).toBe('');
  });

  it('switches the texts at once when a language is chosen', async () => {
    await open();
    fireEvent.press(screen.getByTestId('user.personalInfo.language'));
    fireEvent.press(screen.getByTestId('user.personalInfo.language.zh-Hans'));
    // Compares with the zh-Hans table itself, so the test keeps working when the wording changes.
    expect(await screen.findByText(userTables['zh-Hans'].personal_info.title)).toBeTruthy();
    expect(await secureStore.getItem('KNF_USER_LOCALE')).toBe('zh-Hans');
  });
});

describe('completing the details', () => {
  it('sends the details with the access token, keeps the sign-in and hands off to the story home', async () => {
    const { service, ref } = await open();
    await fillIn();
    fireEvent.press(submit());

    await waitFor(() => expect(rootRouteNames(ref)).toEqual(['Story']));
    const [request] = service.sent('POST', '/user/complete_personal_details');
    expect(request.headers.Authorization).toBe(`Bearer ${ACCESS}`);
    // The organisation field was left empty, so no organization_id is expected, and the null
    // e-mail of the route does not appear either. The locale is 'en-US' without a choice in the
    // picker.
    expect(service.body(request)).toEqual({
      phone_number: PHONE,
      signin_method: 'phone',
      user_id: 'u9',
      name: ' Ada ',
      locale: 'en-US',
      device_id: 'device-9',
      refresh_token: REFRESH,
    });
    expect(secureStore.dump()).toMatchObject({ KNF_USER_ID: 'u9', KNF_PHONE_NUMBER: PHONE, KNF_SIGN_IN_METHOD: 'phone', KNF_USER_LOCALE: 'en-US' });
  });

  // After a 500 the user must be able to try again: the User route stays, the arrow is enabled
  // once more, and the missing KNF_USER_ID shows that the account is stored only after success.
  it('stays with the error and stores no user id when the service refuses', async () => {
    const { ref } = await open({ 'POST /user/complete_personal_details': { status: 500 } });
    await fillIn();
    fireEvent.press(submit());
    await waitFor(() => expect(Alert.last()?.message).toBe('Could not save your information.'));
    expect(rootRouteNames(ref)).toEqual(['User']);
    expect(await secureStore.getItem('KNF_USER_ID')).toBeNull();
    expect(isDisabled()).toBe(false);
  });

  it('disables the arrow while the details are on their way', async () => {
    // Filled with the resolve function once the request is made, which lets the test hold the
    // answer back and look at the screen in between.
    let answer: (value: unknown) => void = () => undefined;
    const { service } = await open({ 'POST /user/complete_personal_details': () => new Promise((resolve) => (answer = resolve)) as never });
    await fillIn();
    fireEvent.press(submit());
    await waitFor(() => expect(isDisabled()).toBe(true));
    // This press comes while the request is open and must not start another; the count at the end
    // covers both presses.
    fireEvent.press(submit());
    await act(async () => answer({ status: 500 }));
    await waitFor(() => expect(isDisabled()).toBe(false));
    expect(service.sent('POST', '/user/complete_personal_details')).toHaveLength(1);
  });
});

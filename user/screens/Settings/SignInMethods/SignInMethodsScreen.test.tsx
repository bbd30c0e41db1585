/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { DevServices } from '@devservices/server';
import { userTable, type DevUser } from '@devservices/records/userRecords';
import { devServicesExtra, setTestConfig } from '@testing/config';
import { rawRequest, startTestDevServices } from '@testing/devservices';
import { seedDevUser } from '@testing/fixtures/devUsers';
import { Alert } from '@testing/platform/fakeAlert';
import { secureStore } from '@testing/platform/memorySecureStore';
import type * as SettingsKit from '@testing/settingsStack';

// babel-jest lifts this call above the imports, so the factory uses only its own literals. It pins
// the locale to US English, in line with the English texts asserted below.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US', regionCode: 'US' }] }));

const PHONE = '+12025550100';
const EMAIL = 'ann@example.com';

let services: DevServices;
/**
 * The type-only import above is erased at compile time and loads nothing; the module itself
 * arrives in beforeAll.
 */
let kit: typeof SettingsKit;

// One server serves the whole suite. Tests are kept apart by emptying the user table before each
// one, not by a restart.
beforeAll(async () => {
  services = await startTestDevServices();
  setTestConfig(devServicesExtra(services));
  // The user client takes its base address when first loaded, so the screens load after the config is set.
  kit = jest.requireActual<typeof SettingsKit>('@testing/settingsStack');
});
afterAll(() => services.close());

beforeEach(async () => {
  userTable(services.ctx).clear();
  // The same device id that open() gives u1. expectSignedOut later checks that signing out leaves
  // it in place.
  await secureStore.setItem('KNF_DEVICE_ID', 'd1');
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Gives back the real console after each test. The locale mock is made of plain functions, so
// restoring does not touch it.
afterEach(() => jest.restoreAllMocks());

/** Ann, signed in on this device, with the given identifiers; the page open over the list. */
async function open(identifiers: Partial<DevUser> = {}) {
  // The identifiers are spread last so that a test can override the defaults: { signin_method:
  // 'email', email: EMAIL, phone_number: null } gives an account with an e-mail address and no
  // phone.
  seedDevUser(services, 'u1', { phone_number: PHONE, device_id: 'd1', ...identifiers });
  seedDevUser(services, 'u2', { phone_number: '+12025550199', email: 'taken@example.com' });
  // The session is written straight into the store instead of going through sign-in. It has to be
  // there before the render, because the page finds its account by the stored user id.
  const pair = services.ctx.tokens.issuePair('u1');
  await secureStore.setItem('KNF_USER_ID', 'u1');
  await secureStore.setItem('KNF_ACCESS_TOKEN', pair.access_token);
  await secureStore.setItem('KNF_REFRESH_TOKEN', pair.refresh_token);
  const view = kit.renderSettingsStack([{ name: 'SettingsHome' }, { name: 'SignInMethods' }]);
  // Once the spinner is gone the record has been loaded, so the tests can use getByTestId at once
  // without waiting.
  await waitFor(() => expect(screen.queryByTestId('user.signInMethods.loading')).toBeNull());
  return view;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const text = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * Reads the accessibility state, so it works only for controls that set one, as the add, remove,
 * send and verify buttons do.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
/**
 * The record on the service, so an assertion on it proves what was saved and not merely what is
 * drawn.
 */
const account = () => userTable(services.ctx).get('u1');
/**
 * The cast hides a missing entry: call this only after a code has been requested for the
 * identifier.
 */
const codeFor = (identifier: string) => services.ctx.store.codes.get(identifier) as string;
/**
 * The async act lets promise work started by the button's handler settle before the test goes on.
 */
const pressAlert = (button: string) => act(async () => Alert.press(button));

/**
 * Goes from the list of methods to the code view. Send is pressed only once the input counts as
 * valid, since a press on a disabled button does nothing.
 */
async function requestAddition(identifier: string) {
  press('user.signInMethods.add');
  fireEvent.changeText(screen.getByTestId('user.signInMethods.input'), identifier);
  await waitFor(() => expect(isDisabled('user.signInMethods.send')).toBe(false));
  press('user.signInMethods.send');
  await screen.findByTestId('user.signInMethods.enterCode');
}

/**
 * Returns right after the press; the caller waits for the outcome it expects.
 */
async function verify(code: string) {
  fireEvent.changeText(screen.getByTestId('user.signInMethods.code.input'), code);
  await waitFor(() => expect(isDisabled('user.signInMethods.verify')).toBe(false));
  press('user.signInMethods.verify');
}

/**
 * Only the route is waited for. The store is read once after that, so the session must already be
 * cleared when Landing shows.
 */
async function expectSignedOut(ref: ReturnType<typeof kit.renderSettingsStack>['ref']) {
  await waitFor(() => expect(kit.settingsRoutes(ref).user).toEqual(['Landing']));
  expect(await secureStore.getItem('KNF_REFRESH_TOKEN')).toBeNull();
  expect(await secureStore.getItem('KNF_USER_ID')).toBeNull();
  expect(await secureStore.getItem('KNF_DEVICE_ID')).toBe('d1');
}

/** The next request of this method and path on the user service answers with the status. */
const fault = (method: string, path: string, status: number) =>
  rawRequest(`${services.origin}/__test/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ method, path: `/users-api${path}`, status }),
  });

describe('the methods shown', () => {
  it('shows the main phone and the additional address with its remove button', async () => {
    await open({ email: EMAIL });
    expect(text('user.signInMethods.main.value')).toBe(PHONE);
    expect(text('user.signInMethods.additional.value')).toBe(EMAIL);
    expect(screen.getByTestId('user.signInMethods.additional.badge')).toBeTruthy();
    expect(isDisabled('user.signInMethods.remove')).toBe(false);
  });

  it('without a stored user id shows no method and offers nothing it could not do', async () => {
    // open() is avoided because it would store a user id. The account does exist on the service,
    // so the empty page comes from the missing id alone.
    seedDevUser(services, 'u1', { phone_number: PHONE });
    kit.renderSettingsStack([{ name: 'SettingsHome' }, { name: 'SignInMethods' }]);
    await waitFor(() => expect(screen.queryByTestId('user.signInMethods.loading')).toBeNull());
    expect(text('user.signInMethods.main.value')).toBe('—');
    expect(screen.queryByTestId('user.signInMethods.main.badge')).toBeNull();
    expect(screen.getByText('Add Email')).toBeTruthy();
    expect(isDisabled('user.signInMethods.add')).toBe(true);
  });
});

describe('adding an e-mail address', () => {
  it('sends a code to it, checks it, confirms, saves and signs out', async () => {
    const { ref } = await open();
    await requestAddition('  Ann@Example.com ');
    await verify(codeFor(EMAIL));
    await waitFor(() => expect(Alert.last()?.title).toBe('Confirm change'));
    expect(Alert.last()?.buttons.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Confirm', 'destructive'],
    ]);
    await pressAlert('Confirm');
    await waitFor(() => expect(Alert.last()?.title).toBe('Change saved'));
    // The alert cannot be dismissed by tapping elsewhere, which matters because pressing OK is
    // what leads to the sign-out.
    expect(Alert.last()?.options).toEqual({ cancelable: false });
    expect(account()).toMatchObject({ signin_method: 'phone', phone_number: PHONE, email: EMAIL });
    await pressAlert('OK');
    await expectSignedOut(ref);
  });

  it('keeps only the digits of the code, at most six, and needs all six', async () => {
    await open();
    await requestAddition(EMAIL);
    // 'a1b2 3c' leaves 123, three digits, so Verify stays disabled. '12-34-5678' leaves 12345678,
    // cut to 123456, which enables it.
    fireEvent.changeText(screen.getByTestId('user.signInMethods.code.input'), 'a1b2 3c');
    expect(screen.getByTestId('user.signInMethods.code.input').props.value).toBe('123');
    expect(isDisabled('user.signInMethods.verify')).toBe(true);
    fireEvent.changeText(screen.getByTestId('user.signInMethods.code.input'), '12-34-5678');
    expect(screen.getByTestId('user.signInMethods.code.input').props.value).toBe('123456');
    expect(isDisabled('user.signInMethods.verify')).toBe(false);
  });

  // Each row brings its own steps from the code view to the failure, then the title and message
  // expected. The shared part checks that the code view stays, the session survives and no address
  // was saved.
  it.each([
    ['a wrong code', async () => verify('000000'), 'Invalid Code', 'The verification code is incorrect or has expired.'],
    [
      'an address another account holds',
      async () => {
        // fireEvent flushes the state change, so the sixth digit has already enabled Verify when
        // it is pressed on the next line.
        fireEvent.changeText(screen.getByTestId('user.signInMethods.code.input'), codeFor('taken@example.com'));
        press('user.signInMethods.verify');
        await waitFor(() => expect(Alert.last()?.title).toBe('Confirm change'));
        await pressAlert('Confirm');
      },
      'Error',
      'This email is already linked to another account.',
    ],
    [
      'a save the service refuses otherwise',
      async () => {
        // The fault hits only the save, so the code check before it still passes and the
        // confirmation appears. Its 500 takes the place of the in-use answer this address would
        // get otherwise.
        await fault('PUT', '/user/u1/signin_method', 500);
        await verify(codeFor('taken@example.com'));
        await waitFor(() => expect(Alert.last()?.title).toBe('Confirm change'));
        await pressAlert('Confirm');
      },
      'Error',
      'Something went wrong. Please try again.',
    ],
  ])('tells about %s and stays with the code', async (_case, act_, title, message) => {
    await open();
    await requestAddition('taken@example.com');
    await act_();
    await waitFor(() => expect(Alert.last()).toMatchObject({ title, message }));
    expect(screen.getByTestId('user.signInMethods.enterCode')).toBeTruthy();
    expect(await secureStore.getItem('KNF_REFRESH_TOKEN')).not.toBeNull();
    expect(account()?.email).toBeNull();
  });

  it('re-tests a typed phone number when another country is chosen', async () => {
    // With e-mail as the main method, the method left to add is a phone number, which brings up
    // the country picker.
    await open({ signin_method: 'email', email: EMAIL, phone_number: null });
    expect(screen.getByText('Add Phone')).toBeTruthy();
    press('user.signInMethods.add');
    fireEvent.changeText(screen.getByTestId('user.signInMethods.input'), '202 555 0143');
    await waitFor(() => expect(isDisabled('user.signInMethods.send')).toBe(false));
    press('user.signInMethods.country');
    fireEvent.changeText(screen.getByTestId('user.signInMethods.country.search'), 'united kingdom');
    fireEvent.press(await screen.findByTestId('user.signInMethods.country.item.GB'));
    // The typed text has not changed: 202 555 0143 passes as a US number but not as a British one,
    // so choosing the country must run the validation again.
    await waitFor(() => expect(isDisabled('user.signInMethods.send')).toBe(true));
  });
});

describe('removing the additional method', () => {
  // Columns: the main method's name, the overrides for open(), where the code goes, the sentence
  // in the alert, and the record afterwards. The e-mail row does not override the default phone
  // number, so PHONE is its additional method and ends as null.
  it.each<[string, Partial<DevUser>, string, string, object]>([
    ['phone', { email: EMAIL }, PHONE, 'You will only be able to sign in with your phone number.', { phone_number: PHONE, email: null }],
    [
      'e-mail',
      { signin_method: 'email', email: EMAIL },
      EMAIL,
      'You will only be able to sign in with your email address.',
      { phone_number: null, email: EMAIL },
    ],
  ])('with the %s main method proves it by a code sent there, then signs out', async (_case, identifiers, main, only, after) => {
    const { ref } = await open(identifiers);
    press('user.signInMethods.remove');
    expect(Alert.last()).toMatchObject({
      title: 'Remove secondary sign-in?',
      message: `${only}\n\nTo completely delete the additional sign-in, you will be asked to enter the verification code sent to ${main} in the next step.`,
    });
    await pressAlert('Remove');
    await screen.findByText('Enter the 6-digit code to complete the removal of the additional sign-in method.');
    // The code is looked up under the main method, not the one being removed: the user proves to
    // hold what will remain.
    await verify(codeFor(main));
    // No second confirmation follows the code, unlike an addition, because Remove was already
    // confirmed before the code was sent.
    await waitFor(() => expect(Alert.last()?.title).toBe('Additional sign-in removed'));
    expect(Alert.last()?.options).toEqual({ cancelable: false });
    expect(account()).toMatchObject(after);
    await pressAlert('OK');
    await expectSignedOut(ref);
  });

  it.each([
    ['a wrong code, whatever its status', async () => verify('000000'), 'Invalid Code', 'The verification code is incorrect or has expired.'],
    [
      'an in-use answer of the save',
      async () => {
        // Sets the save's answer to 409 directly, because in this setup no other account holds
        // Ann's number.
        await fault('PUT', '/user/u1/signin_method', 409);
        await verify(codeFor(PHONE));
      },
      'Error',
      'This email is already linked to another account.',
    ],
    [
      'another failure of the save',
      async () => {
        await fault('PUT', '/user/u1/signin_method', 500);
        await verify(codeFor(PHONE));
      },
      'Error',
      'Something went wrong. Please try again.',
    ],
  ])('tells about %s and keeps the method', async (_case, act_, title, message) => {
    await open({ email: EMAIL });
    press('user.signInMethods.remove');
    await pressAlert('Remove');
    await screen.findByTestId('user.signInMethods.enterCode');
    await act_();
    await waitFor(() => expect(Alert.last()).toMatchObject({ title, message }));
    // After a failure the address is still stored and the code view stays open, so the user can
    // try again.
    expect(account()?.email).toBe(EMAIL);
    expect(screen.getByTestId('user.signInMethods.enterCode')).toBeTruthy();
  });

  // Leaves after the code was sent but before one is entered; the additional address must still be
  // shown.
  it('Cancel goes back to the methods without the pending removal', async () => {
    await open({ email: EMAIL });
    press('user.signInMethods.remove');
    await pressAlert('Remove');
    await screen.findByTestId('user.signInMethods.enterCode');
    press('user.signInMethods.cancelCode');
    await screen.findByTestId('user.signInMethods.main');
    expect(text('user.signInMethods.additional.value')).toBe(EMAIL);
  });
});

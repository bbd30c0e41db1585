/*
 * Checks the identifier screen from typing to the hand-over to code entry, with the API client's
 * post replaced and the store used for consent, locale, device id and resend counts. The first
 * groups cover when Send Code is enabled and what a switch of country or channel does. The last
 * one compares the exact request with the params given to the Verification route, then covers the
 * attempt limit and a failing request. Tests that start with consent store it before opening the
 * screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Alert } from '@commons/platform/alert';
import { secureStore } from '@commons/platform/secureStore';
import { incrementResendCount } from '@user/services/signIn/resendLimiter';
import { userApiClient } from '@user/services/userApiClient';

import PhoneNumberScreen from './PhoneNumberScreen';

// Jest lifts this call above the imports, so the screen sees a US device. The tests count on it
// for the calling code +1 and for the locale 'en-US' when none is stored.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US', regionCode: 'US' }] }));

const NUMBER = '2025550143';
const PHONE = `+1${NUMBER}`;

let post: jest.SpyInstance;
let navigate: jest.Mock;

/**
 * Each call makes a new navigate mock, so calls from an earlier screen are not counted.
 */
function open(params = {}) {
  navigate = jest.fn();
  render(<PhoneNumberScreen navigation={{ navigate, popTo: jest.fn() }} route={{ params }} />);
}

const sendCode = () => screen.getByTestId('user.phoneNumber.sendCode');
const isDisabled = () => sendCode().props.accessibilityState?.disabled === true;
const consentBox = () => screen.getByTestId('user.phoneNumber.consent');
const isTicked = () => consentBox().props.accessibilityState?.checked === true;

/**
 * Waits for the tick to show, as consent goes through the asynchronous store and is not there
 * right after the press.
 */
async function tickConsent() {
  fireEvent.press(consentBox());
  await waitFor(() => expect(isTicked()).toBe(true));
}

beforeEach(() => {
  // Requests succeed unless a test says otherwise; the failure test overrides this answer.
  post = jest.spyOn(userApiClient, 'post').mockResolvedValue({ status: 200, data: {} });
  jest.spyOn(Alert, 'alert');
});
afterEach(() => jest.restoreAllMocks());

describe('Send Code enablement and consent', () => {
  it('needs a valid number and the SMS consent for that number', async () => {
    open();
    expect(screen.getByText('Enter your phone number')).toBeTruthy();
    expect(isDisabled()).toBe(true);

    fireEvent.changeText(screen.getByTestId('user.phoneNumber.phone'), NUMBER);
    expect(isDisabled()).toBe(true);
    await tickConsent();
    expect(isDisabled()).toBe(false);
    // What is stored is the number itself, not a yes or no, so consent holds for that number
    // alone.
    expect(await secureStore.getItem('KNF_SMS_CONSENT')).toBe(PHONE);

    // Ends in 4 instead of 3, which is another number: the tick goes away. Typing the first number
    // again brings it back without a press, because the stored value matches once more.
    fireEvent.changeText(screen.getByTestId('user.phoneNumber.phone'), '2025550144');
    await waitFor(() => expect(isTicked()).toBe(false));
    fireEvent.changeText(screen.getByTestId('user.phoneNumber.phone'), NUMBER);
    await waitFor(() => expect(isTicked()).toBe(true));

    fireEvent.press(consentBox());
    await waitFor(() => expect(isDisabled()).toBe(true));
    // Taking the tick away removes the stored value and does not just clear the box.
    expect(await secureStore.getItem('KNF_SMS_CONSENT')).toBeNull();
  });

  it.each([
    ['a pasted international number', `+1${NUMBER}`, NUMBER],
    ['a number typed after the calling code', `1${NUMBER}`, NUMBER],
  ])('keeps %s as the national number', (_case, typed, shown) => {
    open();
    fireEvent.changeText(screen.getByTestId('user.phoneNumber.phone'), typed);
    expect(screen.getByTestId('user.phoneNumber.phone').props.value).toBe(shown);
  });

  // The same ten digits under another country are another number, so consent stored for
  // +12025550143 no longer counts and Send Code is blocked again.
  it('re-evaluates validity and consent when the country changes', async () => {
    await secureStore.setItem('KNF_SMS_CONSENT', PHONE);
    open({ phone_number: NUMBER });
    await waitFor(() => expect(isDisabled()).toBe(false));
    fireEvent.press(screen.getByTestId('user.phoneNumber.country'));
    fireEvent.changeText(screen.getByTestId('user.phoneNumber.country.search'), 'united kingdom');
    fireEvent.press(screen.getByTestId('user.phoneNumber.country.item.GB'));
    await waitFor(() => expect(isTicked()).toBe(false));
    expect(isDisabled()).toBe(true);
  });

  it('opens on the e-mail channel with the address and its stored consent', async () => {
    await secureStore.setItem('KNF_EMAIL_CONSENT', 'ann@example.com');
    open({ email: '  Ann@Example.com ', signIn_type: 'email' });
    expect(screen.getByText('Enter your email address')).toBeTruthy();
    await waitFor(() => expect(isTicked()).toBe(true));
    expect(isDisabled()).toBe(false);
    fireEvent.changeText(screen.getByTestId('user.phoneNumber.email'), 'ann@example');
    await waitFor(() => expect(isDisabled()).toBe(true));
  });
});

describe('channel switch', () => {
  it('keeps what was entered on both channels', async () => {
    open();
    fireEvent.changeText(screen.getByTestId('user.phoneNumber.phone'), NUMBER);
    fireEvent.press(screen.getByTestId('user.phoneNumber.tab.email'));
    expect(screen.getByText('Enter your email address')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('user.phoneNumber.email'), 'bo@example.com');
    fireEvent.press(screen.getByTestId('user.phoneNumber.tab.phone'));
    expect(screen.getByTestId('user.phoneNumber.phone').props.value).toBe(NUMBER);
    fireEvent.press(screen.getByTestId('user.phoneNumber.tab.email'));
    expect(screen.getByTestId('user.phoneNumber.email').props.value).toBe('bo@example.com');
    // Consent was never given for either identifier, so the box is empty after the switches.
    await waitFor(() => expect(isTicked()).toBe(false));
  });
});

describe('code request', () => {
  it('sends one code for a double tap and hands over to code entry', async () => {
    // A stored locale takes precedence over that of the device; the request below must carry
    // 'es-US'.
    await secureStore.setItem('KNF_USER_LOCALE', 'es-US');
    open();
    fireEvent.changeText(screen.getByTestId('user.phoneNumber.phone'), NUMBER);
    await tickConsent();
    // Both presses sit in one act, so the second arrives before a new render can disable the
    // button. The screen therefore has to stop it by other means than the disabled state.
    await act(async () => {
      fireEvent.press(sendCode());
      fireEvent.press(sendCode());
    });
    await waitFor(() => expect(navigate).toHaveBeenCalled());
    expect(post.mock.calls).toEqual([['/user/get_verification_code', { phone_number: PHONE, signin_method: 'phone', locale: 'es-US' }]]);
    expect(navigate).toHaveBeenCalledWith('Verification', { signInType: 'phone', identifier: PHONE, phone_number: PHONE });
    expect(await secureStore.getItem('KNF_DEVICE_ID')).toMatch(/^[0-9a-f-]{36}$/);
    // The counter's key holds the digits of the number without its plus sign, and the double tap
    // counts as one attempt.
    expect(JSON.parse((await secureStore.getItem('KNF_RESEND_ATTEMPTS_12025550143')) as string).count).toBe(1);
  });

  // The typed text is parsed for the chosen country: '787 555 0100' becomes +17875550100, and '043
  // 201 234' loses its leading zero to become +38343201234.
  it.each([
    ['a territory sharing +1', 'PR', 'puerto rico', '787 555 0100', '+17875550100'],
    ['Kosovo', 'XK', 'kosovo', '043 201 234', '+38343201234'],
  ])('sends the parsed number for %s', async (_case, country, search, typed, identifier) => {
    open();
    fireEvent.press(screen.getByTestId('user.phoneNumber.country'));
    fireEvent.changeText(screen.getByTestId('user.phoneNumber.country.search'), search);
    fireEvent.press(await screen.findByTestId(`user.phoneNumber.country.item.${country}`));
    fireEvent.changeText(screen.getByTestId('user.phoneNumber.phone'), typed);
    await tickConsent();
    expect(isDisabled()).toBe(false);
    fireEvent.press(sendCode());
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('Verification', { signInType: 'phone', identifier, phone_number: identifier }));
    expect(post).toHaveBeenCalledWith('/user/get_verification_code', { phone_number: identifier, signin_method: 'phone', locale: 'en-US' });
  });

  // Putting +1 before the given text would make +112025550143; the request must hold +12025550143.
  it('sends the number the validation read, never the calling code glued to the text', async () => {
    open({ phone_number: `1${NUMBER}` });
    await tickConsent();
    fireEvent.press(sendCode());
    await waitFor(() => expect(navigate).toHaveBeenCalled());
    expect(post).toHaveBeenCalledWith('/user/get_verification_code', { phone_number: PHONE, signin_method: 'phone', locale: 'en-US' });
  });

  it('sends the lower-cased, trimmed address on the e-mail channel', async () => {
    // The param is spelled signInType here and signIn_type in an earlier test; the screen opens on
    // e-mail for both.
    open({ signInType: 'email' });
    fireEvent.changeText(screen.getByTestId('user.phoneNumber.email'), ' Ann@Example.COM ');
    await tickConsent();
    fireEvent.press(sendCode());
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('Verification', { signInType: 'email', identifier: 'ann@example.com' }));
    expect(post).toHaveBeenCalledWith('/user/get_verification_code', { email: 'ann@example.com', signin_method: 'email', locale: 'en-US' });
  });

  it('refuses a sixth request within the hour but still makes the device id', async () => {
    // Awaited one by one, so each call adds to the count the one before it has written. Five
    // attempts are used up when the screen opens.
    for (let i = 0; i < 5; i += 1) await incrementResendCount(PHONE);
    await secureStore.setItem('KNF_SMS_CONSENT', PHONE);
    open({ phone_number: NUMBER });
    await waitFor(() => expect(isDisabled()).toBe(false));
    fireEvent.press(sendCode());
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith('Attempt limit reached', 'Too many attempts. Please try again in 60 min.'));
    expect(post).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    // The device id is made even though no request goes out.
    expect(await secureStore.getItem('KNF_DEVICE_ID')).not.toBeNull();
  });

  it.each([['phone'], ['email']])('tells the user when the %s request fails and counts nothing', async (channel) => {
    post.mockRejectedValue(new Error('Network Error'));
    const identifier = channel === 'phone' ? PHONE : 'ann@example.com';
    // Consent is stored for the channel under test, so the button is enabled without a press on
    // the box.
    await secureStore.setItem(channel === 'phone' ? 'KNF_SMS_CONSENT' : 'KNF_EMAIL_CONSENT', identifier);
    open({ phone_number: NUMBER, email: 'ann@example.com', signInType: channel });
    await waitFor(() => expect(isDisabled()).toBe(false));
    fireEvent.press(sendCode());
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith('Error', 'Something went wrong. Please try again.'));
    expect(navigate).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByTestId('user.phoneNumber.sendCode.spinner')).toBeNull());
    // The cast reaches dump(), which the store's type does not declare. An empty result shows that
    // a failed request uses up none of the attempts.
    const records = Object.keys((secureStore as unknown as { dump(): Record<string, string> }).dump()).filter((key) => key.startsWith('KNF_RESEND'));
    expect(records).toEqual([]);
  });
});

/*
 * Walks through the sign-in screens by role and accessible name, as a screen reader user would
 * meet them. The first test goes from the landing screen to the personal details and checks names,
 * disabled buttons and ticked boxes on the way; the second checks that a name follows the chosen
 * language.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { secureStore } from '@testing/platform/memorySecureStore';
import { renderSignInStack } from '@testing/signInStack';

import { userI18n } from '../i18n/userI18n';

// Fixes the device to US English, so the English names below do not depend on the machine that
// runs the tests.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US', regionCode: 'US' }] }));

const SMS_CONSENT = /consent to receive SMS verification codes/;
const TERMS = 'I agree to the Terms of Service and Privacy Policy';

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const isDisabled = (element: ReturnType<typeof button>) => element.props.accessibilityState?.disabled === true;

// The language belongs to the shared `userI18n`, so the Spanish test would otherwise carry over
// into later ones.
afterEach(() => userI18n.changeLanguage('en-US'));

describe('sign-in controls by role and name', () => {
  it('names the back chevrons and arrows, and the boxes tell whether they are ticked', async () => {
    await secureStore.setItem('KNF_DEVICE_ID', 'device-1');
    renderSignInStack();
    fireEvent.press(await screen.findByRole('button', { name: /Get Started/ }));

    await screen.findByTestId('user.phoneNumber');
    expect(button('Back')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('user.phoneNumber.phone'), '2025550147');
    // `checked: false` is part of the query, so this line also proves that the box starts
    // unticked.
    fireEvent.press(screen.getByRole('checkbox', { name: SMS_CONSENT, checked: false }));
    await waitFor(() => expect(screen.getByRole('checkbox', { name: SMS_CONSENT, checked: true })).toBeTruthy());
    await waitFor(() => expect(isDisabled(button('Send Code'))).toBe(false));
    fireEvent.press(button('Send Code'));

    await screen.findByTestId('user.verification');
    expect(button('Back')).toBeTruthy();
    // No digit has been typed yet; the arrow opens with the six entered next.
    expect(isDisabled(button('Verify code'))).toBe(true);
    fireEvent.changeText(screen.getByTestId('user.verification.code.input'), '123456');
    fireEvent.press(button('Verify code'));

    await screen.findByTestId('user.personalInfo');
    expect(button('Back')).toBeTruthy();
    expect(isDisabled(button('Continue'))).toBe(true);
    fireEvent.press(screen.getByRole('checkbox', { name: TERMS, checked: false }));
    await waitFor(() => expect(screen.getByRole('checkbox', { name: TERMS, checked: true })).toBeTruthy());
  });

  it('gives the names in the chosen language', async () => {
    // Set before rendering. The landing button is then found by test id, because its visible text
    // changes with the language.
    await userI18n.changeLanguage('es-US');
    renderSignInStack();
    fireEvent.press(await screen.findByTestId('user.landing.getStarted'));
    await screen.findByTestId('user.phoneNumber');
    expect(button('Atrás')).toBeTruthy();
  });
});

/*
 * Checks which params Landing passes to the PhoneNumber route for different contents of the store.
 * The values go in first, then the button is pressed and the first navigate call is compared.
 */
import { fireEvent, render, waitFor } from '@testing-library/react-native';

import { secureStore } from '@commons/platform/secureStore';

import LandingScreen from './LandingScreen';

async function pressGetStarted(stored: Record<string, string>) {
  for (const [key, value] of Object.entries(stored)) await secureStore.setItem(key, value);
  const navigate = jest.fn();
  const screen = render(<LandingScreen navigation={{ navigate }} />);
  expect(screen.getByText('Get Started →')).toBeTruthy();
  fireEvent.press(screen.getByTestId('user.landing.getStarted'));
  // The press itself does not wait for the store, so the call is awaited, and exactly one is
  // allowed.
  await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
  return navigate.mock.calls[0];
}

// The invitation's +12025550143 wins over the stored +13105550000 and loses its +1, while the
// short +15550 stays whole.
it.each([
  ['nothing stored', {}, { phone_number: '', email: '', signIn_type: 'phone' }],
  [
    'an invitation phone over an earlier sign-in',
    { KNF_INVITE_PHONE: '+12025550143', KNF_PHONE_NUMBER: '+13105550000', KNF_SIGN_IN_METHOD: 'phone' },
    { phone_number: '2025550143', email: '', signIn_type: 'phone' },
  ],
  ['a short stored number', { KNF_PHONE_NUMBER: '+15550' }, { phone_number: '+15550', email: '', signIn_type: 'phone' }],
  [
    'an e-mail sign-in',
    { KNF_EMAIL: 'ann@example.com', KNF_SIGN_IN_METHOD: 'email' },
    { phone_number: '', email: 'ann@example.com', signIn_type: 'email' },
  ],
])('Get Started with %s opens identifier entry', async (_case, stored, params) => {
  expect(await pressGetStarted(stored)).toEqual(['PhoneNumber', params]);
});

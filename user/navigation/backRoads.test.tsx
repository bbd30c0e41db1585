/*
 * Walks the sign-in stack forwards and then back, checking that typed values survive and that no
 * extra routes remain. The sign-in tests share one path: `startSignedOut` leaves Landing,
 * `requestCode` fills in the identifier form and reaches the code screen, and
 * `expectIdentifierKept` checks the return. The last test mounts the user stack inside a host
 * instead and leaves the profile for the story module.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Alert } from '@testing/platform/fakeAlert';
import { secureStore } from '@testing/platform/memorySecureStore';
import { renderSignInStack } from '@testing/signInStack';

import UserNavigator from './UserNavigator';

// Fixes the region to US, so the result does not depend on the machine's locale.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US', regionCode: 'US' }] }));

/**
 * Typed without a country code; the code screen shows the same number as +1 202 555 0147.
 */
const NATIONAL = '2025550147';

async function startSignedOut() {
  const ref = renderSignInStack();
  fireEvent.press(await screen.findByTestId('user.landing.getStarted'));
  return ref;
}

type Ref = Awaited<ReturnType<typeof startSignedOut>>;
/**
 * Lists the top-level routes only. In the sign-in tests these are the sign-in screens themselves,
 * in the host test they are Story and User.
 */
const stack = (ref: Ref) => ref.getRootState()?.routes.map((route) => route.name);
const phoneField = () => screen.getByTestId('user.phoneNumber.phone');
const sendCode = () => screen.getByTestId('user.phoneNumber.sendCode');
/**
 * The strict comparison counts a missing accessibility state as enabled.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

async function requestCode(ref: Ref) {
  fireEvent.changeText(await screen.findByTestId('user.phoneNumber.phone'), NATIONAL);
  fireEvent.press(screen.getByTestId('user.phoneNumber.consent'));
  // Number and consent both come first; pressing the button while it is still disabled would not
  // lead to the code screen.
  await waitFor(() => expect(isDisabled('user.phoneNumber.sendCode')).toBe(false));
  fireEvent.press(sendCode());
  await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Verification'));
  await screen.findByTestId('user.verification');
}

/**
 * The exact route list rules out a second PhoneNumber on top. The enabled button shows that the
 * form can be sent again without filling it in anew.
 */
async function expectIdentifierKept(ref: Ref) {
  await waitFor(() => expect(stack(ref)).toEqual(['Landing', 'PhoneNumber']));
  expect(phoneField().props.value).toBe(NATIONAL);
  await waitFor(() => expect(isDisabled('user.phoneNumber.sendCode')).toBe(false));
}

afterEach(() => jest.restoreAllMocks());

describe('back roads of the sign-in stack', () => {
  it('the code screen goes back to the identifier as typed, and that one back to Landing alone', async () => {
    const ref = await startSignedOut();
    await requestCode(ref);
    fireEvent.press(screen.getByTestId('user.verification.back'));
    await expectIdentifierKept(ref);

    fireEvent.press(screen.getByTestId('user.phoneNumber.back'));
    await waitFor(() => expect(stack(ref)).toEqual(['Landing']));
    expect(screen.getByTestId('user.landing')).toBeTruthy();
  });

  it('"Correct Number?" goes back to the identifier as typed', async () => {
    const ref = await startSignedOut();
    await requestCode(ref);
    fireEvent.press(await screen.findByText('Resend'));
    await waitFor(() => expect(Alert.last()?.title).toBe('Please confirm'));
    // The fake alert stands for the native dialog, so its button is pressed by label and inside
    // `act`, as the press changes the navigation state.
    act(() => Alert.press('Correct Number?'));
    await expectIdentifierKept(ref);
  });

  it('the details screen goes back to the code screen with the code still typed', async () => {
    await secureStore.setItem('KNF_DEVICE_ID', 'device-1');
    const ref = await startSignedOut();
    await requestCode(ref);
    fireEvent.changeText(screen.getByTestId('user.verification.code.input'), '123456');
    fireEvent.press(screen.getByTestId('user.verification.submit'));
    await screen.findByTestId('user.personalInfo');

    fireEvent.press(screen.getByTestId('user.personalInfo.back'));
    await waitFor(() => expect(stack(ref)).toEqual(['Landing', 'PhoneNumber', 'Verification']));
    // Finding the input is not enough: its value must still be 123456, which a freshly mounted,
    // empty code screen would fail.
    expect((await screen.findByTestId('user.verification.code.input')).props.value).toBe('123456');
    expect(screen.getByTestId('user.verification.subtitle')).toHaveTextContent(/\+1 202 555 0147/);
  });
});

describe('the profile opened from a story header', () => {
  it('has a way back to the story module', async () => {
    const Root = createNativeStackNavigator();
    const ref = createNavigationContainerRef<ParamListBase>();
    render(
      <NavigationContainer ref={ref}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Story">{() => <Text>story home</Text>}</Root.Screen>
          <Root.Screen name="User">{({ navigation }) => <UserNavigator isStandalone={false} parentNavigation={navigation} />}</Root.Screen>
        </Root.Navigator>
      </NavigationContainer>,
    );
    await waitFor(() => expect(ref.isReady()).toBe(true));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    act(() => ref.navigate('User', { screen: 'Profile' }));
    // The profile comes with the account screens' chunk, which a cold test run loads first.
    fireEvent.press(await screen.findByRole('button', { name: 'Home' }, { timeout: 5000 }));
    // Profile was opened directly, with no Landing or Home beneath it, so its Home button has to
    // take User off the root stack.
    await waitFor(() => expect(stack(ref)).toEqual(['Story']));
    expect(screen.getByText('story home')).toBeTruthy();
  });
});

import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { render } from '@testing-library/react-native';

import UserNavigator from '@user/navigation/UserNavigator';

import { epochSeconds, makeToken } from './makeToken';
import { fakeUserService } from './signInTestKit';

const token = (name: string) => makeToken({ id: 'u1', exp: epochSeconds(600), name });

/**
 * The real user stack, run as the module does on its own, against a user service that sends a
 * code and takes it for a new user's sign-in. Starts on Landing, signed out.
 */
export function renderSignInStack() {
  fakeUserService({
    'POST /user/get_verification_code': { status: 200 },
    'POST /user/get_code_ttl': { status: 200, data: { time: 0 } },
    'POST /user/verify_code': {
      status: 200,
      data: { access_token: token('access'), refresh_token: token('refresh'), is_new_user: true, device_matches: false },
    },
  });
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <UserNavigator isStandalone />
    </NavigationContainer>,
  );
  return ref;
}

import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { render, waitFor } from '@testing-library/react-native';

import UserNavigator from './UserNavigator';

const DEVELOPMENT_ROUTES = ['Home', 'Story', 'UserSignup'];

async function routeNames(): Promise<string[]> {
  const ref = createNavigationContainerRef<ParamListBase>();
  const screen = render(
    <NavigationContainer ref={ref}>
      <UserNavigator isStandalone />
    </NavigationContainer>,
  );
  await waitFor(() => expect(ref.isReady()).toBe(true));
  const names = ref.getRootState()?.routeNames ?? [];
  screen.unmount();
  return names;
}

describe('UserNavigator', () => {
  const globals = globalThis as { __DEV__?: boolean };
  const wasDev = globals.__DEV__;
  afterEach(() => {
    globals.__DEV__ = wasDev;
  });

  it('registers the user routes in order, the development screens included in a development build', async () => {
    globals.__DEV__ = true;
    expect(await routeNames()).toEqual([
      'AuthLoading',
      'Landing',
      'PhoneNumber',
      'Verification',
      'PersonalInfo',
      'Home',
      'Profile',
      'Story',
      'SettingsHome',
      'FriendGroups',
      'CreateFriendGroup',
      'UserSignup',
    ]);
  });

  it('leaves the development screens out of a release build', async () => {
    globals.__DEV__ = false;
    const names = await routeNames();
    expect(names).toContain('Landing');
    expect(names.filter((name) => DEVELOPMENT_ROUTES.includes(name))).toEqual([]);
  });
});

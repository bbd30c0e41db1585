/*
 * Mounts the user stack in a real navigation container and checks which routes it registers and
 * where a stored sign-in leads. The navigator reads `__DEV__` while rendering, so each test sets
 * it on `globalThis` first and the old value is put back afterwards. `routeNames` serves the tests
 * that need only the registered names, while the hand-off test keeps its own tree mounted to
 * follow the navigation.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { render, screen, waitFor } from '@testing-library/react-native';

import { epochSeconds, makeToken } from '@testing/makeToken';
import { secureStore } from '@testing/platform/memorySecureStore';
import { fakeUserService } from '@testing/signInTestKit';

import UserNavigator from './UserNavigator';

/**
 * The routes the navigator registers only while `__DEV__` is true.
 */
const DEVELOPMENT_ROUTES = ['Home', 'Story', 'UserSignup'];

async function routeNames(): Promise<string[]> {
  const ref = createNavigationContainerRef<ParamListBase>();
  const screen = render(
    <NavigationContainer ref={ref}>
      <UserNavigator isStandalone />
    </NavigationContainer>,
  );
  // The root state is read only once the container is ready; before that the fallback would give
  // an empty list.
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

  // The same stored sign-in must end on a different screen in each build, because Home isn't
  // registered in a release build.
  it.each([
    ['a development build', true, 'Home'],
    ['a release build', false, 'Profile'],
  ])('hands a stored sign-in, standalone, to a screen that %s registers', async (_build, isDev, shown) => {
    globals.__DEV__ = isDev;
    // The tokens, the stored id and the faked service answer all name the same user, 'u1'.
    await secureStore.setItem('KNF_REFRESH_TOKEN', makeToken({ id: 'u1', exp: epochSeconds(3600) }));
    await secureStore.setItem('KNF_ACCESS_TOKEN', makeToken({ id: 'u1', exp: epochSeconds(600) }));
    await secureStore.setItem('KNF_USER_ID', 'u1');
    fakeUserService({ 'GET /user/u1': { status: 200, data: { id: 'u1', name: 'Ada' } } });
    const ref = createNavigationContainerRef<ParamListBase>();
    render(
      <NavigationContainer ref={ref}>
        <UserNavigator isStandalone />
      </NavigationContainer>,
    );
    // Comparing the whole list proves that AuthLoading was replaced and not merely covered by the
    // new screen.
    await waitFor(() => expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual([shown]));
    expect(ref.getRootState()?.routeNames).toContain(shown);
    expect(screen.queryByTestId('user.authLoading')).toBeNull();
  });

  it('leaves the development screens out of a release build', async () => {
    globals.__DEV__ = false;
    const names = await routeNames();
    expect(names).toContain('Landing');
    // Filtering makes a failure list the development routes that slipped in.
    expect(names.filter((name) => DEVELOPMENT_ROUTES.includes(name))).toEqual([]);
  });
});

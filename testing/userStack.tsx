/*
 * Gives account-screen tests a stored session and a rendered two-level navigator. The route list
 * drives both the allowed names and the registered screens, and a name without a given component
 * gets a stub that shows its own name. The stack starts from a prepared navigation state, so a
 * test can open deep in the history and then read back the route names on either level.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { secureStore } from '@commons/platform/secureStore';

import { epochSeconds, makeToken } from './makeToken';

const ACCOUNT_ROUTES = ['Landing', 'Profile', 'SettingsHome', 'FriendGroups', 'CreateFriendGroup'] as const;

type AccountRoute = (typeof ACCOUNT_ROUTES)[number];
type RouteEntry = { name: AccountRoute; params?: object };

function Stub({ route }: { route: { name: string } }) {
  return <Text testID={`stub.${route.name}`}>{route.name}</Text>;
}

/** A signed-in session of user `userId` with fresh tokens, as the user client needs it. */
export async function storeSignedIn(userId = 'u1'): Promise<void> {
  await secureStore.setItem('KNF_ACCESS_TOKEN', makeToken({ id: userId, exp: epochSeconds(600) }));
  await secureStore.setItem('KNF_REFRESH_TOKEN', makeToken({ id: userId, exp: epochSeconds(3600) }));
  await secureStore.setItem('KNF_USER_ID', userId);
}

/**
 * The account screens as the host shows them: the story module's "Story" at the bottom of the root
 * stack and above it "User" holding `routes`. Screens not given are stand-ins.
 */
export function renderAccountStack(screens: Partial<Record<AccountRoute, ComponentType<never>>>, routes: RouteEntry[]) {
  // The container ref and both navigators are created per call, so no navigation state carries
  // over between renders.
  const ref = createNavigationContainerRef<ParamListBase>();
  const Root = createNativeStackNavigator();
  const UserStack = createNativeStackNavigator();
  const userStack = () => (
    <UserStack.Navigator screenOptions={{ headerShown: false }}>
      {ACCOUNT_ROUTES.map((name) => (
        <UserStack.Screen key={name} name={name} component={(screens[name] ?? Stub) as ComponentType<object>} />
      ))}
    </UserStack.Navigator>
  );
  // Index 1 puts "User" on top of "Story", and the inner index opens the last given route: with
  // Landing and Profile it is 1, so Profile shows and back leads to Landing. `routes` needs at
  // least one entry.
  const view = render(
    <NavigationContainer ref={ref} initialState={{ index: 1, routes: [{ name: 'Story' }, { name: 'User', state: { index: routes.length - 1, routes } }] }}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Story" component={Stub} />
        <Root.Screen name="User" component={userStack} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  const rootRoutes = () => ref.getRootState()?.routes.map((route) => route.name);
  // Undefined once "User" has left the root stack, which is how a test can tell that the whole
  // account stack was closed.
  const userRoutes = () => ref.getRootState()?.routes.find((route) => route.name === 'User')?.state?.routes.map((route) => route.name);
  return { ...view, ref, rootRoutes, userRoutes };
}

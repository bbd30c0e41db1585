import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import SettingsStack from '@user/screens/Settings/SettingsStack';

import { epochSeconds, makeToken } from './makeToken';
import { secureStore } from './platform/memorySecureStore';

type Route = { name: string; params?: object };
type Ref = ReturnType<typeof createNavigationContainerRef<ParamListBase>>;

const RootStack = createNativeStackNavigator();
const UserStack = createNativeStackNavigator();

function Stub({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`stub.${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

function UserRoutes() {
  return (
    <UserStack.Navigator screenOptions={{ headerShown: false }}>
      <UserStack.Screen name="Landing" component={Stub} />
      <UserStack.Screen name="Profile" component={Stub} />
      <UserStack.Screen name="SettingsHome" component={SettingsStack} />
    </UserStack.Navigator>
  );
}

/** A signed-in user: the id and a token pair the user client accepts. */
export async function storeSession(userId: string): Promise<void> {
  await secureStore.setItem('KNF_USER_ID', userId);
  await secureStore.setItem('KNF_ACCESS_TOKEN', makeToken({ id: userId, exp: epochSeconds(600) }));
  await secureStore.setItem('KNF_REFRESH_TOKEN', makeToken({ id: userId, exp: epochSeconds(3600) }));
}

/**
 * The real settings stack as the host holds it: root "User" > user stack [Profile, SettingsHome],
 * the settings pages `pages` deep (the list alone by default). The profile stub shows its params.
 */
export function renderSettingsStack(pages: Route[] = [{ name: 'SettingsHome' }], profileParams: object = { orgName: 'Old Org' }) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const initialState = {
    routes: [
      {
        name: 'User',
        state: {
          index: 1,
          routes: [
            { name: 'Profile', params: profileParams },
            { name: 'SettingsHome', state: { index: pages.length - 1, routes: pages } },
          ],
        },
      },
    ],
  };
  const view = render(
    <NavigationContainer ref={ref} initialState={initialState}>
      <RootStack.Navigator screenOptions={{ headerShown: false }}>
        <RootStack.Screen name="User" component={UserRoutes} />
      </RootStack.Navigator>
    </NavigationContainer>,
  );
  return { ...view, ref };
}

/** The routes of the user stack and of the settings stack inside it, bottom first. */
export function settingsRoutes(ref: Ref) {
  const user = ref.getRootState()?.routes[0]?.state;
  const settings = user?.routes.find((route) => route.name === 'SettingsHome')?.state;
  return {
    user: user?.routes.map((route) => route.name),
    settings: settings?.routes.map((route) => ({ name: route.name, params: route.params })),
  };
}

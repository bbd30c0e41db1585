import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LazyModule } from '@commons/navigation/LazyModule';
import { UserMicroApp } from '@user';

import { loadBookModule, loadStoryModule } from './moduleLoaders';
import { navigationRef } from './navigationRef';
import type { RootStackParamList } from './rootRoutes';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Module entries loaded after this point know they run inside the host.
function markRunningInHost(): void {
  globalThis.__MICRO_APP__ = true;
}

/** The host's root stack: the user module first, then the story and book modules. */
export default function AppNavigator() {
  markRunningInHost();
  // Module helpers and the link handler dispatch nested routes' actions here; they must reach the nested stacks.
  return (
    <NavigationContainer ref={navigationRef} navigationInChildEnabled>
      <Stack.Navigator initialRouteName="User" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="User">
          {({ navigation, route }) => (
            <UserMicroApp isStandalone={false} parentNavigation={navigation} parentRoute={route} />
          )}
        </Stack.Screen>
        <Stack.Screen name="Story">
          {({ navigation, route }) => (
            <LazyModule load={loadStoryModule} testID="app.storyModule" isStandalone={false} parentNavigation={navigation} parentRoute={route} />
          )}
        </Stack.Screen>
        <Stack.Screen name="Book">
          {({ navigation, route }) => (
            <LazyModule load={loadBookModule} testID="app.bookModule" isStandalone={false} parentNavigation={navigation} parentRoute={route} />
          )}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

import { createNativeStackNavigator } from '@react-navigation/native-stack';

import LanguageSettingsScreen from './Language/LanguageSettingsScreen';
import SettingsScreen from './List/SettingsScreen';
import NotificationSettingsScreen from './Notifications/NotificationSettingsScreen';
import OrganizationSettingsScreen from './Organization/OrganizationSettingsScreen';
import type { SettingsStackParamList } from './settingsRoutes';
import SignInMethodsScreen from './SignInMethods/SignInMethodsScreen';
import WebViewScreen from './WebView/WebViewScreen';

const Stack = createNativeStackNavigator<SettingsStackParamList>();

/**
 * The settings pages behind the user stack's "SettingsHome"; the list's own route has the same
 * name, so a page that asks for "SettingsHome" comes back to the list. Each page draws its header.
 */
export default function SettingsStack() {
  return (
    <Stack.Navigator initialRouteName="SettingsHome" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="SettingsHome" component={SettingsScreen} />
      <Stack.Screen name="LanguageSettings" component={LanguageSettingsScreen} />
      <Stack.Screen name="OrganizationSettings" component={OrganizationSettingsScreen} />
      <Stack.Screen name="NotificationSettings" component={NotificationSettingsScreen} />
      <Stack.Screen name="WebView" component={WebViewScreen} />
      <Stack.Screen name="SignInMethods" component={SignInMethodsScreen} />
    </Stack.Navigator>
  );
}

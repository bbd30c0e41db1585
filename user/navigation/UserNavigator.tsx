/*
 * Declares the user stack, which opens on AuthLoading. That first screen is rendered through a
 * function so that it also receives `isStandalone` and `parentNavigation`; the others get only the
 * stack's own props. Home, Story and UserSignup are registered only while `__DEV__` is true, so in
 * a release build navigation has to lead elsewhere.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import AuthLoadingScreen from '../screens/AuthLoading/AuthLoadingScreen';
import LandingScreen from '../screens/Landing/LandingScreen';
import {
  CommunityPage,
  GroupCreateScreen,
  HomeScreen,
  PersonalInfoScreen,
  PhoneNumberScreen,
  ProfileScreen,
  SettingsStack,
  Story,
  UserSignup,
  VerificationScreen,
} from './lazyScreens';
import type { UserStackParamList } from './userRoutes';

/**
 * Created once at module level: a stack made during render would be a new component type each time
 * and would remount its screens, losing their state.
 */
const Stack = createNativeStackNavigator<UserStackParamList>();

type Props = {
  isStandalone: boolean;
  /**
   * May be left out, as when the stack is mounted standalone directly in a navigation container.
   */
  parentNavigation?: NavigationProp<ParamListBase>;
};

/** The user stack: sign-in first, then profile, settings and friend groups. */
export default function UserNavigator({ isStandalone, parentNavigation }: Props) {
  return (
    <Stack.Navigator initialRouteName="AuthLoading" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="AuthLoading">
        {(props) => <AuthLoadingScreen {...props} parentNavigation={parentNavigation} isStandalone={isStandalone} />}
      </Stack.Screen>
      <Stack.Screen name="Landing" component={LandingScreen} />
      <Stack.Screen name="PhoneNumber" component={PhoneNumberScreen} />
      <Stack.Screen name="Verification" component={VerificationScreen} />
      <Stack.Screen name="PersonalInfo" component={PersonalInfoScreen} />
      {__DEV__ ? <Stack.Screen name="Home" component={HomeScreen} /> : null}
      <Stack.Screen name="Profile" component={ProfileScreen} />
      {__DEV__ ? <Stack.Screen name="Story" component={Story} /> : null}
      <Stack.Screen name="SettingsHome" component={SettingsStack} />
      <Stack.Screen name="FriendGroups" component={CommunityPage} />
      <Stack.Screen name="CreateFriendGroup" component={GroupCreateScreen} />
      {__DEV__ ? <Stack.Screen name="UserSignup" component={UserSignup} /> : null}
    </Stack.Navigator>
  );
}

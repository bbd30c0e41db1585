/*
 * Puts the account listener and the story stack under one user context, and adds a navigation
 * container only when the module runs on its own.
 */
import { NavigationContainer, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { AccountListener } from '../components/AccountListener';
import { UserProvider } from '../components/UserProvider';

import { StoryStack } from './StoryStack';

type Props = { isStandalone?: boolean; parentNavigation?: NavigationProp<ParamListBase> };

/** The story module's user context, kicked-out alert and stack. */
export default function AppNavigator({ isStandalone = true, parentNavigation }: Props) {
  const body = (
    <UserProvider isStandalone={isStandalone}>
      <AccountListener isStandalone={isStandalone} />
      <StoryStack isStandalone={isStandalone} parentNavigation={parentNavigation} />
    </UserProvider>
  );
  // React Navigation does not allow one container nested in another, so the embedded stack joins
  // its host's.
  return isStandalone ? <NavigationContainer>{body}</NavigationContainer> : body;
}

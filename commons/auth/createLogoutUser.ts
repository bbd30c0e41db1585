/*
 * Builds the logout function from a module's navigation, state setters and translator. The
 * function marks the user as signed out, deletes the tokens, clears the user id and then resets
 * the outermost navigator, or shows an alert when it cannot navigate.
 */
import type { ResettableNavigation } from './ResettableNavigation';

import { outermostNavigator } from '../navigation/outermostNavigator';
import { Alert } from '../platform/alert';
import { secureStore } from '../platform/secureStore';

type Navigation = ResettableNavigation;

type Deps = {
  navigation: Navigation | undefined;
  isStandalone: boolean;
  setUserId: (userId: string | null) => void;
  setIsAuthenticated: (isAuthenticated: boolean) => void;
  t: (key: string) => string;
};

/** The global logout: forget the tokens (the user and device ids stay) and return to the sign-in screen. */
export function createLogoutUser({ navigation, isStandalone, setUserId, setIsAuthenticated, t }: Deps) {
  return async function logoutUser(): Promise<void> {
    setIsAuthenticated(false);
    // Storage errors are not caught here: a rejected deletion reaches the caller, and the steps
    // after it do not run.
    await secureStore.deleteItem('KNF_ACCESS_TOKEN');
    await secureStore.deleteItem('KNF_REFRESH_TOKEN');
    setUserId(null);
    const root = navigation && outermostNavigator(navigation);
    if (!root || isStandalone) {
      Alert.alert(t('user.logout_error'), t('user.please_logout'));
      return;
    }
    try {
      // The nested state opens Landing inside User, and index 0 with a single route leaves no
      // earlier screen to go back to.
      root.reset({ index: 0, routes: [{ name: 'User', state: { index: 0, routes: [{ name: 'Landing' }] } }] });
    } catch (error) {
      console.error('Error resetting navigation on logout:', error);
    }
  };
}

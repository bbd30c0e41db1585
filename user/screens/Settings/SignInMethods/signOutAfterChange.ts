import { CommonActions, type NavigationAction } from '@react-navigation/native';

import { DeleteItems } from '@commons/auth/DeleteItems';
import { outermostNavigator } from '@commons/navigation/outermostNavigator';
import { describeFailure } from '@user/services/serviceFailure';

type Navigation = {
  getParent(): Navigation | undefined;
  getState(): { routeNames: string[] } | undefined;
  dispatch(action: NavigationAction): void;
};

/**
 * After a saved change the user signs in again: the stored session goes (the device id stays) and
 * the outermost stack shows Landing alone, under "User" inside the host.
 */
export async function signOutAfterChange(navigation: Navigation): Promise<void> {
  try {
    await DeleteItems();
  } catch (error) {
    console.warn('Could not clear the stored session:', describeFailure(error));
  }
  const root = outermostNavigator(navigation);
  if (root.getState()?.routeNames.includes('User')) {
    root.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'User', state: { index: 0, routes: [{ name: 'Landing' }] } }] }));
  } else {
    root.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Landing' }] }));
  }
}

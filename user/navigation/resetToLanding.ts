import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { outermostNavigator } from '@commons/navigation/outermostNavigator';

/**
 * Leaves the signed-in screens for the first sign-in screen: inside the host the root becomes
 * "User" > "Landing", so no story or book screen stays beneath; standalone the user stack holds
 * "Landing" alone.
 */
export function resetToLanding(navigation: NavigationProp<ParamListBase>): void {
  const root = outermostNavigator(navigation);
  const landing = { index: 0, routes: [{ name: 'Landing' }] };
  const isHost = root.getState()?.routeNames.includes('User') ?? false;
  root.reset(isHost ? { index: 0, routes: [{ name: 'User', state: landing }] } : landing);
}

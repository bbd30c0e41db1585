import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { outermostNavigator } from '../navigation/outermostNavigator';
import type { NotificationTarget } from './resolveNotificationNavigationTarget';

type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'getParent'>;

/** Opens the target: in the module's own stack when standalone, else through the root stack. */
export function openNotificationTarget(navigation: Navigation, target: NotificationTarget, isStandalone: boolean): void {
  if (!isStandalone) {
    try {
      outermostNavigator(navigation).navigate(target.target, { screen: target.screen, params: target.params });
      return;
    } catch {
      // The module's own stack may still know the screen.
    }
  }
  try {
    navigation.navigate(target.screen, target.params);
  } catch (error) {
    console.error('Failed to navigate from notification', error);
  }
}

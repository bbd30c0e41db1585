import { outermostNavigator } from '../../commons/navigation/outermostNavigator';

import type { ReturnTo } from './storyRoutes';

type Navigation = {
  getParent(): Navigation | undefined;
  navigate(name: string, params?: object): void;
  goBack(): void;
};

/** Follows the viewer's return target, else goes back. */
export function returnFromViewStory(navigation: Navigation, returnTo: ReturnTo | undefined): void {
  if (returnTo && (returnTo.target || returnTo.screen)) {
    try {
      const root = outermostNavigator(navigation);
      if (returnTo.target) {
        root.navigate(returnTo.target, returnTo.screen ? { screen: returnTo.screen, params: returnTo.params } : undefined);
      } else if (returnTo.screen) {
        root.navigate(returnTo.screen, returnTo.params);
      }
      return;
    } catch (error) {
      console.error('Error navigating to return target', error);
    }
  }
  navigation.goBack();
}

import { outermostNavigator } from '@commons/navigation/outermostNavigator';

import type { ReturnTo } from './storyRoutes';

type Navigation = {
  getParent(): Navigation | undefined;
  navigate(name: string, params?: object, options?: { pop?: boolean }): void;
  goBack(): void;
};

// The target usually lies below in the root stack: return to it rather than push a second copy.
const BACK = { pop: true };

/** Follows the viewer's return target, else goes back. */
export function returnFromViewStory(navigation: Navigation, returnTo: ReturnTo | undefined): void {
  if (returnTo && (returnTo.target || returnTo.screen)) {
    try {
      const root = outermostNavigator(navigation);
      if (returnTo.target) {
        root.navigate(returnTo.target, returnTo.screen ? { screen: returnTo.screen, params: returnTo.params } : undefined, BACK);
      } else if (returnTo.screen) {
        root.navigate(returnTo.screen, returnTo.params, BACK);
      }
      return;
    } catch (error) {
      console.error('Error navigating to return target', error);
    }
  }
  navigation.goBack();
}

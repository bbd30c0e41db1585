import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';

import { checkStoredSession } from '../services/session/sessionCheck';
import { performRootResetByStory, type StandaloneHome } from '../services/session/storyHandOff';

type UserStack = {
  replace(name: 'Landing' | StandaloneHome): void;
  getParent(): { dispatch(action: object): void } | undefined;
};

type Options = { navigation: UserStack; parentNavigation?: NavigationProp<ParamListBase>; isStandalone?: boolean };

/** Once per mount: the stored sign-in leads to the story home, anything else to Landing. */
export function useSessionCheck({ navigation, parentNavigation, isStandalone }: Options): void {
  useEffect(() => {
    let isMounted = true;
    const root = !isStandalone && parentNavigation ? parentNavigation : undefined;
    void checkStoredSession().then((result) => {
      if (!isMounted) return;
      if (result.isSignedIn) {
        performRootResetByStory(result.storyId, root ?? navigation.getParent(), navigation);
      } else if (root) {
        root.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'User', state: { routes: [{ name: 'Landing' }] } }] }));
      } else {
        navigation.replace('Landing');
      }
    });
    return () => {
      isMounted = false;
    };
    // The check runs once per mount; later changes of the props don't start another.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

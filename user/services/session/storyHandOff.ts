import { CommonActions, type NavigationState, type PartialState } from '@react-navigation/native';

type Dispatcher = { dispatch(action: ReturnType<typeof CommonActions.reset>): void };
/** Where a standalone user module goes after sign-in, having no story module to hand off to. */
export type StandaloneHome = 'Home' | 'Profile';
type UserStack = { replace(name: StandaloneHome): void };

/** The development screen where a development build registers it; else the user's own profile. */
export function standaloneHome(): StandaloneHome {
  return __DEV__ ? 'Home' : 'Profile';
}

/** The root stack after sign-in: the story home, with the invited story's viewer on top. */
export function storyRootState(storyId: string | null): PartialState<NavigationState> {
  const story = storyId
    ? { name: 'Story', state: { index: 1, routes: [{ name: 'Home' }, { name: 'ViewStory', params: { id: storyId } }] } }
    : { name: 'Story', params: {}, state: { index: 0, routes: [{ name: 'Home' }] } };
  return { index: 0, routes: [story] } as PartialState<NavigationState>;
}

/**
 * Hands the signed-in user to the story module by resetting the root stack. Without a root stack
 * (the module runs on its own), or when the reset is refused, the user stack shows its standalone home.
 */
export function performRootResetByStory(storyId: string | null, root: Dispatcher | undefined, stack: UserStack): void {
  if (root) {
    try {
      root.dispatch(CommonActions.reset(storyRootState(storyId)));
      return;
    } catch (error) {
      console.warn('Root reset to the story home failed:', error instanceof Error ? error.message : String(error));
    }
  }
  stack.replace(standaloneHome());
}

import { outermostNavigator } from '@commons/navigation/outermostNavigator';

type Navigation = {
  getParent(): Navigation | undefined;
  reset(state: { index: number; routes: { name: string; params?: object; state?: object }[] }): void;
  navigate(name: string, params?: object): void;
};

/** The story module's page that the bar opens. */
export type StoryPage = 'Home' | 'Timeline';

/**
 * Replaces the whole root stack by the story module on its home, or on the timeline with the home
 * beneath it; a failed reset falls back to a plain navigation. Alone, the book module has no story
 * module to go to, and nothing happens.
 */
export function switchToStory(navigation: Navigation, page: StoryPage): void {
  if (!navigation.getParent()) return;
  const root = outermostNavigator(navigation);
  const routes = page === 'Home' ? [{ name: 'Home' }] : [{ name: 'Home' }, { name: 'Timeline' }];
  try {
    root.reset({ index: 0, routes: [{ name: 'Story', params: {}, state: { index: routes.length - 1, routes } }] });
  } catch (error) {
    console.error(page === 'Home' ? 'Failed to navigate to Story main:' : 'Failed to navigate to Timeline main:', error);
    try {
      root.navigate('Story', { screen: page });
    } catch {
      // Nothing more to try: the user stays on My Books.
    }
  }
}

import { outermostNavigator } from '@commons/navigation/outermostNavigator';

type Navigation = {
  getParent(): Navigation | undefined;
  reset(state: { index: number; routes: { name: string; params?: object; state?: object }[] }): void;
  navigate(name: string, params?: object): void;
};

/** Replaces the whole root stack by the book module showing My Books; a failed reset falls back to a plain navigation. */
export function navigateToBookMain(navigation: Navigation): void {
  if (!navigation.getParent()) return;
  const root = outermostNavigator(navigation);
  try {
    root.reset({ index: 0, routes: [{ name: 'Book', params: {}, state: { index: 0, routes: [{ name: 'Book' }] } }] });
  } catch (error) {
    console.error('Failed to navigate to Book main:', error);
    try {
      root.navigate('Book', { screen: 'Book' });
    } catch {
      // Nothing more to try: the user stays on the story home.
    }
  }
}

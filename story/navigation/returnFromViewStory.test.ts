/*
 * Checks how the viewer is left: a usable return target is opened on the outermost navigator, and
 * without one, or when that navigation throws, the screen's own goBack is called. Hand-made
 * navigation objects linked by getParent take the place of real navigators, so a test can see
 * which level received the call.
 */
import { returnFromViewStory } from './returnFromViewStory';

/**
 * Builds three levels, screen inside storyStack inside root. The walk up ends at root because its
 * getParent gives undefined.
 */
function makeNavigation({ rootNavigateThrows = false } = {}) {
  const root = {
    getParent: jest.fn(() => undefined),
    navigate: jest.fn(() => {
      if (rootNavigateThrows) throw new Error('no such route');
    }),
    goBack: jest.fn(),
  };
  const storyStack = { getParent: jest.fn(() => root), navigate: jest.fn(), goBack: jest.fn() };
  const screen = { getParent: jest.fn(() => storyStack), navigate: jest.fn(), goBack: jest.fn() };
  return { root, screen };
}

describe('returnFromViewStory', () => {
  it('opens the target root route with its nested screen and params', () => {
    const { root, screen } = makeNavigation();
    const params = { id: 'b1', title: 'Our year', user_id: 'u1' };
    returnFromViewStory(screen, { target: 'Book', screen: 'Chapters', params });
    expect(root.navigate).toHaveBeenCalledWith('Book', { screen: 'Chapters', params }, { pop: true });
    expect(screen.goBack).not.toHaveBeenCalled();
  });

  // With no target the screen is itself the route name, so its params go in directly and not
  // wrapped as { screen, params }.
  it('opens a screen on the outermost navigator when only a screen is given', () => {
    const { root, screen } = makeNavigation();
    returnFromViewStory(screen, { screen: 'Timeline', params: { year: 1990 } });
    expect(root.navigate).toHaveBeenCalledWith('Timeline', { year: 1990 }, { pop: true });
    expect(screen.goBack).not.toHaveBeenCalled();
  });

  it('logs and goes back when the return navigation fails', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { screen } = makeNavigation({ rootNavigateThrows: true });
    returnFromViewStory(screen, { target: 'Book', screen: 'Chapters' });
    expect(error).toHaveBeenCalledWith('Error navigating to return target', expect.any(Error));
    expect(screen.goBack).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });

  // An object that holds only params names no place to go, so it must behave like undefined.
  it.each([
    ['no return target', undefined],
    ['a return target without target or screen', { params: { id: 's1' } }],
  ])('goes back with %s', (_case, returnTo) => {
    const { root, screen } = makeNavigation();
    returnFromViewStory(screen, returnTo);
    expect(root.navigate).not.toHaveBeenCalled();
    expect(screen.goBack).toHaveBeenCalledTimes(1);
  });
});

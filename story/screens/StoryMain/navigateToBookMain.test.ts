/*
 * Checks the jump to the book module against fake navigators that record their calls. The cases
 * cover the reset of the root, the fallback when that reset throws, and a navigator without a
 * parent.
 */
import { navigateToBookMain } from './navigateToBookMain';

type Fake = { getParent: () => Fake | undefined; reset: jest.Mock; navigate: jest.Mock };
const fake = (parent?: Fake): Fake => ({ getParent: () => parent, reset: jest.fn(), navigate: jest.fn() });

describe('navigateToBookMain', () => {
  it('resets the outermost navigator to the book module showing My Books', () => {
    const root = fake();
    // Two levels deep, so that stopping at the direct parent would leave the root's reset uncalled
    // and fail the test.
    const story = fake(fake(root));
    navigateToBookMain(story);
    expect(root.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Book', params: {}, state: { index: 0, routes: [{ name: 'Book' }] } }] });
    expect(story.reset).not.toHaveBeenCalled();
  });

  it('falls back to a plain navigation when the reset throws', () => {
    // Silences the expected error log and records it for the check below; it is restored at the
    // end so later tests log normally.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const root = fake();
    root.reset.mockImplementation(() => {
      throw new Error('no such route');
    });
    navigateToBookMain(fake(root));
    expect(error).toHaveBeenCalledWith('Failed to navigate to Book main:', expect.any(Error));
    expect(root.navigate).toHaveBeenCalledWith('Book', { screen: 'Book' });
    error.mockRestore();
  });

  it('does nothing without a parent navigator', () => {
    const alone = fake();
    navigateToBookMain(alone);
    expect(alone.reset).not.toHaveBeenCalled();
    expect(alone.navigate).not.toHaveBeenCalled();
  });
});

/*
 * Drives the switch with fake navigators linked through getParent, so a call on the root can be
 * told from one on the navigator passed in. The cases cover the reset, the plain navigation after
 * a reset that throws, and a navigator without a parent.
 */
import { captureConsole } from '@testing/consoleCapture';

import { switchToStory } from './switchToStory';

type Fake = { getParent: () => Fake | undefined; reset: jest.Mock; navigate: jest.Mock };
const fake = (parent?: Fake): Fake => ({ getParent: () => parent, reset: jest.fn(), navigate: jest.fn() });
const logged = captureConsole('error');

describe('switchToStory', () => {
  // The index points at the last route: 1 opens Timeline and leaves Home beneath it to go back to.
  it.each([
    ['Home', { index: 0, routes: [{ name: 'Home' }] }],
    ['Timeline', { index: 1, routes: [{ name: 'Home' }, { name: 'Timeline' }] }],
  ] as const)('resets the root stack to the story module on %s', (page, state) => {
    const root = fake();
    const books = fake(root);
    switchToStory(books, page);
    expect(root.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Story', params: {}, state }] });
    expect(books.reset).not.toHaveBeenCalled();
  });

  it.each([
    ['Home', 'Failed to navigate to Story main:'],
    ['Timeline', 'Failed to navigate to Timeline main:'],
  ] as const)('falls back to a plain navigation to %s when the reset throws, and survives that failing too', (page, line) => {
    const root = fake();
    root.reset.mockImplementation(() => {
      throw new Error('no such route');
    });
    // With both calls throwing, the second error has to be swallowed without a log line, so the
    // list below holds the reset's error alone.
    root.navigate.mockImplementation(() => {
      throw new Error('still no route');
    });
    expect(() => switchToStory(fake(root), page)).not.toThrow();
    expect(logged).toEqual([`${line} Error: no such route`]);
    expect(root.navigate).toHaveBeenCalledWith('Story', { screen: page });
  });

  it('does nothing when the book module runs alone', () => {
    const alone = fake();
    switchToStory(alone, 'Timeline');
    expect(alone.reset).not.toHaveBeenCalled();
    expect(alone.navigate).not.toHaveBeenCalled();
  });
});

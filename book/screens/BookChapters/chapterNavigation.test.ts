/*
 * Checks which navigator receives the call when a chapter's story is opened, and which parameters
 * go with it. Fakes linked through `getParent` form the nesting, and each has its own `navigate`
 * mock, so an assertion can tell the levels apart.
 */
import { isStoryMapCacheExpired, refreshStoryMapCache } from '@book/services/BookService';
import { captureConsole } from '@testing/consoleCapture';

import type { Chapter } from './chapterList';
import { openChapterStory, viewStoryParams } from './chapterNavigation';

type Fake = { getParent: () => Fake | undefined; navigate: jest.Mock };
/**
 * Called without an argument, it has no parent and so acts as the root.
 */
const fake = (parent?: Fake): Fake => ({ getParent: () => parent, navigate: jest.fn() });
const logged = captureConsole('error');
const chapter: Chapter = { id: 's1', story_id: 's1', title: 'The Lake', preview: '' };

describe('opening a chapter’s story', () => {
  it('goes through the root stack to the viewer, with the way back to this book', async () => {
    // Refreshing first ties the closing expiry check to what opening the story did.
    await refreshStoryMapCache([]);
    const root = fake();
    // The root sits two levels up, so stopping at the first parent would fail this case.
    openChapterStory(fake(fake(root)), chapter, { bookId: 'b1', bookTitle: 'Our Year', userId: 'u1' });
    expect(root.navigate).toHaveBeenCalledWith('Story', {
      screen: 'ViewStory',
      params: { id: 's1', backTitle: 'Our Year', returnTo: { target: 'Book', screen: 'Chapters', params: { id: 'b1', title: 'Our Year', user_id: 'u1' } } },
    });
    expect(isStoryMapCacheExpired()).toBe(true);
  });

  // The held title wins over the route's, and with neither the label is an empty string, not
  // undefined.
  it.each([
    ['the held title', 'Our Year', 'Route title', 'Our Year'],
    ['the route’s title', null, 'Route title', 'Route title'],
    ['nothing', null, undefined, ''],
  ])('labels the viewer’s back button with %s', (_case, bookTitle, routeTitle, backTitle) => {
    expect(viewStoryParams(chapter, { bookId: 'b1', bookTitle, userId: 'u1', routeTitle }).backTitle).toBe(backTitle);
  });

  // Both navigators throw here. Only the root's failure is logged, and the fallback names
  // `ViewStory` directly, without the `Story` wrapper or a `returnTo`.
  it('asks its own stack when the root refuses, and stays when that fails too', () => {
    const root = fake();
    root.navigate.mockImplementation(() => {
      throw new Error('no Story');
    });
    const books = fake(root);
    books.navigate.mockImplementation(() => {
      throw new Error('no ViewStory');
    });
    expect(() => openChapterStory(books, chapter, { bookId: 'b1', bookTitle: 'Our Year', userId: null })).not.toThrow();
    expect(logged).toEqual(['Failed to open story viewer Error: no Story']);
    expect(books.navigate).toHaveBeenCalledWith('ViewStory', { id: 's1', backTitle: 'Our Year' });
  });
});

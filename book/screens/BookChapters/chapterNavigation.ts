import { cleanStoryMapCache } from '@book/services/BookService';
import { outermostNavigator } from '@commons/navigation/outermostNavigator';

import type { Chapter } from './chapterList';

type Navigation = {
  getParent(): Navigation | undefined;
  navigate(name: string, params?: object): void;
};

/** The book as the screen holds it, and the title its route came with. */
export type HeldBook = { bookId: string | null; bookTitle: string | null; userId: string | null; routeTitle?: string };

const orUndefined = (value: string | null) => value ?? undefined;

/** What the viewer needs to show the chapter's story and to come back to this book's Chapters. */
export function viewStoryParams(chapter: Chapter, book: HeldBook) {
  return {
    id: chapter.story_id,
    backTitle: book.bookTitle || book.routeTitle || '',
    returnTo: {
      target: 'Book',
      screen: 'Chapters',
      params: { id: orUndefined(book.bookId), title: orUndefined(book.bookTitle), user_id: orUndefined(book.userId) },
    },
  };
}

/**
 * Opens the chapter's story in the story module's viewer, through the root stack ("ViewStory" is
 * no route of the book stack). The story-map cache is emptied first, so that titles and previews
 * edited there are fetched again.
 */
export function openChapterStory(navigation: Navigation, chapter: Chapter, book: HeldBook): void {
  cleanStoryMapCache();
  const params = viewStoryParams(chapter, book);
  try {
    outermostNavigator(navigation).navigate('Story', { screen: 'ViewStory', params });
  } catch (error) {
    console.error('Failed to open story viewer', error);
    try {
      navigation.navigate('ViewStory', { id: params.id, backTitle: params.backTitle });
    } catch {
      // The book stack has no viewer either: the screen stays.
    }
  }
}

/** The reader's chapters: in the order shown, whether or not it has been saved. */
export const readerChapters = (chapters: readonly Chapter[]) => chapters.map(({ id, title }) => ({ id, title }));

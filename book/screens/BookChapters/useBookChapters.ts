/*
 * Joins the book's identity, its chapter list and the leave guard into the one object the screen
 * renders from. The route parameters seed `useChapterBook`; the ids it returns drive
 * `useChapterList`, whose refs then feed the leave guard and the reader. When a title save creates
 * the book, the new `bookId` passes through all of them on the next render.
 */
import type { NavigationProp, RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { BookStackParamList } from '@book/navigation/bookRoutes';
import { Alert } from '@commons/platform/alert';

import type { Chapter } from './chapterList';
import { openChapterStory, readerChapters } from './chapterNavigation';
import { readChaptersParams } from './chaptersParams';
import { useChapterBook } from './useChapterBook';
import { useChapterLeaveGuard } from './useChapterLeaveGuard';
import { useChapterList } from './useChapterList';

type Navigation = NavigationProp<BookStackParamList> & Parameters<typeof useChapterLeaveGuard>[0];

/** Everything the Chapters screen shows and does: the book, its chapters, the picker and the ways out. */
export function useBookChapters(route: RouteProp<BookStackParamList, 'Chapters'>, navigation: Navigation) {
  const { t } = useTranslation('book');
  // Read once: coming back to an open screen only reloads it.
  const [opened] = useState(() => readChaptersParams(route.params));
  // `opened` keeps the starting id while `book` moves on, so `isNewBook` stays true even after the
  // first save has given the book an id.
  const book = useChapterBook(opened);
  const { bookId, bookTitle, userId } = book;
  // Stable while `t` is, and `useChapterList` keeps it in a ref, so a new callback does not
  // trigger another fetch.
  const onFetchFailed = useCallback(() => Alert.alert(t('book_chapters.error'), t('book_chapters.fetch_error')), [t]);
  const list = useChapterList({ bookId, userId, setBookTitle: book.setBookTitle, onFetchFailed });
  const [isPickerOpen, setIsPickerOpen] = useState(false);
  useChapterLeaveGuard(navigation, { bookId, chaptersRef: list.chaptersRef, isDirty: list.isDirty });

  // The back title falls back to this when the held title is null or empty.
  const routeTitle = route.params?.title;
  const handleChapterPress = useCallback(
    (chapter: Chapter) => openChapterStory(navigation as unknown as Parameters<typeof openChapterStory>[0], chapter, { bookId, bookTitle, userId, routeTitle }),
    [navigation, bookId, bookTitle, userId, routeTitle],
  );

  // Null becomes undefined here, so a book without an id or title yet passes these parameters as
  // absent.
  const held = { bookId: bookId ?? undefined, bookTitle: bookTitle ?? undefined };
  return {
    ...book,
    ...list,
    isNewBook: opened.bookId === null,
    isPickerOpen,
    openPicker: () => setIsPickerOpen(true),
    closePicker: () => setIsPickerOpen(false),
    handleChapterPress,
    navigateToCover: () => navigation.navigate('ChooseTemplate', { ...held, userId: userId ?? undefined }),
    // The ref is read at the press, so the reader gets the latest list even if it changed after
    // this render.
    navigateToPreviewBook: () => navigation.navigate('BookReader', { ...held, chapters: readerChapters(list.chaptersRef.current) }),
    // No navigator holds this route: the press has no effect.
    navigateToOrderPrint: () => (navigation as unknown as NavigationProp<Record<string, object>>).navigate('OrderPrint', held),
  };
}

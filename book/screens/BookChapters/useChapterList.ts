import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import BookService from '@book/services/BookService';
import StoryService, { type StoryListEntry } from '@book/services/storyList/StoryService';
import { describeError } from '@commons/log/describeError';

import {
  availableStories,
  chaptersOfBook,
  storyMapOf,
  withoutChapter,
  withPickedStories,
  type AvailableStory,
  type Chapter,
  type StoryMap,
} from './chapterList';
import { createChapterSaver, type ChapterSaver } from './chapterSaver';

type Options = { bookId: string | null; userId: string | null; setBookTitle: (title: string) => void; onFetchFailed: () => void };

/**
 * The book's chapters and the stories the picker offers, loaded on every focus. Each change of
 * the chapters is saved whole 2 s after the last one; a reload never throws away a change that
 * has not reached the service: it sends it first, and keeps it on screen when that fails.
 */
export function useChapterList({ bookId, userId, setBookTitle, onFetchFailed }: Options) {
  const [chapters, setChapters] = useState<Chapter[]>([]);
  const [available, setAvailable] = useState<AvailableStory[]>([]);
  // What handlers and the leave guard read between renders.
  const chaptersRef = useRef<Chapter[]>(chapters);
  const allStories = useRef<StoryListEntry[]>([]);
  const storyMap = useRef<StoryMap>(new Map());
  const bookIdRef = useRef(bookId);
  const reportFetchFailure = useRef(onFetchFailed);
  useEffect(() => {
    bookIdRef.current = bookId;
    reportFetchFailure.current = onFetchFailed;
  }, [bookId, onFetchFailed]);
  const isDirty = useRef(false);
  const changeCount = useRef(0);
  // One saver per screen; its timer and queue outlive the screen.
  const [saver] = useState<ChapterSaver>(() => createChapterSaver((id, list) => BookService.batchCreateChapters(id, list)));

  const showChapters = useCallback((list: Chapter[]) => {
    chaptersRef.current = list;
    setChapters(list);
  }, []);

  /** A change by the user: shown at once, saved 2 s after the last one. */
  const change = useCallback(
    (list: Chapter[], nextAvailable: (current: AvailableStory[]) => AvailableStory[]) => {
      showChapters(list);
      setAvailable(nextAvailable);
      isDirty.current = true;
      changeCount.current += 1;
      if (bookIdRef.current) saver.schedule(bookIdRef.current, list);
    },
    [showChapters, saver],
  );

  const fetchBookDetails = useCallback(
    async (id: string) => {
      try {
        if (saver.hasUnsaved()) await saver.flush();
        const changesBefore = changeCount.current;
        const stories = userId ? await StoryService.queryStoriesByUserId(userId) : [];
        allStories.current = stories;
        storyMap.current = storyMapOf(stories);
        const book = await BookService.getBookWithChaptersById(id);
        if (!book) return;
        setBookTitle(book.title);
        // A change made meanwhile, or one the service has not taken, stays on screen.
        const keepsShown = changeCount.current !== changesBefore || saver.hasUnsaved();
        const list = keepsShown ? chaptersRef.current : chaptersOfBook(book, storyMap.current);
        if (!keepsShown) showChapters(list);
        setAvailable(availableStories(stories, list));
      } catch (error) {
        console.error('Error fetching book details:', describeError(error));
        reportFetchFailure.current();
      }
    },
    [userId, saver, setBookTitle, showChapters],
  );

  useFocusEffect(
    useCallback(() => {
      if (bookId) void fetchBookDetails(bookId);
    }, [bookId, fetchBookDetails]),
  );

  const handleBatchToggleStories = useCallback(
    (pickedIds: string[]) => {
      const list = withPickedStories(chaptersRef.current, pickedIds, storyMap.current);
      change(list, () => availableStories(allStories.current, list));
    },
    [change],
  );

  const handleRemoveChapter = useCallback(
    (chapterId: string) => {
      const { chapters: list, removed } = withoutChapter(chaptersRef.current, chapterId);
      if (!removed) return;
      change(list, (current) => [...current, removed]);
    },
    [change],
  );

  const handleDragEnd = useCallback((order: Chapter[]) => change(order, (current) => current), [change]);

  return {
    chapters,
    available,
    chaptersRef,
    isDirty,
    handleBatchToggleStories,
    handleRemoveChapter,
    handleDragEnd,
  };
}

/*
 * Connects the screen's refs and navigation to `createLeaveGuard` through the `beforeRemove`
 * event.
 */
import { useEffect, type RefObject } from 'react';

import BookService from '@book/services/BookService';

import { createLeaveGuard, type LeaveEvent } from './chapterLeaveGuard';
import type { Chapter } from './chapterList';

type Navigation = {
  addListener(type: 'beforeRemove', listener: (event: LeaveEvent) => void): () => void;
  dispatch(action: { type: string }): void;
  goBack(): void;
};

type Held = { bookId: string | null; chaptersRef: RefObject<Chapter[]>; isDirty: RefObject<boolean> };

/** Leaving with unsaved changes first keeps the chapter list on the device (see `createLeaveGuard`). */
export function useChapterLeaveGuard(navigation: Navigation, { bookId, chaptersRef, isDirty }: Held) {
  // `addListener` returns its own unsubscribe function, which the effect hands back as cleanup. A
  // new `bookId` therefore swaps the listener instead of adding a second one.
  useEffect(
    () =>
      navigation.addListener(
        'beforeRemove',
        createLeaveGuard({
          // The chapters are read from the ref when the guard asks, so list changes need no new
          // listener, while `bookId` is captured and must stay among the dependencies.
          current: () => ({ bookId, chapters: chaptersRef.current }),
          isDirty: () => isDirty.current,
          clearDirty: () => {
            isDirty.current = false;
          },
          writeSnapshot: (id, chapters) => BookService.saveBookChaptersLocally(id, chapters),
          dispatch: (action) => navigation.dispatch(action),
          goBack: () => navigation.goBack(),
        }),
      ),
    [navigation, bookId, chaptersRef, isDirty],
  );
}

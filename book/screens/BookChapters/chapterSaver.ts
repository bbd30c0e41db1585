import { describeError } from '@commons/log/describeError';

import type { Chapter } from './chapterList';

export const AUTO_SAVE_DELAY_MS = 2000;

type Save = (bookId: string, chapters: Chapter[]) => Promise<unknown>;
type Held = { bookId: string; chapters: Chapter[] };

/** Delayed saving of one screen's chapter list; it outlives the screen, so a change made just before leaving still goes. */
export type ChapterSaver = {
  /** Holds the list and (re)starts the 2 s wait; only the last list held before the wait ends is sent. */
  schedule(bookId: string, chapters: Chapter[]): void;
  /** Sends the held list now, after any save already on its way; true when nothing is left unsaved. */
  flush(): Promise<boolean>;
  /** A list waits for its save, is being saved, or failed to save. */
  hasUnsaved(): boolean;
};

/**
 * Saves go one after the other, in the order of the changes, so an older list can never overtake
 * a newer one at the service. A failed save keeps its list held until a newer change or the next
 * flush sends it again.
 */
export function createChapterSaver(save: Save, delayMs = AUTO_SAVE_DELAY_MS): ChapterSaver {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let held: Held | null = null;
  let queue: Promise<unknown> = Promise.resolve();

  const stopTimer = () => {
    if (timer) clearTimeout(timer);
    timer = null;
  };

  const flush = (): Promise<boolean> => {
    stopTimer();
    const run = queue.then(async () => {
      const sending = held;
      if (!sending) return true;
      try {
        await save(sending.bookId, sending.chapters);
        if (held === sending) held = null;
      } catch (error) {
        console.error('Error auto-saving chapters:', describeError(error));
      }
      return held === null;
    });
    queue = run;
    return run;
  };

  return {
    schedule(bookId, chapters) {
      held = { bookId, chapters };
      stopTimer();
      timer = setTimeout(() => {
        timer = null;
        void flush();
      }, delayMs);
    },
    flush,
    hasUnsaved: () => held !== null,
  };
}

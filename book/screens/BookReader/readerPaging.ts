/** A chapter as the route gives it: its story's id and title. */
export type ReaderChapter = { id: string; title?: string | null };

/** The chapter before, never below the first. */
export const pageBefore = (index: number): number => Math.max(0, index - 1);

/** The chapter after, never past the last. */
export const pageAfter = (index: number, count: number): number => Math.min(Math.max(count - 1, 0), index + 1);

/** The chapter's number in the contents: at least two digits (01 … 09, 10, 100). */
export const paddedChapterNumber = (index: number): string => String(index + 1).padStart(2, '0');

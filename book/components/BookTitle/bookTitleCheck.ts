export const MAX_BOOK_TITLE_LENGTH = 50;

/** Why a title can't be taken, as the alert's text keys. */
export type BookTitleProblem = { title: string; message: string; params?: Record<string, unknown> };

/** A title needs a non-blank character and at most 50 characters as typed; blanks around it are kept. */
export function checkBookTitle(entry: string): BookTitleProblem | null {
  if (entry.trim() === '') return { title: 'book_chapters.title_required', message: 'book_chapters.enter_title' };
  if (entry.length > MAX_BOOK_TITLE_LENGTH) {
    return { title: 'book_chapters.title_too_long', message: 'book_chapters.max_length', params: { max: MAX_BOOK_TITLE_LENGTH } };
  }
  return null;
}

import type { BookListItem } from '@book/services/BookService';
import { removeWithRestore, restoreRemoved, type Removed } from '@commons/list/optimistic';

/** The last loaded books, what the list shows of them, and whether a load is running. */
export type MyBooksState = { full: BookListItem[]; shown: BookListItem[]; isLoading: boolean };

/** What a deletion took out of both lists, so a refused one can be put back. */
export type RemovedBook = { full: Removed<BookListItem> | null; shown: Removed<BookListItem> | null };

export type MyBooksEvent =
  | { type: 'loadStarted' }
  | { type: 'loaded'; books: BookListItem[]; query: string }
  | { type: 'loadEnded' }
  | { type: 'filtered'; query: string }
  | { type: 'removed'; bookId: string }
  | { type: 'restored'; removed: RemovedBook };

export const initialMyBooksState: MyBooksState = { full: [], shown: [], isLoading: true };

const keyOf = (book: BookListItem) => book.id;

/** Deep equality of two loaded lists: every field of every book, order included. */
export const sameBooks = (a: readonly BookListItem[], b: readonly BookListItem[]): boolean => JSON.stringify(a) === JSON.stringify(b);

/** The books whose lower-cased title holds the lower-cased query, in list order; all for an empty query. */
export function booksMatching(books: BookListItem[], query: string): BookListItem[] {
  const needle = query.toLowerCase();
  return needle ? books.filter((book) => (book.title ?? '').toLowerCase().includes(needle)) : books;
}

/** My Books' lists; every change of them goes through here. */
export function myBooksReducer(state: MyBooksState, event: MyBooksEvent): MyBooksState {
  switch (event.type) {
    case 'loadStarted':
      return state.isLoading ? state : { ...state, isLoading: true };
    case 'loaded': {
      // An equal answer keeps the list it equals, so nothing below it draws again.
      const full = sameBooks(state.full, event.books) ? state.full : event.books;
      // The search box keeps its text across loads, and the list keeps agreeing with it.
      return { ...state, full, shown: booksMatching(full, event.query) };
    }
    case 'loadEnded':
      return state.isLoading ? { ...state, isLoading: false } : state;
    case 'filtered':
      return { ...state, shown: booksMatching(state.full, event.query) };
    case 'removed':
      return { ...state, full: removeWithRestore(state.full, event.bookId, keyOf).list, shown: removeWithRestore(state.shown, event.bookId, keyOf).list };
    case 'restored':
      return { ...state, full: restoreRemoved(state.full, event.removed.full, keyOf), shown: restoreRemoved(state.shown, event.removed.shown, keyOf) };
  }
}

/** What deleting this book will take out of the lists. */
export function removalOf(state: MyBooksState, bookId: string): RemovedBook {
  return { full: removeWithRestore(state.full, bookId, keyOf).removed, shown: removeWithRestore(state.shown, bookId, keyOf).removed };
}

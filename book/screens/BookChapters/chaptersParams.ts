import type { BookStackParamList } from '@book/navigation/bookRoutes';

/** The book the screen opens with. */
export type OpenedBook = { bookId: string | null; title: string | null; userId: string | null };

const textOf = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** The book named by the route: a card's `id`, `title` and `user_id`, or the cover steps' `bookId`, `bookTitle` and `userId`. */
export function readChaptersParams(params: BookStackParamList['Chapters']): OpenedBook {
  return {
    bookId: textOf(params?.id) ?? textOf(params?.bookId),
    title: textOf(params?.title) ?? textOf(params?.bookTitle),
    userId: textOf(params?.user_id) ?? textOf(params?.userId),
  };
}

import { ACCEPT_JSON, JSON_HEADERS } from '@commons/http/jsonHeaders';
import { describeError } from '@commons/log/describeError';

import { bookApiClient } from '../bookApiClient';
import { bookServiceUrl } from '../serviceUrls';
import type { BookInput, ChapterEntry, RemoteBook } from './bookRecords';

/** Logs the failure in the service's own words and passes it on, so the screen decides what to show. */
async function logged<T>(line: string, call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    console.error(line, describeError(error));
    throw error;
  }
}

/** The user's books with their chapters, in the service's order. */
export async function fetchBooksOfUser(userId: string): Promise<RemoteBook[]> {
  const answer = await bookApiClient.get<unknown>(bookServiceUrl('/book/'), { params: { user_id: userId, with_chapters: true } });
  if (!Array.isArray(answer.data)) return [];
  // One unreadable entry must not fail the whole list: only records with an id are books.
  return answer.data.filter((entry): entry is RemoteBook => typeof (entry as RemoteBook | null)?.id === 'string' && entry.id !== '');
}

export function fetchBookWithChapters(bookId: string): Promise<RemoteBook> {
  return logged('Failed to fetch book with chapters:', async () => {
    const url = bookServiceUrl('/book/{bookId}', { bookId });
    return (await bookApiClient.get<RemoteBook>(url, { params: { with_chapters: true }, headers: ACCEPT_JSON })).data;
  });
}

/** A 409 answer (another book of the user has the title) rejects as a `ServiceError` with that status. */
export async function postBook({ id, title, user_id: userId }: BookInput): Promise<RemoteBook> {
  const answer = await bookApiClient.post<RemoteBook>(bookServiceUrl('/book/'), { id, title, user_id: userId }, { headers: JSON_HEADERS });
  return answer.data;
}

export function deleteRemoteBook(bookId: string): Promise<unknown> {
  return logged('Failed to delete book:', async () => {
    return (await bookApiClient.delete<unknown>(bookServiceUrl('/book/{bookId}', { bookId }), { headers: ACCEPT_JSON })).data;
  });
}

/** Makes exactly these stories the book's chapters, in this order. */
export function postChapters(bookId: string, chapters: readonly ChapterEntry[]): Promise<unknown> {
  return logged('Failed to batch create chapters:', async () => {
    const body = { book_id: bookId, story_ids: chapters.map((chapter) => chapter.story_id) };
    return (await bookApiClient.post<unknown>(bookServiceUrl('/book/chapters'), body, { headers: JSON_HEADERS })).data;
  });
}

export function deleteAllChapters(bookId: string): Promise<unknown> {
  return logged('Failed to delete chapters:', async () => {
    return (await bookApiClient.delete<unknown>(bookServiceUrl('/book/{bookId}/allChapters', { bookId }), { headers: ACCEPT_JSON })).data;
  });
}

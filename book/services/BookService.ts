import { describeError } from '@commons/log/describeError';

import { deleteBookDir, ensureDirectoryExists } from './books/bookFolders';
import type { BookInput, BookListItem, ChapterEntry, ChapterRow, ChapterSnapshot, RemoteBook } from './books/bookRecords';
import { deleteAllChapters, deleteRemoteBook, fetchBookWithChapters, postBook, postChapters } from './books/booksRemote';
import { loadBookChaptersLocally, saveBookChaptersLocally, SNAPSHOT_MAX_AGE_MS } from './books/chapterSnapshot';
import { queryBooksWithChaptersByUserId } from './books/listBooks';
import * as cover from './cover';

export type { BookChapter, BookInput, BookListItem, ChapterEntry, ChapterRow, ChapterSnapshot, RemoteBook } from './books/bookRecords';
export { addStoryIdsToCache, cleanStoryMapCache, isStoryMapCacheExpired, refreshStoryMapCache } from './books/storyMapCache';
export { compareDesignData, getDiffFields } from './cover';
export type { BookDesign, FieldPosition, ImageUsage } from './cover';

/**
 * The book module's data service: books and their ordered chapters at the book service, the
 * device's chapter snapshot and each book's folder. Service failures reject with the client's
 * `ServiceError`, so the screen decides what the user sees.
 */
export default class BookService {
  /** The user's books for My Books, chapters titled from the story cache; at most two requests. */
  static queryBooksWithChaptersByUserId(userId: string): Promise<BookListItem[]> {
    return queryBooksWithChaptersByUserId(userId);
  }

  static getBookWithChaptersById(bookId: string): Promise<RemoteBook> {
    return fetchBookWithChapters(bookId);
  }

  /** Creates the book (`id` null) or renames it; a title another book of the user holds rejects with status 409. */
  static createOrUpdateBook(book: BookInput): Promise<RemoteBook> {
    return postBook(book);
  }

  /** Deletes the book at the service, then its folder on the device; a failed delete keeps the folder. */
  static async deleteBook(bookId: string): Promise<unknown> {
    const answer = await deleteRemoteBook(bookId);
    // The book is gone at the service: a folder that will not go is left for later, not a failed delete.
    await deleteBookDir(bookId).catch((error: unknown) => console.warn('Could not remove the deleted book’s folder:', describeError(error)));
    return answer;
  }

  /** Makes exactly these chapters the book's, in order; an empty list removes them all. */
  static async batchCreateChapters(bookId: string, chapters: readonly ChapterEntry[] | null | undefined): Promise<unknown> {
    if (!Array.isArray(chapters) || chapters.length === 0) {
      await deleteAllChapters(bookId);
      return undefined;
    }
    return postChapters(bookId, chapters);
  }

  static removeAllChapters(bookId: string): Promise<unknown> {
    return deleteAllChapters(bookId);
  }

  /** Keeps the chapter list just edited, for the list to show until the service has caught up. */
  static saveBookChaptersLocally(bookId: string, chapters: readonly ChapterRow[]): Promise<void> {
    return saveBookChaptersLocally(bookId, chapters);
  }

  /** The chapter snapshot written at most `maxAge` ms ago, else null. */
  static loadBookChaptersLocally(maxAge: number = SNAPSHOT_MAX_AGE_MS): Promise<ChapterSnapshot | null> {
    return loadBookChaptersLocally(maxAge);
  }

  /** Deletes the book's folder and all in it, if there is one. */
  static deleteBookDir(bookId: string): Promise<void> {
    return deleteBookDir(bookId);
  }

  /** `<documents><first>[/<second>]`, created when missing. */
  static ensureDirectoryExists(first: string, second?: string): Promise<string> {
    return ensureDirectoryExists(first, second);
  }

  // The cover design: the device's copy, the draft and the book service's copy.
  static saveBookDesign = cover.saveBookDesign;
  static saveCoverLocally = cover.saveCoverLocally;
  static saveCoverToServer = cover.saveCoverToServer;
  static saveCoverDesignConfigToServer = cover.saveCoverDesignConfigToServer;
  static uploadCoverImagesToServer = cover.uploadCoverImagesToServer;
  static loadBookDesign = cover.loadBookDesign;
  static loadCoverDesignLocally = cover.loadCoverDesignLocally;
  static loadCoverDesignFromServer = cover.loadCoverDesignFromServer;
  static getCoverImageUri = cover.getCoverImageUri;
  static downloadCoverImage = cover.downloadCoverImage;
  static saveBookDesignDraft = cover.saveBookDesignDraft;
  static loadBookDesignDraft = cover.loadBookDesignDraft;
  static deleteBookDesignDraft = cover.deleteBookDesignDraft;
  static copyPictureIntoDraft = cover.copyPictureIntoDraft;
}

import { listingAges, toBookListItem, type BookListItem, type ChapterEntry, type RemoteBook } from './bookRecords';
import { fetchBooksOfUser } from './booksRemote';
import { loadBookChaptersLocally } from './chapterSnapshot';
import { addStoryIdsToCache, cachedStory, isStoryMapCacheEmpty, isStoryMapCacheExpired, refreshStoryMapCache } from './storyMapCache';

const chaptersOf = (book: RemoteBook): ChapterEntry[] => (Array.isArray(book.chapters) ? book.chapters : []);

/** Every chapter's story id, in book and chapter order, each once. */
function storyIdsOf(chapterLists: readonly ChapterEntry[][]): string[] {
  const ids = new Set<string>();
  for (const chapters of chapterLists) for (const { story_id: storyId } of chapters) if (typeof storyId === 'string') ids.add(storyId);
  return [...ids];
}

/**
 * The user's books for My Books, with their chapters' titles and previews from the story cache.
 * A chapter list edited here in the last two minutes stands in for the service's, which may not
 * have caught up yet; its stories are fetched with the others. At most two requests.
 */
export async function queryBooksWithChaptersByUserId(userId: string): Promise<BookListItem[]> {
  // The snapshot is read while the books are on their way; it only counts when there are books.
  const [books, snapshot] = await Promise.all([fetchBooksOfUser(userId), loadBookChaptersLocally()]);
  if (books.length === 0) return [];
  const chapterLists = books.map((book) => (snapshot?.book_id && book.id === snapshot.book_id ? snapshot.chapters : chaptersOf(book)));
  const storyIds = storyIdsOf(chapterLists);
  if (isStoryMapCacheExpired() || isStoryMapCacheEmpty()) await refreshStoryMapCache(storyIds);
  else await addStoryIdsToCache(storyIds);
  const ageOf = listingAges();
  return books.map((book, index) => toBookListItem(book, chapterLists[index], cachedStory, ageOf));
}

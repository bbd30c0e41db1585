import { NAMESPACE_BOOK } from '@commons/i18n/namespaces';
import { diffDays } from '@commons/time/diffDays';
import { formatTimeAgo } from '@commons/time/formatTimeAgo';
import { parseUtcIsoString } from '@commons/time/parseUtcIsoString';

import type { StoryRecord } from '../storyList/StoryService';

/** One chapter as the book service gives it: the story it shows, and whatever else the service sends. */
export type ChapterEntry = { story_id: string; [field: string]: unknown };

/** A book as the book service gives it; times are UTC stamps as `parseUtcIsoString` reads them. */
export type RemoteBook = {
  id: string;
  title: string;
  sub_title: string;
  last_mod_ts: string;
  created_at: string;
  user_id: string;
  chapters?: ChapterEntry[] | null;
};

/** What `createOrUpdateBook` sends; `id` is null for a new book. */
export type BookInput = { id: string | null; title: string; user_id: string };

/** A chapter of a listed book, with its story's title and preview. */
export type BookChapter = ChapterEntry & { title: string; preview: string };

/** A book as My Books shows it. */
export type BookListItem = {
  id: string;
  title: string;
  sub_title: string;
  /** `last_mod_ts` as the service sent it. */
  updated_at: string;
  user_id: string;
  chapters: BookChapter[];
  /** The age of the last change, in the book texts ("3 days"); "" when the service's time does not read. */
  daysAgo: string;
  /** Whole days since the book was made; 0 when the service's time does not read. */
  created_daysAgo: number;
};

/** A chapter row as the Chapters screen keeps it in the snapshot. */
export type ChapterRow = { story_id: string; id?: string; title?: string; preview?: string; [field: string]: unknown };

/** The chapter list last edited on this device, one for the whole device. */
export type ChapterSnapshot = {
  book_id: string;
  chapters: ChapterRow[];
  /** When it was written, in ms since the epoch. */
  saved_at?: number;
};

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

function readTime(value: unknown): Date | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const time = parseUtcIsoString(value);
  return Number.isNaN(time.getTime()) ? null : time;
}

/**
 * The chapter with its story's title and preview from the cache, else its own, else "". The entry
 * is this listing's own, parsed from an answer or the snapshot file just now, so it is filled in
 * place: a list of thousands of chapters is not copied.
 */
function withStoryTexts(entry: ChapterEntry, story: StoryRecord | undefined): BookChapter {
  const chapter = entry as BookChapter;
  chapter.title = textOf(story?.title) || textOf(entry.title);
  chapter.preview = textOf(story?.preview) || textOf(entry.preview);
  return chapter;
}

/** The age of a time in the book texts, or "" for no time. */
export type AgeText = (time: Date | null) => string;

/**
 * The ages of one listing: past a day the text depends on the whole days alone, so a list of
 * hundreds of books translates each count of days once.
 */
export function listingAges(): AgeText {
  const byDays = new Map<number, string>();
  return (time) => {
    if (!time) return '';
    const days = diffDays(time);
    if (days < 1) return formatTimeAgo(time, NAMESPACE_BOOK);
    let text = byDays.get(days);
    if (text === undefined) byDays.set(days, (text = formatTimeAgo(time, NAMESPACE_BOOK)));
    return text;
  };
}

/** The list form of a book whose chapters are given (the service's or the snapshot's), which it fills in. */
export function toBookListItem(
  book: RemoteBook,
  chapters: readonly ChapterEntry[],
  storyOf: (storyId: string) => StoryRecord | undefined,
  ageOf: AgeText,
): BookListItem {
  const created = readTime(book.created_at);
  return {
    id: book.id,
    title: book.title,
    sub_title: book.sub_title,
    updated_at: book.last_mod_ts,
    user_id: book.user_id,
    chapters: chapters.map((entry) => withStoryTexts(entry, storyOf(entry.story_id))),
    daysAgo: ageOf(readTime(book.last_mod_ts)),
    created_daysAgo: created ? diffDays(created) : 0,
  };
}

import type { ChapterEntry, RemoteBook } from '@book/services/BookService';
import type { StoryListEntry } from '@book/services/storyList/StoryService';

/** A chapter as the screen holds it: `id` is its story's id, with the story's title and preview. */
export type Chapter = ChapterEntry & { id: string; title: string; preview: string };

/** A story the picker offers: one of the user's, or a chapter just removed. */
export type AvailableStory = StoryListEntry | Chapter;

export type StoryMap = ReadonlyMap<string, StoryListEntry>;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export const storyMapOf = (stories: readonly StoryListEntry[]): StoryMap => new Map(stories.map((story) => [story.id, story]));

/** The book's chapters in their order, titled from the user's stories ("" for a story the user no longer has). */
export function chaptersOfBook(book: RemoteBook, storyMap: StoryMap): Chapter[] {
  const entries = Array.isArray(book.chapters) ? book.chapters : [];
  return entries.map((entry) => {
    const story = storyMap.get(entry.story_id);
    return { ...entry, title: textOf(story?.title), preview: textOf(story?.preview), id: entry.story_id };
  });
}

/** The user's stories that are not chapters, in the service's order. */
export function availableStories(stories: readonly StoryListEntry[], chapters: readonly Chapter[]): StoryListEntry[] {
  const taken = new Set(chapters.map((chapter) => chapter.story_id));
  return stories.filter((story) => !taken.has(story.id));
}

/** The chapters with the picked stories that are not chapters yet appended in pick order; ids of unknown stories are dropped. */
export function withPickedStories(chapters: readonly Chapter[], pickedIds: readonly string[], storyMap: StoryMap): Chapter[] {
  const taken = new Set(chapters.map((chapter) => chapter.id));
  const added: Chapter[] = [];
  for (const id of pickedIds) {
    const story = storyMap.get(id);
    if (taken.has(id) || !story) continue;
    taken.add(id);
    added.push({ ...story, title: textOf(story.title), preview: textOf(story.preview), story_id: story.id });
  }
  return [...chapters, ...added];
}

/** The chapters without this one, and the one taken out (null when none has the id). */
export function withoutChapter(chapters: readonly Chapter[], chapterId: string): { chapters: Chapter[]; removed: Chapter | null } {
  const removed = chapters.find((chapter) => chapter.id === chapterId) ?? null;
  return { chapters: removed ? chapters.filter((chapter) => chapter !== removed) : [...chapters], removed };
}

import StoryService, { type StoryRecord } from '../storyList/StoryService';

const STORY_MAP_TTL_MS = 300_000;

// One cache for the process, shared by every listing: titles and previews of the chapters' stories.
const storyMapCache = {
  data: new Map<string, StoryRecord>(),
  /** When `data` was last filled whole, in ms; 0 when never or just cleaned. */
  timestamp: 0,
  ttl: STORY_MAP_TTL_MS,
};

/** Replaces the cache with the given stories, fetched in one batch query. */
export async function refreshStoryMapCache(storyIds: readonly string[]): Promise<void> {
  const records = await StoryService.batchQueryStoriesByIds(storyIds);
  storyMapCache.data = new Map(records.map((record) => [record.id, record]));
  storyMapCache.timestamp = Date.now();
}

/** Fetches, in one batch query, the stories the cache lacks; the cache's age stays. */
export async function addStoryIdsToCache(storyIds: readonly string[]): Promise<void> {
  const missing = [...new Set(storyIds)].filter((id) => !storyMapCache.data.has(id));
  if (missing.length === 0) return;
  const records = await StoryService.batchQueryStoriesByIds(missing);
  for (const record of records) storyMapCache.data.set(record.id, record);
}

/** Whether the cache is older than its five minutes; a never-filled or cleaned one always is. */
export function isStoryMapCacheExpired(): boolean {
  return Date.now() - storyMapCache.timestamp > storyMapCache.ttl;
}

/** Empties the cache, so the next listing asks for every story again. */
export function cleanStoryMapCache(): void {
  storyMapCache.data = new Map();
  storyMapCache.timestamp = 0;
}

/** Whether the cache holds no story. */
export function isStoryMapCacheEmpty(): boolean {
  return storyMapCache.data.size === 0;
}

/** The cached record of the story, if any. */
export function cachedStory(storyId: string): StoryRecord | undefined {
  return storyMapCache.data.get(storyId);
}

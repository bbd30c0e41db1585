import { storedLocale } from '@commons/i18n/localeStore';
import { describeError } from '@commons/log/describeError';

import { expectOk } from '../serviceAnswers';
import { fetchEvents, fetchSharedUsers, fetchStories, fetchStory, listingQuery, postDraftRequest, postStory } from './storiesRemote';
import { processStoriesWCover, storiesOf } from './storyCovers';
import { toStoryInfo, toStoryListEntry } from './storySummary';
import type { RemoteStory, StoryInfo, StoryInput, StoryListEntry, StorySummary, TimelineEvent } from './storyTypes';

/** The user's stories in the short form. */
export async function queryStoriesByUserId(userId: string): Promise<StoryListEntry[]> {
  return storiesOf((await fetchStories({ user_id: userId })).data).map(toStoryListEntry);
}

/** The user's own stories (`isAuthor`) or those shared with them, as summaries with their covers. */
export async function queryStoriesWCoverByUserId(userId: string, isAuthor = true): Promise<StorySummary[]> {
  return processStoriesWCover(storiesOf((await fetchStories(listingQuery(userId, isAuthor))).data));
}

/** One story as a summary with its cover; null when the service answers none. */
export async function queryStoryWCoverById(storyId: string): Promise<StorySummary | null> {
  const [summary] = await processStoriesWCover(storiesOf([(await fetchStory(storyId, { withCover: true, basic: false })).data]));
  return summary ?? null;
}

/** The story's basic information; null when the answer is empty or the request fails. */
export async function getStoryInfoById(storyId: string, isBasic = true): Promise<StoryInfo | null> {
  try {
    const [story] = storiesOf([(await fetchStory(storyId, { withCover: false, basic: isBasic })).data]);
    return story ? toStoryInfo(story, await storedLocale()) : null;
  } catch (error) {
    console.error('Error fetching story info:', describeError(error));
    return null;
  }
}

/** Creates the story (no `id`) or renames it, in the user's stored locale; the stored story. */
export async function createOrUpdateStory(story: StoryInput): Promise<RemoteStory> {
  try {
    return (await postStory<RemoteStory>({ ...story, locale: await storedLocale() })).data;
  } catch (error) {
    console.error('Error creating or updating story:', describeError(error));
    throw error;
  }
}

const eventsOf = (data: unknown): TimelineEvent[] => (Array.isArray(data) ? (data as TimelineEvent[]) : []);

/** The life events found in the story. */
export async function queryEventsByStory(storyId: string, userId: string): Promise<TimelineEvent[]> {
  return eventsOf((await fetchEvents(storyId, userId)).data);
}

/** The life events of every story the user can read. */
export async function queryEventsByUser(userId: string): Promise<TimelineEvent[]> {
  return eventsOf((await fetchEvents('*', userId)).data);
}

/** Asks the service to build a draft from the selection it holds; progress comes on the socket. */
export async function buildDraft(storyId: string): Promise<unknown> {
  return expectOk(await postDraftRequest(storyId), 'Error generating a draft:');
}

export async function getSharedUsers(storyId: string): Promise<unknown> {
  return expectOk(await fetchSharedUsers(storyId), 'Error fetching shared users:');
}
